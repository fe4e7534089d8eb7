import { uploadFiles } from '@/api/common'
import { CaUserType } from '@/common/utils/enums'
import { flowRouter } from '@/common/utils/navigation'
import { runTask } from '@/common/utils/task'
import { oneAtATime, pickOne } from '@/components/common/pickedPicture'
import { hideLoading, showModal, showToast } from '@/platform'
import { atCenterActions, caAuthActions, caAuthGetters, userActions } from '@/store/appStore'
import { realNameLine } from './realNameLine'

// What the member's own centres (the Mine tab and the two-role centre) do alike: the head picture, the
// e-signature entry and the real-name entry.

export const REAL_NAME_CHECKLIST_PATH = '/pages/attestaModule/enterprise/materialsShows/materialsShows'

const FACE_CHANGE = {}

/**
 * Picks one picture and makes it the member's face, then reads the member again so the header shows it. The
 * upload runs under a loading that leaves the page tappable; picking nothing shows nothing. Resolves whether
 * the face changed; a tap while one runs does nothing.
 */
export const selectHeadImg = oneAtATime(async (): Promise<boolean> => {
  const picked = await pickOne()
  if (!picked) return false
  const saved = await runTask(FACE_CHANGE, { loading: '上传中', mask: false }, async () => {
    let url: string
    try {
      url = (await uploadFiles({ filePath: picked.localUrl, file: picked.file })).url
    } catch (error) {
      // the uploader does not go through the request layer, so nothing has told the member yet
      showToast({ title: '上传失败', icon: 'none' })
      throw error
    }
    await userActions.UpdateUserHead(url)
    await userActions.GetUserInfo()
  })
  URL.revokeObjectURL(picked.localUrl)
  return saved.ok
})

/**
 * The e-signature entry. While the verification is not agreed the check leads the member on by itself; once it
 * is, the member may start a new one.
 */
export async function authentication(): Promise<void> {
  try {
    await caAuthActions.CheckCaAuthStatus()
  } catch {
    // cancelled, or the status read failed and has been told
    return
  }
  const { confirm } = await showModal({ content: 'CA认证已通过,是否重新发起认证?' })
  // the new verification goes on by its own sheet and pages; the entry has nothing to wait for
  if (confirm) void caAuthActions.JupmCaAuth()
}

/** The enterprise verification of the wallet; a member verified in person for e-signing cannot take it. */
export async function openAccount(): Promise<void> {
  if (caAuthGetters.currentAuthType === CaUserType.person.value) {
    hideLoading()
    await showModal({ content: '已完成个人电子签章认证，无法进行企业实名认证', showCancel: false })
    return
  }
  await flowRouter().push({ path: REAL_NAME_CHECKLIST_PATH, query: { authType: 'ATCENTER', type: 'ENTERPRISE' } })
}

const REFRESHING = {}

/** Reads the account-opening status again; the entries follow the store. */
export async function refreshAtCenterStatus(): Promise<void> {
  await runTask(REFRESHING, { loading: '刷新中...' }, () => atCenterActions.GetAtCenterStatus())
}

/** A tap on the real-name entry, by the account-opening status; a status of no row does nothing. */
export async function clickAtCenter(walletStatus: string): Promise<void> {
  const tap = realNameLine(walletStatus)?.tap
  if (tap === 'openAccount') await openAccount()
  else if (tap === 'refresh') await refreshAtCenterStatus()
}
