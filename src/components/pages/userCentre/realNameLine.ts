import { atCenterStatusEnum } from '@/common/utils/enums'

// The wallet's real-name line of the member's own centres: what it says for each account-opening status and
// what a tap on it does.

export type RealNameTap = 'openAccount' | 'refresh' | 'none'

export interface RealNameLine {
  passed: boolean
  text: string
  tap: RealNameTap
}

const REAL_NAME_LINES: Record<string, RealNameLine> = {
  [atCenterStatusEnum.created.value]: { passed: false, text: '您尚未实名认证，请先完成认证', tap: 'openAccount' },
  [atCenterStatusEnum.failure.value]: { passed: false, text: '您实名认证未通过，点击修改重新提交', tap: 'openAccount' },
  [atCenterStatusEnum.processing.value]: { passed: false, text: '实名认证审核中,请等待!', tap: 'refresh' },
  [atCenterStatusEnum.success.value]: { passed: true, text: '您的实名认证已通过', tap: 'none' },
}

/** The wallet's real-name line; none for a status of no row. */
export const realNameLine = (walletStatus: string): RealNameLine | null =>
  Object.hasOwn(REAL_NAME_LINES, walletStatus) ? REAL_NAME_LINES[walletStatus] : null
