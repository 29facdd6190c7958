/*
 * Runs the two-step upload against a harness: one request asks where files go, then each file is
 * sent to the address that came back. The calls report through callbacks, so a case starts the
 * upload, lets the harness settle and only then reads the recorded requests, uploads and events.
 * The failure cases share one body and differ in a function that breaks the harness between its
 * creation and the upload. The text read out of a failed answer is checked both on its own and
 * through those failures.
 */
import { describe, expect, it, onTestFinished } from 'vitest'
import { createHarness, type Harness } from '../harness'
import { replaceRoute } from '../../server/core'
import { uploadFiles, uploadMessage, type UploadFailure } from '../../src/common/upload'

describe('two-step upload', () => {
  it('asks once where files go, then sends every file as "file" with no fields for local storage', async () => {
    const h = await createHarness({ signIn: true })
    const got: string[] = []
    let done = 0
    uploadFiles(h.$api, ['_doc/a.png', '_doc/b.png'], { success: (u) => got.push(u), complete: () => done++ })
    await h.settle()
    expect(h.requests().filter((r) => r.path === '/quavishop/common/uploadData')).toHaveLength(1)
    expect(h.platform.log.uploads.map((u) => [u.name, u.formData])).toEqual([
      ['file', undefined],
      ['file', undefined],
    ])
    // Sorted because the case does not fix which of the two files succeeds first.
    expect(got.sort()).toEqual(['/upload/a.png', '/upload/b.png'])
    expect(done).toBe(1)
  })

  it('sends the outside store its form fields', async () => {
    const h = await createHarness({ signIn: true })
    const { replaceRoute } = await import('../../server/core')
    // The route is replaced at once; only the function that replaceRoute returns is kept to run
    // when the test ends, even when an expectation fails.
    onTestFinished(
      replaceRoute('/quavishop/common/uploadData', () => ({
        uploadurl: 'https://oss.example.com/bucket',
        storage: 'oss',
        multipart: { policy: 'p1', signature: 's1' },
      })),
    )
    uploadFiles(h.$api, ['_doc/a.png'], { success: () => {} })
    await h.settle()
    expect(h.platform.log.uploads[0]).toMatchObject({ url: 'https://oss.example.com/bucket', formData: { policy: 'p1', signature: 's1' }, headers: {} })
  })

  it('reads the message of a failed upload from its raw answer text', () => {
    expect(uploadMessage({ data: '{"code":0,"msg":"文件过大"}' })).toBe('文件过大')
    // Text that does not parse as JSON gives the general message, while an answer already held as
    // an object is read directly, as in the next case.
    expect(uploadMessage({ data: '<html>' })).toBe('上传失败')
    expect(uploadMessage({ data: { msg: '网络错误' } })).toBe('网络错误')
  })

  // every way a run can fail: `complete` runs once and last, `fail` gets a record with the text in `msg`
  type Breakage = (h: Harness) => void
  // Answers with status 200 whatever the text, so a failure can only come from reading the body.
  // It still logs the request, because it takes the place of the upload that would have done so.
  const uploadAnswers = (h: Harness, data: string) => {
    h.platform.files.upload = (req) => {
      h.platform.log.uploads.push(req)
      return Promise.resolve({ statusCode: 200, data })
    }
  }
  it.each([
    ['the first request is refused', (h) => h.fault('/quavishop/common/uploadData', { kind: 'refuse', msg: '上传未开启' }), '上传未开启'],
    ['the first request gets no answer', (h) => h.fault('/quavishop/common/uploadData', { kind: 'noAnswer' }), '请求异常,请稍后重试'],
    [
      'the first request names no upload address',
      () => {
        // onTestFinished works only inside a running test, which holds here because the row's
        // function is called from the test body and not while the table is built.
        onTestFinished(replaceRoute('/quavishop/common/uploadData', () => ({ uploadurl: '' })))
      },
      '上传地址无效',
    ],
    ['the media store refuses the file', (h) => h.transport.uploadRefusals.set('a.png', '文件过大'), '文件过大'],
    ['the media store answers no JSON', (h) => uploadAnswers(h, '<html>502</html>'), '上传失败'],
    ['the media store answers no stored address', (h) => uploadAnswers(h, JSON.stringify({ code: 1, msg: 'ok', data: { nothing: 1 } })), '上传失败'],
    [
      'the upload gets no answer',
      (h) => {
        // The rejection carries its own errMsg, yet the expected text is the general one, so this
        // platform wording must not reach the record.
        h.platform.files.upload = () => Promise.reject({ errMsg: 'uploadFile:fail timeout' })
      },
      '请求异常,请稍后重试',
    ],
  ] as [string, Breakage, string][])('when %s: fail once with a record, then complete', async (_name, breakIt, msg) => {
    const h = await createHarness({ signIn: true })
    breakIt(h)
    const events: string[] = []
    const failures: UploadFailure[] = []
    uploadFiles(h.$api, ['_doc/a.png'], {
      success: () => events.push('success'),
      fail: (res) => {
        failures.push(res)
        events.push('fail')
      },
      complete: () => events.push('complete'),
    })
    await h.settle()
    // Comparing the whole list also rules out a success, a second failure and a completion that
    // comes before the failure.
    expect(events).toEqual(['fail', 'complete'])
    expect(failures[0].data).toMatchObject({ msg })
    expect(uploadMessage(failures[0])).toBe(msg)
  })

  it('ends at once for no files', async () => {
    const h = await createHarness()
    let done = false
    uploadFiles(h.$api, [], { success: () => {}, complete: () => (done = true) })
    // Read without settling: with an empty list, complete has to run before uploadFiles returns,
    // and no address is asked for.
    expect(done).toBe(true)
    expect(h.requests()).toEqual([])
  })
})
