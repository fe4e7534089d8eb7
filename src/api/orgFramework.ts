import { apiRequest } from './request'

/** One member on a department's staff. */
export interface StaffRecord {
  memberId: number | string
  /** the staff name */
  nickname: string
  mobile: string
  /** the login name, a mobile number */
  uname: string
  [field: string]: unknown
}

/** The fields of a department record, its sub-departments aside. */
export interface DeptJobRecord {
  id: number | string
  parentId: number | string
  /** the department's number; the power and staff calls take it as `deptJobSn` */
  sn: string
  name: string
  /** the sn of the enterprise's verified legal body, on the top record */
  mainBodyInfoSn?: string
  members?: StaffRecord[] | null
  /** the department type it was made from; both empty without one */
  defaultDeptSn?: string
  defaultDeptName?: string
  /** number of staff */
  amount?: number | string
  description?: string
  diySn?: string
  seq?: number | string
}

/** One department as the server gives it; the company itself is the top one, in the same shape. */
export interface DeptJob extends DeptJobRecord {
  children?: DeptJob[] | null
  [field: string]: unknown
}

/** One power that a department may be granted, with its sub-powers. */
export interface CommonPower {
  id: number | string
  name: string
  /** the help text */
  description?: string
  children?: CommonPower[] | null
  [field: string]: unknown
}

/** A department type a new department may start from. */
export interface DepartmentType {
  name: string
  sn: string
}

/** What a department save or change sends besides its ids: the form as the department page keeps it. */
export interface DeptJobFields {
  /** power ids joined by "," */
  powerIdStr: string
  diySn: string
  name: string
  description: string
  amount: string | number
  seq: string | number
}

export interface DeptJobCreate extends DeptJobFields {
  parentId: string | number
  mainBodyInfoSn: string
  /** "" for a department without a type */
  defaultDeptSn: string
}

export interface DeptJobChange extends DeptJobFields {
  id: string | number
}

export interface StaffAssociation {
  memberUname: string
  memberNickname: string
  deptJobSn: string
}

export interface FoundMember {
  memberId?: number | string
  nickname?: string
  mobile?: string
}

/** The whole company with its departments and, at every depth, their staff. */
export const deptJobWholeDeptJob = () =>
  apiRequest<{ deptJob?: DeptJob }>({ url: 'buyer/members/deptJob/wholeDeptJob', method: 'get', data: { includeUsers: true } })

export const deptJobSave = (data: DeptJobCreate) =>
  apiRequest({ url: 'buyer/members/deptJob/save', method: 'post', data: { ...data, type: 'DEPT' } })

export const deptJobModify = (data: DeptJobChange) => apiRequest({ url: 'buyer/members/deptJob/modify', method: 'post', data: { ...data } })

/** Deletes one department by its id. */
export const deptJobDel = (id: string | number) => apiRequest({ url: 'buyer/members/deptJob/delete', method: 'post', data: { ids: id } })

/** The powers a department may be granted, as one tree under `commonPower`. */
export const deptJobPowerTreeList = (deptJobSn: string) =>
  apiRequest<{ commonPower?: CommonPower }>({
    url: 'buyer/members/deptJob/power/treeList',
    method: 'get',
    data: { deptJobSn, filterLeaf: true },
  })

/** A department's own power ids. */
export const deptJobPowerList = (deptJobSn: string) =>
  apiRequest<{ powerIds?: (number | string)[] }>({ url: 'buyer/members/deptJob/power/list', method: 'get', data: { deptJobSn } })

export const deptJobDefaultDeptList = () =>
  apiRequest<{ list?: DepartmentType[] }>({
    url: 'buyer/members/deptJob/defaultDept/list',
    method: 'get',
    data: { roleType: 'GENERAL_MEMBER' },
  })

/** The default power ids of a department type, by the type's sn. */
export const deptJobDefaultDeptPowerList = (typeSn: string | number) =>
  apiRequest<{ powerIds?: (number | string)[] }>({
    url: 'buyer/members/deptJob/defaultDept/power/list',
    method: 'get',
    data: { deptJobSn: typeSn, appDeviceFlag: 1 },
  })

/** The member with this login name; `data.member` is absent when there is none. */
export const membersFindByUname = (uname: string) =>
  apiRequest<{ member?: FoundMember | null }>({ url: 'buyer/members/findByUname', method: 'get', data: { uname } })

/** Adds a member to a department under a staff name, or renames one already there. */
export const deptJobUserAssociate = (data: StaffAssociation) =>
  apiRequest({ url: 'buyer/members/deptJob/user/associate', method: 'post', data: { ...data } })

export const deptJobUserDisassociate = (data: { deptJobSn: string; memberUname: string }) =>
  apiRequest({ url: 'buyer/members/deptJob/user/disassociate', method: 'post', data: { ...data } })

/** Whether the member is the enterprise's main e-signature member, with the warning to show then. */
export const deptJobUserIsMainCAMemberInEnterprise = (memberId: string | number) =>
  apiRequest<{ result?: boolean; message?: string }>({
    url: 'buyer/trade/bscenterAuth/isMainCAMemberInEnterprise',
    method: 'post',
    data: { memberId },
  })
