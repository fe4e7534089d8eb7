import type { UploadedFile } from '@/api/common'
import { notEmpty, validNumber, type RuleTable } from '@/common/utils/validate'

/** The fields of an offline contract, as typed. */
export interface ContractFields {
  contractNo: string
  contractName: string
  /** the full date the calendar reports, "YYYY-MM-DD" */
  contractDate: string
  /** yuan */
  contractAmount: string
}

export interface ContractFileItem {
  fileName: string
  fileUrl: string
  sort: number
}

/** An offline (paper) contract: its photos and its particulars. */
export interface ContractInfo extends ContractFields {
  contractFileList: ContractFileItem[]
}

/** Checked in this order: the date first. */
export const CONTRACT_RULES: RuleTable<keyof ContractFields> = {
  contractDate: [{ rule: notEmpty, msg: '请选择合同日期' }],
  contractName: [{ rule: notEmpty, msg: '请填写合同名称' }],
  contractNo: [{ rule: notEmpty, msg: '请填写合同编号' }],
  contractAmount: [{ rule: validNumber, msg: '请填写合同金额' }],
}

export function contractInfoOf(files: UploadedFile[], fields: ContractFields): ContractInfo {
  return {
    contractFileList: files.map((file, sort) => ({ fileName: String(file.name ?? ''), fileUrl: file.url, sort })),
    contractNo: fields.contractNo,
    contractName: fields.contractName,
    contractDate: fields.contractDate,
    contractAmount: fields.contractAmount,
  }
}

const LUNAR_DAYS = ['初', '十', '廿', '三']
const DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

function lunarDayName(day: number): string {
  if (day === 10) return '初十'
  if (day === 20) return '二十'
  if (day === 30) return '三十'
  return `${LUNAR_DAYS[Math.floor(day / 10)]}${DIGITS[day % 10]}`
}

const lunarFormat = (() => {
  try {
    return new Intl.DateTimeFormat('zh-CN-u-ca-chinese', { month: 'long', day: 'numeric' })
  } catch {
    return null
  }
})()

/** The lunar day shown under a calendar day: the month's name on its first day; empty where unknown. */
export function lunarText(date: Date): string {
  const parts = lunarFormat?.formatToParts(date)
  const day = Number(parts?.find((p) => p.type === 'day')?.value)
  if (!parts || !Number.isInteger(day) || day < 1 || day > 30) return ''
  return day === 1 ? (parts.find((p) => p.type === 'month')?.value ?? '') : lunarDayName(day)
}
