// Pictures of the stand-in's media store, drawn on request as SVG: a colour
// from the path and a short label, so every sample goods, shop, avatar and
// banner has a picture of its own without outside addresses.

const palette = ['#ee0a24', '#ff976a', '#07c160', '#1989fa', '#7232dd', '#ffa51f', '#00b8a9', '#f15b6c', '#6c5ce7', '#e17055']

const labels: Record<string, string> = {
  goods: '商品',
  shop: '店铺',
  avatar: '头像',
  advert: '广告',
  category: '分类',
  banner: '活动',
  article: '资讯',
  comment: '晒图',
  upload: '图片',
}

function hash(s: string): number {
  let h = 0
  for (let i = 0; i < s.length; i++) h = (h * 31 + s.charCodeAt(i)) >>> 0
  return h
}

function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!)
}

export function renderPicture(path: string): string {
  const clean = path.split('?')[0]
  const parts = clean.split('/').filter(Boolean)
  const kind = parts[0] ?? 'upload'
  const name = (parts[parts.length - 1] ?? '').replace(/\.[a-z]+$/i, '')
  const h = hash(clean)
  const c1 = palette[h % palette.length]
  const c2 = palette[(h >> 4) % palette.length]
  const wide = kind === 'advert' || kind === 'banner' || name.startsWith('banner')
  const w = wide ? 750 : 400
  const hgt = wide ? 300 : 400
  const label = escapeXml(`${labels[kind] ?? '图片'} ${name}`)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${hgt}" viewBox="0 0 ${w} ${hgt}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>` +
    `<circle cx="${w * 0.78}" cy="${hgt * 0.25}" r="${hgt * 0.18}" fill="#ffffff" opacity="0.18"/>` +
    `<text x="50%" y="54%" font-size="${wide ? 44 : 36}" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${label}</text></svg>`
}
