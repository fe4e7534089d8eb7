import type { UploadPayload } from '@/components/common'

// The eight drawers of loan materials, one table: each drawer's title, an optional notice, and its cards,
// each card with the result field of every picture slot. The identity card of a shareholder holds both of
// its sides in one field, as `front` and `back`.

/** Where a slot's last picture goes in the drawer's result record. */
export interface MaterialSlot {
  field: string
  /** one side of a two-sided card whose field holds both */
  side?: 'front' | 'back'
}

export interface MaterialCard {
  title: string
  slots: MaterialSlot[]
}

export interface MaterialDrawer {
  title: string
  notice?: string
  cards: MaterialCard[]
}

const one = (title: string, field: string): MaterialCard => ({ title, slots: [{ field }] })

export const MATERIAL_DRAWERS = {
  qualification: { title: '公司资质', cards: [one('公司营业执照', 'licenseObj'), one('公司章程', 'ruleObj'), one('开户许可证', 'accountObj')] },
  property: {
    title: '经营场所权所属证明',
    notice: '租凭合同和自由证明二选一',
    cards: [one('租赁合同', 'contractObj'), one('自由证明', 'libertyObj')],
  },
  authorization: { title: '厂家授权证明', cards: [one('厂家授权证明', 'authorizationObj')] },
  bankBill: { title: '银行流水', cards: [one('近 6个月主要结算银行流水（对公/对私）', 'bankBillObj')] },
  credit: { title: '征信报告', cards: [one('法人征信报告', 'legalObj'), one('企业征信报告', 'companyObj')] },
  IdCard: {
    title: '身份证',
    cards: [
      { title: '法人身份证', slots: [{ field: 'legalFrontObj' }, { field: 'legalBackObj' }] },
      { title: '占股30%以上股东身份证', slots: [{ field: 'shareholderObj', side: 'front' }, { field: 'shareholderObj', side: 'back' }] },
    ],
  },
  asset: { title: '资产证明', cards: [one('房产证', 'propertyObj'), one('车辆行驶证', 'drivingObj')] },
  sell: { title: '销售台账', cards: [one('近6个月的销售台账以及每月汇总（含金额和台数）', 'sellObj')] },
} as const satisfies Record<string, MaterialDrawer>

export type MaterialKey = keyof typeof MATERIAL_DRAWERS

/** A slot's picture, or a two-sided field's pictures by side; empty until a picture is chosen. */
export type MaterialField = Partial<UploadPayload> | Partial<Record<'front' | 'back', UploadPayload>>

export type MaterialRecord = Record<string, MaterialField>

/** The record a drawer hands back: every field of its slots, each an empty record at first. */
export function emptyMaterials(key: MaterialKey): MaterialRecord {
  const record: MaterialRecord = {}
  for (const card of MATERIAL_DRAWERS[key].cards) for (const slot of card.slots) record[slot.field] = {}
  return record
}

/** The record after a slot's uploader reported a picture: the slot's field (or its side) holds the last one. */
export function withPicture(record: MaterialRecord, slot: MaterialSlot, payload: UploadPayload): MaterialRecord {
  const { file, fileId } = payload
  const value = slot.side ? { ...(record[slot.field] as object), [slot.side]: { file, fileId } } : { file, fileId }
  return { ...record, [slot.field]: value }
}
