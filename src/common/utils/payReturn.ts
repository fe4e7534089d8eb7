import { onShow } from '@/platform'

// The reload on return of the lists that send the member out to pay or sign, apart from the trade flows: a
// list opens without them, and they load with its first return.

/**
 * For a page that sends the member out to pay or sign and lists anew on return: the first show passes (the page
 * loads on its own), and every later one settles any pending payment, whichever page stored it, then reloads.
 * A check already running reloads when it ends. Called while the page is set up.
 */
export function reloadOnReturn(reload: () => unknown): void {
  let isOneLoad = true
  onShow(async () => {
    if (isOneLoad) {
      isOneLoad = false
      return
    }
    if ((await (await import('./trade')).checkPayOnReturn()) === 'busy') return
    await reload()
  })
}
