import { fail, json, ok } from '../core/reply'
import { defineFamily } from '../core/types'

interface Region {
  id: number
  parentId: number
  localName: string
}

interface PlatformInfo {
  customerServiceHotline: string
}

/** Common things of the base service: the uploader, the region tree, the hotline. */
export default defineFamily({
  routes: [
    {
      method: 'POST',
      path: 'base/uploaders',
      bare: true,
      handle(call, sandbox) {
        const file = call.files.find((f) => f.field === 'file')
        // the uploader's answer is the stored file itself, not an envelope
        if (!file) return json({ code: '0005', message: '缺少上传文件' }, 400)
        const name = file.name || 'file'
        const stored = sandbox.storeFile({
          name,
          contentType: file.contentType,
          bytes: file.bytes,
          scene: call.data.scene ?? '',
        })
        return json({ ...stored, name, size: file.bytes.length, contentType: file.contentType, scene: call.data.scene })
      },
    },
    {
      method: 'GET',
      path: 'base/regions/list',
      handle(call, sandbox) {
        const parentId = Number(call.data.parentId)
        if (!Number.isInteger(parentId)) return fail('0005', '请求错误, 请查看携带的参数!')
        const regionList = sandbox.table<Region[]>('regions').filter((r) => r.parentId === parentId)
        return ok({ regionList })
      },
    },
    {
      method: 'GET',
      path: 'base/pages/app/query/customerServiceHotline',
      handle(_call, sandbox) {
        const { customerServiceHotline } = sandbox.table<PlatformInfo>('platform')
        // this answer's data is JSON text, not a record
        return ok(JSON.stringify({ customerServiceHotline }))
      },
    },
  ],
})
