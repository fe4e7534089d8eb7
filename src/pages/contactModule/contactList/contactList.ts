import { notEmpty, validPhone, type RuleTable } from '@/common/utils/validate'

// The member's contacts: the list and the form replace each other, the codes that gate their actions, and
// the form's rules.

export const CONTACT_LIST_PATH = '/pages/contactModule/contactList/contactList'
export const CONTACT_FORM_PATH = '/pages/contactModule/contactAdd/contactAdd'

export const CONTACT_CODES = {
  /** "添加联系人" on the list, "确认添加" on the form */
  add: 'LWA05121607338684668',
  /** "修改" on a tapped contact, "确认修改" on the form */
  change: 'LWA05121607338684310',
  /** "删除" on a tapped contact */
  delete: 'LWA05121607338685317',
} as const

export type ContactAction = '修改' | '删除'

/** The sheet a tapped contact offers, by the codes held; none opens no sheet. */
export function contactActions(holds: (code: string) => boolean): ContactAction[] {
  const actions: ContactAction[] = []
  if (holds(CONTACT_CODES.change)) actions.push('修改')
  if (holds(CONTACT_CODES.delete)) actions.push('删除')
  return actions
}

/** The form's route query: "update" with the contact's values, anything else adds one. */
export type ContactQuery = { ps: string; id: number | string; contactName: string; contactPhone: string }

export interface ContactForm {
  contactName: string
  contactPhone: string
  smsCode: string
}

export const CONTACT_RULES: RuleTable<keyof ContactForm> = {
  contactName: [{ rule: notEmpty, msg: '请填写联系人姓名' }],
  contactPhone: [{ rule: validPhone, msg: '请填写联系人电话' }],
  smsCode: [{ rule: notEmpty, msg: '请填写短信验证码' }],
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The form as it opens: a change starts from the query's name and number; the code always starts empty. */
export function startForm(query: Partial<ContactQuery>): ContactForm {
  const updating = query.ps === 'update'
  return {
    contactName: updating ? text(query.contactName) : '',
    contactPhone: updating ? text(query.contactPhone) : '',
    smsCode: '',
  }
}

/** The existence test asks about other contacts than the one changed: its own id, or "" for a new one. */
export const checkExistBody = (query: Partial<ContactQuery>, contactPhone: string): Record<string, unknown> => ({
  id: query.ps === 'update' ? text(query.id) : '',
  contactPhone,
})
