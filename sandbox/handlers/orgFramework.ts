/*
 * Serves a company's departments and staff from flat sandbox tables and builds the nested tree
 * afresh on each read. Departments link to their parent by id, while staff rows link to their
 * department by sn. Department lookups for a request go through the signed-in member's company, so
 * a department of another company counts as not found. Writes check their input first and then
 * change the table arrays in place, which is how the next read sees them.
 */
import { fail, notFound, ok } from '../core/reply'
import { defineFamily, type Call, type Reply, type SandboxContext } from '../core/types'
import { membersOf, signedIn, type DemoMember } from './member'

// The organisation chart: each member's company as a tree of departments with their staff, the powers a
// department may hold, department types with default powers, and staff joining and leaving departments.

interface Department {
  /**
   * Requests carry this as text, so lookups compare it as a string.
   */
  id: number
  /**
   * Zero marks the company's top department, which cannot be deleted.
   */
  parentId: number
  /** the company's top department */
  topId: number
  /**
   * Staff rows point here, so it has to stay unique across companies; save builds it from the id.
   */
  sn: string
  name: string
  /**
   * Save does not store one, so departments added through the form lack it.
   */
  mainBodyInfoSn?: string
  /**
   * The sn of a department type; when no type matches, the tree shows an empty type name.
   */
  defaultDeptSn: string
  diySn: string
  description: string | null
  /**
   * Form text is stored as sent, without conversion, hence the two types.
   */
  seq: number | string
  /**
   * Left out of the tree and read through its own route.
   */
  powerIds: number[]
}

/**
 * One row is one person's place in one department. A person in two departments has two rows, each
 * with its own nickname.
 */
interface Staff {
  deptJobSn: string
  memberId: number
  nickname: string
  mobile: string
  uname: string
  /** the enterprise's main e-signature member */
  mainCA?: boolean
}

interface Power {
  id: number
  name: string
  description: string
  children?: Power[]
}

/**
 * Types are shared by all companies. Their powers are only offered as defaults: save stores the
 * ids the form sends and does not fill in these.
 */
interface DepartmentType {
  sn: string
  name: string
  roleType: string
  powerIds: number[]
}

/**
 * Handlers push to and splice these arrays directly, so they must be the stored tables themselves,
 * not copies.
 */
const departmentsOf = (sandbox: SandboxContext) => sandbox.table<Department[]>('orgDepartments')
const staffOf = (sandbox: SandboxContext) => sandbox.table<Staff[]>('orgStaff')
const typesOf = (sandbox: SandboxContext) => sandbox.table<DepartmentType[]>('orgDepartmentTypes')

const MAIN_CA_WARNING = '该员工为企业主签章人,删除后企业将无法发起电子签章,确认删除吗?'

/**
 * A member without a department gives NaN, which equals no topId, so their company comes out empty
 * and the handlers answer not found.
 */
function topIdOf(member: DemoMember): number {
  return Number((member.memberIdentity.dept as { deptTopId?: number } | undefined)?.deptTopId)
}

/** The member's company: its departments, the top one included. */
function companyOf(member: DemoMember, sandbox: SandboxContext): Department[] {
  const top = topIdOf(member)
  return departmentsOf(sandbox).filter((d) => d.topId === top)
}

/**
 * A missing value matches nothing, since the field is turned into a string and undefined never
 * equals one.
 */
function departmentBy(member: DemoMember, sandbox: SandboxContext, field: 'id' | 'sn', value: string | undefined): Department | undefined {
  return companyOf(member, sandbox).find((d) => String(d[field]) === value)
}

/** The record the app reads, with sub-departments and staff nested; a department without any has no list. */
function nested(dept: Department, sandbox: SandboxContext, withStaff: boolean): Record<string, unknown> {
  // Powers and the top id are taken out here so that the spread below cannot send them.
  const { powerIds: _powerIds, topId: _topId, ...fields } = dept
  const staff = staffOf(sandbox).filter((s) => s.deptJobSn === dept.sn)
  const type = typesOf(sandbox).find((t) => t.sn === dept.defaultDeptSn)
  // The amount counts staff directly in this department, not those in sub-departments.
  const record: Record<string, unknown> = { ...fields, defaultDeptName: type?.name ?? '', amount: staff.length }
  const below = departmentsOf(sandbox).filter((d) => d.parentId === dept.id)
  // The top department keeps a list even when empty. The recursion ends because links form a tree:
  // save only hangs a new id under an existing parent, and modify leaves parentId alone.
  if (below.length > 0 || dept.parentId === 0) record.children = below.map((d) => nested(d, sandbox, withStaff))
  if (withStaff) record.members = staff.map(({ deptJobSn: _sn, mainCA: _ca, ...member }) => member)
  return record
}

