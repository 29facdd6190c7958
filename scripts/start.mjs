// `npm start`: the app and the stand-in mall server on one origin. The
// address comes first, then Vite's own messages.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true'
const { createServer } = await import('vite')

const port = Number(process.env.PORT || 5173)
const host = process.env.HOST || '127.0.0.1'
const server = await createServer({ server: { host, port, strictPort: false }, logLevel: 'warn' })
await server.listen()
const url = server.resolvedUrls?.local?.[0] ?? `http://${host}:${port}/`
console.log(`Pelquor商城: ${url}`)
console.log(`  即时消息连接 ${new URL('im', url.replace(/^http/, 'ws'))}`)
console.log(`  演示账号 13800138000 / pelquor123，短信验证码 1234（六位输入框用 123456）`)
console.log('  Ctrl+C 停止')
