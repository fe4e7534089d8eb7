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
