/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Base address of the production server; a build without one talks to the server that serves it. */
  readonly VITE_BASE_URL: string
  /** Base address of the development server. */
  readonly VITE_DEV_BASE_URL: string
  /** Address the web build is served from, used for outside services' return links. */
  readonly VITE_WEB_ROOT: string
  /** App id of the development base app, for which the update check is skipped. */
  readonly VITE_DEV_BASE_APP_ID: string
  readonly VITE_APP_ID: string
  /** The number the carrier's "联系下单人" dials. */
  readonly VITE_ORDERER_CONTACT_PHONE: string
  /** The service number the shipper's quote sheet dials. */
  readonly VITE_SERVICE_CONTACT_PHONE: string
  /** Name of the opening bank of the wallet's transaction account, shown on the recharge page. */
  readonly VITE_OPENING_BANK_NAME: string
  /** Host of the verification documents' sample pictures; the server's own host by default. */
  readonly VITE_SAMPLE_IMAGE_HOST: string
  /** Hosts of the outside services the app opens or frames, comma-separated; the server's and its own come on top. */
  readonly VITE_OUTSIDE_HOSTS: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare const __APP_VERSION_NAME__: string
declare const __APP_VERSION_CODE__: number