function powerIdsOf(text: string | undefined): number[] {
  // Blank parts go before conversion, because Number('') is 0 and empty text would otherwise yield
  // one id. "1,,20" gives 1 and 20; a word gives NaN, which the known-power check then refuses.
  return (text ?? '').split(',').filter((id) => id.trim() !== '').map(Number)
}

/** The fields a save and a change take from the form. */
function formFields(call: Call, sandbox: SandboxContext): Pick<Department, 'name' | 'diySn' | 'description' | 'seq' | 'powerIds'> | Reply {
  // Returns either clean fields or a ready refusal. Callers tell them apart by the "status" key,
  // so no form field may ever take that name.
  const { data } = call
  if (!data.name?.trim()) return fail('0005', '部门名称不能为空')
  const powerIds = powerIdsOf(data.powerIdStr)
  if (powerIds.length === 0) return fail('0005', '请配置部门权限')
  const known = new Set(allPowerIds(sandbox.table<Power>('orgPowers')))
  if (powerIds.some((id) => !known.has(id))) return fail('0005', '权限不存在')
  return { name: data.name.trim(), diySn: data.diySn ?? '', description: data.description ?? '', seq: data.seq ?? '', powerIds }
}

/**
 * Flattens the power tree, parent before children: 1 holding 20, which holds 201, gives 1, 20,
 * 201.
 */
function allPowerIds(power: Power): number[] {
  return [power.id, ...(power.children ?? []).flatMap(allPowerIds)]
}

function memberByUname(sandbox: SandboxContext, uname: string): { memberId: number; nickname: string; mobile: string } | undefined {
  // Demo members win over staff rows, and their mobile number serves as the login name. The search
  // is not limited to one company.
  const demo = membersOf(sandbox).find((m) => m.mobile === uname)
  if (demo) {
    const { buyer } = demo.memberIdentity
    return { memberId: buyer.memberId, nickname: String(buyer.nickname ?? ''), mobile: demo.mobile }
  }
  const staff = staffOf(sandbox).find((s) => s.uname === uname)
  return staff && { memberId: staff.memberId, nickname: staff.nickname, mobile: staff.mobile }
}

