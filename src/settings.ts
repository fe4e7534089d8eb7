import { BASE_URL } from '@/api/request'

// Build settings the pages read (see the README's settings list); a build without one uses its demo value.

/** where the sample pictures of the verification checklists and forms lie; the server's own host by default */
const sampleImageHost = import.meta.env.VITE_SAMPLE_IMAGE_HOST || `${BASE_URL.getBaseUrl()}samples/`

export const settings = {
  /** the number the carrier's "联系下单人" dials */
  ordererContactPhone: import.meta.env.VITE_ORDERER_CONTACT_PHONE || '400-800-0123',
  /** the service number the shipper's quote sheet dials */
  serviceContactPhone: import.meta.env.VITE_SERVICE_CONTACT_PHONE || '400-800-0199',
  /** the opening bank of the wallet's transaction account, on the recharge page */
  openingBankName: import.meta.env.VITE_OPENING_BANK_NAME || '模拟银行营业部',
  /** the sample pictures shown beside the documents a verification asks for */
  samplePictures: {
    businessLicence: `${sampleImageHost}business-licence.png`,
    basicAccountVoucher: `${sampleImageHost}basic-account-voucher.png`,
    idCardFront: `${sampleImageHost}id-card-front.png`,
    idCardBack: `${sampleImageHost}id-card-back.png`,
    personalShareholder: `${sampleImageHost}personal-shareholder.png`,
    authorisationLetter: `${sampleImageHost}authorisation-letter.png`,
    /** every section of the loan materials page */
    loanMaterial: `${sampleImageHost}loan-material.png`,
  },
} as const
