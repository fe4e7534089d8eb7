/*
 * Builds the device type table, in which wap and WAP are separate members with different names, so
 * changing the case of a value before a lookup would pick another entry.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

export const devTpEnum = /* @__PURE__ */ enumTable(
  {
    web: { value: 'web', name: 'PC端' },
    wap: { value: 'wap', name: '移动端' },
    PC: { value: 'PC', name: 'PC端' },
    WAP: { value: 'WAP', name: 'WAP端' },
    NATIVE: { value: 'NATIVE', name: 'NATIVE端' },
    REACT: { value: 'REACT', name: 'REACT端' },
    MINI: { value: 'MINI', name: 'MINI端' },
  } as const satisfies Members,
  {},
)
