import { notEmpty, type RuleTable } from '@/common/utils/validate'
import type { DepartmentType, DeptJob, DeptJobChange, DeptJobCreate } from '@/api/orgFramework'

// The department page: its form, the department types, and what a save sends.

/** The route query the chart opens this page with. */
export interface DepartmentQuery {
  ps: 'add' | 'edit'
  companyName: string
  mainBodyInfoSn: string
  parentId: string | number
  parentName: string
}

export interface DeptForm {
  diySn: string
  name: string
  description: string
  amount: string | number
  seq: string | number
}

export const CUSTOM_TYPE: DepartmentType = { name: '自定义部门', sn: '' }

export const DEPT_RULES: RuleTable<keyof DeptForm> = {
  name: [{ rule: notEmpty, msg: '请填写部门名称' }],
}

const text = (value: unknown) => (value === undefined || value === null ? '' : (value as string | number))

export function deptForm(dept?: Partial<DeptJob>): DeptForm {
  return {
    diySn: String(text(dept?.diySn)),
    name: String(text(dept?.name)),
    description: String(text(dept?.description)),
    amount: text(dept?.amount),
    seq: text(dept?.seq),
  }
}

/** The type an edited department was made from; one without a type shows an empty cell. */
export function typeOfDept(dept: Partial<DeptJob>): DepartmentType {
  return { name: String(text(dept.defaultDeptName)), sn: String(text(dept.defaultDeptSn)) }
}

/** "部门人数" shows only for a stored department with staff. */
export function shownAmount(dept: Partial<DeptJob>): number | undefined {
  const amount = Number(dept.amount)
  return Number.isFinite(amount) && amount > 0 ? amount : undefined
}

const formFields = (form: DeptForm) => ({
  diySn: form.diySn,
  name: form.name,
  description: form.description,
  amount: form.amount,
  seq: form.seq,
})

export function createBody(query: Partial<DepartmentQuery>, type: DepartmentType, form: DeptForm, powerIds: readonly (string | number)[]): DeptJobCreate {
  return {
    parentId: text(query.parentId),
    mainBodyInfoSn: String(text(query.mainBodyInfoSn)),
    powerIdStr: powerIds.join(','),
    defaultDeptSn: type.sn,
    ...formFields(form),
  }
}

export function changeBody(dept: Partial<DeptJob>, form: DeptForm, powerIds: readonly (string | number)[]): DeptJobChange {
  return { id: text(dept.id), powerIdStr: powerIds.join(','), ...formFields(form) }
}

export const deleteQuestion = (dept: Partial<DeptJob>) => `确认删除<${text(dept.name)}>部门吗?`
