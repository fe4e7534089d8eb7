/*
 * Checks how an upload is sent and how its answer becomes a result or a rejection. A fake platform
 * adapter records the upload and gives a canned answer, while the session kit supplies stored
 * session values and collects toasts and other requests. Both logs start afresh before each test,
 * and a test has to install its answer before it calls uploadFiles.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setUploadAdapter, storage, type UploadRequest } from '@/platform'
import { setupSession } from '@/common/testing/sessionTestKit'
import { uploadFiles } from './common'
import { BASE_URL } from './request'

let uploads: UploadRequest[]
let kit: ReturnType<typeof setupSession>

/**
 * Passing a function lets a case throw inside the async adapter, which turns the throw into a
 * rejected upload.
 */
function uploadAnswers(data: string | (() => never)) {
  setUploadAdapter(async (request) => {
    uploads.push(request)
    if (typeof data === 'function') return data()
    return { statusCode: 200, data }
  })
}

beforeEach(() => {
  kit = setupSession()
  uploads = []
})

describe('uploadFiles', () => {
  it('posts the file with scene "goods" to the bare uploader address, with the stored session', async () => {
    kit.signIn(10 * 86_400_000) // long expired: the uploader checks no token
    uploadAnswers('{"url":"http://files/1.png","id":9,"name":"1.png"}')
    await expect(uploadFiles({ filePath: 'blob:1' })).resolves.toEqual({ url: 'http://files/1.png', id: 9, name: '1.png' })
    expect(uploads[0]).toMatchObject({
      url: `${BASE_URL.getBaseUrl()}lotwise-base-web/uploaders`,
      filePath: 'blob:1',
      name: 'file',
      formData: { scene: 'goods' },
      header: { Authorization: 'access-1', uuid: 'uuid-1' },
    })
    expect(kit.sent).toEqual([])
    expect(storage.get('accessToken')).toBe('access-1')
  })

  it('sends no empty session headers when none is stored', async () => {
    uploadAnswers('{"url":"u"}')
    await uploadFiles({ filePath: 'blob:1' })
    expect(uploads[0].header).toEqual({})
  })

  // The first two bodies parse but fail the url check; the last two, the empty text included, make
  // JSON.parse throw. Both paths end in the same message.
  it.each([
    ['an answer without url', '{"code":"5000","message":"存储失败"}'],
    ['an answer with an empty url', '{"url":""}'],
    ['an answer that is not JSON', '<html>502</html>'],
    ['an empty answer', ''],
  ])('rejects %s with a message, showing nothing', async (_case, data) => {
    uploadAnswers(data)
    await expect(uploadFiles({ filePath: 'blob:1' })).rejects.toMatchObject({ message: '上传失败' })
    expect(kit.toasts).toEqual([])
  })

  it('passes the platform failure on', async () => {
    uploadAnswers(() => {
      throw { errMsg: 'uploadFile:fail timeout' }
    })
    // uploadFiles does not catch around the platform call, so the object arrives unchanged,
    // without the added message.
    await expect(uploadFiles({ filePath: 'blob:1' })).rejects.toEqual({ errMsg: 'uploadFile:fail timeout' })
  })
})
