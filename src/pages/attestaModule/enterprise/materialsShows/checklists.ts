/*
 * Builds two constant checklists of documents, one for real-name verification and one for
 * e-signature verification. Both are assembled from the same section and row constants, so a
 * change to a shared constant shows in both. Rows may carry links, each pairing a label with a
 * sample picture taken from the settings.
 */
import { settings } from '@/settings'
import type { ChecklistSection } from '@/components/pages/authChecklist/authChecklist.vue'

// The documents to have ready before each outside verification, with a sample beside most of them.

const samples = settings.samplePictures
/**
 * Returns an array because a row takes a list of links; the shareholder row, which needs two
 * samples with their own labels, writes its list out instead.
 */
const sample = (picture: string) => [{ text: '样例', picture }]

const enterpriseSection: ChecklistSection = {
  title: '企业资料',
  rows: [{ text: '营业执照照片（复印件或扫描件加盖公章）', links: sample(samples.businessLicence) }],
}
/**
 * Used under two different titles, so only the rows are shared here, not a whole section.
 */
const legalRows = [
  { text: '法人身份证正面（复印件或扫描件加盖公章）', links: sample(samples.idCardFront) },
  { text: '法人身份证反面（复印件或扫描件加盖公章）', links: sample(samples.idCardBack) },
]
/**
 * These rows have no sample link. The real-name list spreads them into a new array to append the
 * account voucher, which leaves this one unchanged for the e-signature list.
 */
const bankRows = [{ text: '对公银行账号' }, { text: '开户行' }]

/** Before the wallet's enterprise real-name verification. */
export const REAL_NAME_CHECKLIST: readonly ChecklistSection[] = [
  enterpriseSection,
  { title: '开户行资料', rows: [...bankRows, { text: '企业基户开户凭证', links: sample(samples.basicAccountVoucher) }] },
  { title: '法人资料', rows: legalRows },
  {
    title: '控股股东',
    rows: [
      {
        text: '控股人证件照片（个人时上传身份证，正反面在同一张纸上；企业时上传营业执照。都加盖公章）',
        links: [
          { text: '企业样例', picture: samples.businessLicence },
          { text: '个人样例', picture: samples.personalShareholder },
        ],
      },
    ],
  },
  {
    title: '最终受益人资料（穿透股权，所有实际持股比例≥25%的自然人）',
    caption: '最终受益人',
    rows: [
      { text: '受益人身份证正面', links: sample(samples.idCardFront) },
      { text: '受益人身份证反面', links: sample(samples.idCardBack) },
    ],
  },
  {
    title: '经办人资料',
    rows: [
      { text: '经办人正面', links: sample(samples.idCardFront) },
      { text: '经办人反面', links: sample(samples.idCardBack) },
    ],
  },
  {
    title: '联系人资料',
    rows: [
      { text: '联系人正面', links: sample(samples.idCardFront) },
      { text: '联系人反面', links: sample(samples.idCardBack) },
    ],
  },
]

/** Before the enterprise e-signature verification. */
export const E_SIGN_CHECKLIST: readonly ChecklistSection[] = [
  enterpriseSection,
  { title: '开户行资料', rows: bankRows },
  { title: '法人资料（法人自己认证时）', rows: legalRows },
  {
    title: '经办人资料（企业授权经办人认证时）',
    rows: [
      { text: '经办人身份证正面', links: sample(samples.idCardFront) },
      { text: '经办人身份证反面', links: sample(samples.idCardBack) },
      { text: '企业授权书', links: sample(samples.authorisationLetter) },
    ],
  },
]
