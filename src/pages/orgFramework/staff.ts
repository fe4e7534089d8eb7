import { isEmpty } from '@/common/utils'
import { validPhone } from '@/common/utils/validate'
import type { ChartNode } from './orgChart'

// The staff page: which department it shows, what its form starts with, and its questions.

export type StaffMode = 'add' | 'edit'

export interface StaffStart {
  /** the sn of the department the staff member joins or is in; the staff calls send it */
  departmentNumber: string
  departmentName: string
  memberUname: string
  memberNickname: string
  phone: string
  /** a member has been found or accepted: the name field and "保存" show */
  isExitUser: boolean
}

type Stored = Partial<Record<string, unknown>>

const text = (value: unknown) => (isEmpty(value) ? '' : String(value))

/**
 * The page as it opens, from the chart's selection: adding joins the selected department; editing shows the
 * selected staff member in its own department, the selection's parent.
 */
export function staffStart(mode: StaffMode, node: Stored, parent: Stored): StaffStart {
  const department = mode === 'add' ? node : parent
  const editing = mode === 'edit'
  return {
    departmentNumber: text(department.sn),
    departmentName: text(department.name),
    memberUname: editing ? text(node.uname) : '',
    memberNickname: editing ? text(node.nickname) : '',
    phone: editing ? text(node.mobile) : '',
    isExitUser: editing,
  }
}

/** The company and each department down to the selection, staff left out. */
export function staffPath(path: readonly Partial<ChartNode>[]): string {
  return path
    .filter((node) => node.nodeType !== 'members')
    .map((node) => text(node.name))
    .join('>>')
}

/** Why a login name cannot be looked up, or nothing when it can. */
export function findRefusal(uname: string): string | undefined {
  if (uname === '') return '请填写登录用户名'
  if (!validPhone(uname)) return '请填写正确的手机号'
  return undefined
}

/** The question before a removal: the server's own warning for the main e-signature member. */
export function removeQuestion(answer: { result?: boolean; message?: string } | undefined, nickname: unknown): string {
  if (answer?.result === true) return text(answer.message)
  return `确认删除<${text(nickname)}>员工吗?`
}
