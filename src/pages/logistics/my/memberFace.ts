import { uploadFiles } from '@/api/common'
import { runTask } from '@/common/utils/task'
import { oneAtATime, pickOne, uploadPicked } from '@/components/common/pickedPicture'
import { userActions } from '@/store/appStore'

// The carrier's head picture, changed from the centre and from the qualification form alike: the picked
// picture is uploaded and becomes the member's face, and the member is read again so that every screen shows it.

const FACE_CHANGE = {}

/**
 * Picks one picture, uploads it and saves it as the member's face. Resolves the stored address, or null when
 * the member picked nothing or a step failed (the member has been told). A tap while one runs does nothing.
 */
export const changeMemberFace = oneAtATime(async (): Promise<string | null> => {
  const picked = await pickOne()
  if (!picked) return null
  const uploaded = await uploadPicked(uploadFiles, picked)
  URL.revokeObjectURL(picked.localUrl)
  if (!uploaded) return null
  const saved = await runTask(FACE_CHANGE, { loading: '上传中...' }, async () => {
    await userActions.UpdateUserHead(uploaded.url)
    await userActions.GetUserInfo()
  })
  return saved.ok ? uploaded.url : null
})
