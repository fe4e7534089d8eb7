/**
 * Tells what kind of connection the device has, through an adapter that can be replaced. The
 * browser's version tries the surest sign first: offline, then the reported link type, then the
 * estimated speed class.
 */
export type NetworkType = 'none' | 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown'

export type NetworkAdapter = () => Promise<NetworkType>

interface ConnectionInfo {
  type?: string
  effectiveType?: string
}

export const browserNetworkAdapter: NetworkAdapter = async () => {
  if (!navigator.onLine) return 'none'
  const connection = (navigator as Navigator & { connection?: ConnectionInfo }).connection
  if (connection?.type === 'wifi' || connection?.type === 'ethernet') return connection.type
  // "slow-2g" is counted as "2g". A browser without connection information leaves this undefined,
  // which ends as "unknown".
  const effective = connection?.effectiveType?.replace('slow-', '')
  return effective === '2g' || effective === '3g' || effective === '4g' ? effective : 'unknown'
}

let adapter: NetworkAdapter = browserNetworkAdapter

export function setNetworkAdapter(next: NetworkAdapter): void {
  adapter = next
}

/** "none" when the device is offline. */
export function getNetworkType(): Promise<NetworkType> {
  return adapter()
}
