import { BASE_URL, WEB_ROOT } from '@/api/request'

// Build settings the pages read (see the README's settings list); a build without one uses its demo value.

/** where the sample pictures of the verification checklists and forms lie; the server's own host by default */
const sampleImageHost = import.meta.env.VITE_SAMPLE_IMAGE_HOST || `${BASE_URL.getBaseUrl()}samples/`

/** The host of an address, lower-case; undefined for one that does not parse. */
function hostOf(address: string): string | undefined {
  try {
    return new URL(address).hostname
  } catch {
    return undefined
  }
}

/**
 * The hosts of the outside addresses the app opens or frames: the server's and the web build's own, and the
 * outside services' (gateway, e-signing, account centre, finance partner, update packages), which
 * VITE_OUTSIDE_HOSTS lists, comma-separated.
 */
function outsideHosts(): string[] {
  const listed: unknown = import.meta.env.VITE_OUTSIDE_HOSTS
  const services = typeof listed === 'string' ? listed.split(',').map((host) => host.trim().toLowerCase()) : []
  const own = [hostOf(BASE_URL.getBaseUrl()), hostOf(WEB_ROOT)]
  return [...new Set([...own, ...services])].filter((host): host is string => Boolean(host))
}

export const settings = {
  /** the number the carrier's "联系下单人" dials */
  ordererContactPhone: import.meta.env.VITE_ORDERER_CONTACT_PHONE || '400-800-0123',
  /** the service number the shipper's quote sheet dials */
  serviceContactPhone: import.meta.env.VITE_SERVICE_CONTACT_PHONE || '400-800-0199',
  /** the opening bank of the wallet's transaction account, on the recharge page */
  openingBankName: import.meta.env.VITE_OPENING_BANK_NAME || '模拟银行营业部',
  /** the hosts whose addresses the app opens or frames */
  outsideHosts: outsideHosts(),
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