export default defineFamily({
  routes: [
    {
      method: 'GET',
      path: 'buyer/members/deptJob/wholeDeptJob',
      handle: signedIn((member, call, sandbox) => {
        const top = companyOf(member, sandbox).find((d) => d.parentId === 0)
        if (!top) return notFound('企业')
        return ok({ deptJob: nested(top, sandbox, call.data.includeUsers === 'true') })
      }),
    },
    {
      method: 'POST',
      path: 'buyer/members/deptJob/save',
      handle: signedIn((member, call, sandbox) => {
        const { data } = call
        const parent = departmentBy(member, sandbox, 'id', data.parentId)
        if (!parent) return notFound('上级部门')
        if (data.type !== 'DEPT') return fail('0005', '部门类型错误')
        const fields = formFields(call, sandbox)
        if ('status' in fields) return fields
        if (data.defaultDeptSn && !typesOf(sandbox).some((t) => t.sn === data.defaultDeptSn)) return notFound('部门类型')
        const departments = departmentsOf(sandbox)
        // The maximum runs over all companies, which keeps ids and sns unique: after 5043 comes
        // 5044 with sn DJ5044. The table cannot be empty here, as the parent was found in it.
        const id = Math.max(...departments.map((d) => d.id)) + 1
        // The topId copied from the parent is what makes the new department part of the company
        // for later lookups.
        departments.push({ id, parentId: parent.id, topId: parent.topId, sn: `DJ${id}`, defaultDeptSn: data.defaultDeptSn ?? '', ...fields })
        return ok()
      }),
    },
    {
      method: 'POST',
      path: 'buyer/members/deptJob/modify',
      handle: signedIn((member, call, sandbox) => {
        const dept = departmentBy(member, sandbox, 'id', call.data.id)
        if (!dept) return notFound('部门')
        const fields = formFields(call, sandbox)
        if ('status' in fields) return fields
        // Changes the stored record itself. Its id, sn, parent and type stay as they were, so
        // staff and sub-departments remain attached.
        Object.assign(dept, fields)
        return ok()
      }),
    },
    {
      method: 'POST',
      path: 'buyer/members/deptJob/delete',
      handle: signedIn((member, call, sandbox) => {
        const dept = departmentBy(member, sandbox, 'id', call.data.ids)
        if (!dept) return notFound('部门')
        if (dept.parentId === 0) return fail('4000', '企业不能删除')
        const departments = departmentsOf(sandbox)
        // Deleting a department in use would leave staff rows and sub-departments pointing at
        // nothing. It also means an id reused later picks up no leftovers.
        if (departments.some((d) => d.parentId === dept.id) || staffOf(sandbox).some((s) => s.deptJobSn === dept.sn)) {
          return fail('4000', '请先移除该部门下的子部门和员工')
        }
        // The lookup returned the table's own object, so indexOf finds it by identity.
        departments.splice(departments.indexOf(dept), 1)
        return ok()
      }),
    },
    {
      method: 'GET',
      path: 'buyer/members/deptJob/power/treeList',
      handle: signedIn((_member, _call, sandbox) => ok({ commonPower: sandbox.table<Power>('orgPowers') })),
    },
    {
      method: 'GET',
      path: 'buyer/members/deptJob/power/list',
      handle: signedIn((member, call, sandbox) => {
        const dept = departmentBy(member, sandbox, 'sn', call.data.deptJobSn)
        return dept ? ok({ powerIds: dept.powerIds }) : notFound('部门')
      }),
    },
    {
      method: 'GET',
      path: 'buyer/members/deptJob/defaultDept/list',
      handle: signedIn((_member, call, sandbox) =>
        ok({ list: typesOf(sandbox).filter((t) => t.roleType === call.data.roleType).map(({ sn, name }) => ({ sn, name })) }),
      ),
    },
    {
      method: 'GET',
      path: 'buyer/members/deptJob/defaultDept/power/list',
      handle: signedIn((_member, call, sandbox) => {
        // Despite its name, deptJobSn is matched here against a department type's sn.
        const type = typesOf(sandbox).find((t) => t.sn === call.data.deptJobSn)
        return type ? ok({ powerIds: type.powerIds }) : notFound('部门类型')
      }),
    },
    {
      method: 'GET',
      path: 'buyer/members/findByUname',
      handle: signedIn((_member, call, sandbox) => {
        const found = memberByUname(sandbox, call.data.uname ?? '')
        // Finding nobody is still a success, with no member in the data.
        return ok(found ? { member: { ...found, uname: call.data.uname } } : {})
      }),
    },
    {
      method: 'POST',
      path: 'buyer/members/deptJob/user/associate',
      handle: signedIn((member, call, sandbox) => {
        const { memberUname = '', memberNickname = '', deptJobSn } = call.data
        const dept = departmentBy(member, sandbox, 'sn', deptJobSn)
        if (!dept) return notFound('部门')
        if (!/^1\d{10}$/.test(memberUname)) return fail('0005', '登录用户名错误')
        if (!memberNickname.trim()) return fail('0005', '员工姓名不能为空')
        const staff = staffOf(sandbox)
        // The same login name in the same department means a rename of that row; rows in other
        // departments keep their nickname.
        const there = staff.find((s) => s.deptJobSn === dept.sn && s.uname === memberUname)
        if (there) {
          there.nickname = memberNickname.trim()
          return ok()
        }
        const known = memberByUname(sandbox, memberUname)
        // A known person keeps their id across departments. A new one gets the next above the
        // staff ids, starting at 7001 when none is higher than 7000.
        const memberId = known?.memberId ?? Math.max(7000, ...staff.map((s) => s.memberId)) + 1
        staff.push({ deptJobSn: dept.sn, memberId, nickname: memberNickname.trim(), mobile: memberUname, uname: memberUname })
        return ok()
      }),
    },
    {
      method: 'POST',
      path: 'buyer/members/deptJob/user/disassociate',
      handle: signedIn((member, call, sandbox) => {
        const dept = departmentBy(member, sandbox, 'sn', call.data.deptJobSn)
        if (!dept) return notFound('部门')
        const staff = staffOf(sandbox)
        const index = staff.findIndex((s) => s.deptJobSn === dept.sn && s.uname === call.data.memberUname)
        // Without this check, splice with -1 would remove the last staff row, whoever that is.
        if (index < 0) return notFound('员工')
        staff.splice(index, 1)
        return ok()
      }),
    },
    {
      method: 'POST',
      path: 'buyer/trade/bscenterAuth/isMainCAMemberInEnterprise',
      handle: signedIn((_member, call, sandbox) => {
        // This only answers the question; the removal route above does not consult the flag.
        const mainCA = staffOf(sandbox).some((s) => s.mainCA === true && String(s.memberId) === call.data.memberId)
        return ok({ result: mainCA, message: mainCA ? MAIN_CA_WARNING : '' })
      }),
    },
  ],
})
