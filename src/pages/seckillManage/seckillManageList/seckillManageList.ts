import {
  sellerCancelSeckill,
  sellerDelSeckill,
  sellerPublishSeckillApply,
  sellerSubmitSeckillApply,
  type SeckillApplyDO,
} from '@/api/seckillApply'
import type { ApiData, ApiResponse } from '@/api/request'
import { isEmpty } from '@/common/utils'
import { seckillStatusEnum } from '@/common/utils/statusEnums'
import type { SeckillMode } from '../addSeckill/addSeckill'

// The seven status tabs of the flash-sale list: what each asks for, the action its cards offer and the
// mode a card opens the form in. Actions run at once, without a dialog.

export const ADD_SECKILL_PATH = '/pages/seckillManage/addSeckill/addSeckill'

export interface SeckillAction {
  text: string
  loading: string
  done: string
  /** drawn in the accent colour */
  accent?: boolean
  call: (data: ApiData) => Promise<ApiResponse<unknown>>
}

export interface SeckillTab {
  key: 'saved' | 'underway' | 'underReview' | 'notStart' | 'finished' | 'notPass' | 'canceled'
  label: string
  status: string
  /** the mode a card opens the form in */
  ps: Exclude<SeckillMode, 'add'>
  /** the chip of a row, if the tab has one */
  action?: (row: Pick<SeckillApplyDO, 'homePage'>) => SeckillAction
}

const SUBMIT: SeckillAction = { text: '提交申请', loading: '提交中...', done: '提交成功', call: sellerSubmitSeckillApply }
const PUBLISH: SeckillAction = { text: '发布', loading: '发布中...', done: '发布成功', accent: true, call: sellerPublishSeckillApply }
const END: SeckillAction = { text: '结束', loading: '结束中...', done: '结束成功', call: sellerCancelSeckill }
const DELETE: SeckillAction = { text: '删除', loading: '删除中...', done: '删除成功', call: sellerDelSeckill }

const status = seckillStatusEnum

export const SECKILL_TABS: readonly SeckillTab[] = [
  { key: 'saved', label: '已保存', status: status.save.value, ps: 'update', action: (row) => (Number(row.homePage) === 1 ? SUBMIT : PUBLISH) },
  { key: 'underway', label: '进行中', status: status.underway.value, ps: 'view', action: () => END },
  { key: 'underReview', label: '审核中', status: status.awaitRevien.value, ps: 'update' },
  { key: 'notStart', label: '未开始', status: status.notStart.value, ps: 'update', action: () => DELETE },
  { key: 'finished', label: '已结束', status: status.end.value, ps: 'view', action: () => DELETE },
  { key: 'notPass', label: '未通过', status: status.revienReject.value, ps: 'update', action: () => DELETE },
  { key: 'canceled', label: '已取消', status: status.cancel.value, ps: 'view', action: () => DELETE },
]

/** A card's text for a value the server may leave out. */
export const orDash = (value: unknown): string => (isEmpty(value) ? '--' : String(value))
