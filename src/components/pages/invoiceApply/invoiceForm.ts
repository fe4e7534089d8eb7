import { isEmpty } from '@/common/utils'
import { accountTypeEnum, receiptTypeEnum } from '@/common/utils/enums'
import { validEmail, validPhone } from '@/common/utils/validate'

/** The invoice request as the form fills it; every field is text. */
export interface ReceiptHistory {
  receiptContent: string
  receiptType: string
  receiptTitleType: string
  receiptTitle: string
  taxNo: string
  bankName: string
  bankAccount: string
  regAddr: string
  regTel: string
  memberMobile: string
  memberEmail: string
}

export interface ChoiceItem {
  value: string
  name: string
}

/** The invoice types, in table order. */
export function receiptTypes(): ChoiceItem[] {
  return receiptTypeEnum.getReceiptTypeList().map(({ value, name }) => ({ value, name }))
}

/** The title types: the account types offered under their upper-case aliases; the shared table keeps its own values. */
export function titleTypes(): ChoiceItem[] {
  return accountTypeEnum.getList().map(({ alias, name }) => ({ value: alias, name }))
}

export function newReceipt(): ReceiptHistory {
  return {
    receiptContent: '商品明细',
    receiptType: receiptTypes()[0].value,
    receiptTitleType: titleTypes()[0].value,
    receiptTitle: '',
    taxNo: '',
    bankName: '',
    bankAccount: '',
    regAddr: '',
    regTel: '',
    memberMobile: '',
    memberEmail: '',
  }
}

/** What is wrong with the receiver's contact data, or null when the request may go. */
export function receiverProblem(form: Pick<ReceiptHistory, 'memberMobile' | 'memberEmail'>): string | null {
  if (isEmpty(form.memberMobile) && isEmpty(form.memberEmail)) return '请填写收票人手机号或邮箱'
  if (!validPhone(form.memberMobile)) return '请填写正确的手机号'
  if (!validEmail(form.memberEmail)) return '请填写正确的邮箱'
  return null
}
