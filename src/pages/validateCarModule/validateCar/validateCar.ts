import { showModal, showToast } from '@/platform'
import type { UploadedFile } from '@/api/common'
import { logisticsOrderReviewCargo } from '@/api/logisticsShipper'
import { buyerOrdersReviewCargo } from '@/api/trade'
import { pageSubmits } from '@/common/utils/pageSubmits'

// The inspection of delivered cars: of a goods order by its buyer, or of a transport order by its shipper.

export type ReviewCargoStatus = 'AGREED' | 'REFUSED'

export const VALIDATE_ITEMS: { name: string; value: ReviewCargoStatus }[] = [
  { name: '同意', value: 'AGREED' },
  { name: '拒绝', value: 'REFUSED' },
]

export const NOTE_MAX_LENGTH = 100
const BACK_AFTER_MS = 1000

/** The route query: `ps` "buyer" with the goods order's `orderSn`, or "logistics" with the transport order's `logisticsSn`. */
export interface InspectionQuery {
  ps?: string
  orderSn?: string
  logisticsSn?: string
}

export interface InspectionEntry {
  reviewCargoStatus: ReviewCargoStatus
  /** sent as typed, with either status */
  reviewCargoNote: string
}

/** The photos as the server keeps them: in upload order, each with its position. */
export const photosText = (files: Pick<UploadedFile, 'url'>[]): string =>
  JSON.stringify(files.map((file, sort) => ({ imageUrl: file.url, sort })))

/** The call that records the inspection, by the kind of order; none for any other `ps`. */
export function inspectionCall(query: InspectionQuery, entry: InspectionEntry, files: Pick<UploadedFile, 'url'>[]): (() => Promise<unknown>) | undefined {
  const record = { ...entry, reviewCargoImageStr: photosText(files) }
  if (query.ps === 'buyer') return () => buyerOrdersReviewCargo({ orderSn: query.orderSn ?? '', ...record })
  if (query.ps === 'logistics') return () => logisticsOrderReviewCargo({ sn: query.logisticsSn ?? '', ...record })
  return undefined
}

/**
 * The page's submit. Without photos it asks first ("取消验车" when the member declines); then it sends under
 * "提交中..." and goes back 1000 ms after "提交成功". From the tap until the page has left, taps send nothing.
 */
export function inspectionSubmit(query: InspectionQuery): (entry: InspectionEntry, files: Pick<UploadedFile, 'url'>[]) => Promise<void> {
  const submits = pageSubmits()
  // from the question on: the task helper alone would let a tap ask again while the first still asks
  let busy = false
  return async (entry, files) => {
    if (busy || submits.leaving) return
    busy = true
    try {
      if (files.length === 0 && !(await withoutPhotos())) return
      const send = inspectionCall(query, entry, files)
      if (send) await submits.leaveAfter({ loading: '提交中...', done: '提交成功' }, send, BACK_AFTER_MS)
    } finally {
      busy = false
    }
  }
}

async function withoutPhotos(): Promise<boolean> {
  const { confirm } = await showModal({ content: '确定不上传验车图片吗?' })
  if (!confirm) showToast({ title: '取消验车', icon: 'none' })
  return confirm
}
