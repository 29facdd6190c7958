import { describe, expect, it, onTestFinished } from 'vitest'
import { createHarness } from '../harness'
import { uploadFiles, uploadMessage } from '../../src/common/upload'

describe('two-step upload', () => {
  it('asks once where files go, then sends every file as "file" with no fields for local storage', async () => {
    const h = await createHarness({ signIn: true })
    const got: string[] = []
    let done = 0
    uploadFiles(h.$api, ['_doc/a.png', '_doc/b.png'], { success: (u) => got.push(u), complete: () => done++ })
    await h.settle()
    expect(h.requests().filter((r) => r.path === '/quavishop/common/uploadData')).toHaveLength(1)
    expect(h.platform.log.uploads.map((u) => [u.name, u.formData])).toEqual([['file', undefined], ['file', undefined]])
    expect(got.sort()).toEqual(['/upload/a.png', '/upload/b.png'])
    expect(done).toBe(1)
  })

  it('sends the outside store its form fields', async () => {
    const h = await createHarness({ signIn: true })
    const { replaceRoute } = await import('../../server/core')
    onTestFinished(replaceRoute('/quavishop/common/uploadData', () => ({ uploadurl: 'https://oss.example.com/bucket', storage: 'oss', multipart: { policy: 'p1', signature: 's1' } })))
    uploadFiles(h.$api, ['_doc/a.png'], { success: () => {} })
    await h.settle()
    expect(h.platform.log.uploads[0]).toMatchObject({ url: 'https://oss.example.com/bucket', formData: { policy: 'p1', signature: 's1' }, headers: {} })
  })

  it('reads the message of a failed upload from its raw answer text', () => {
    expect(uploadMessage({ data: '{"code":0,"msg":"文件过大"}' })).toBe('文件过大')
    expect(uploadMessage({ data: '<html>' })).toBe('上传失败')
    expect(uploadMessage({ data: { msg: '网络错误' } })).toBe('网络错误')
  })

  it('ends at once for no files', async () => {
    const h = await createHarness()
    let done = false
    uploadFiles(h.$api, [], { success: () => {}, complete: () => (done = true) })
    expect(done).toBe(true)
    expect(h.requests()).toEqual([])
  })
})
