import { hideLoading } from '@/platform'
import { ShowLoading } from '@/common/utils/toast'

/**
 * Loads one level of the catalogue under the masked "加载中..." indicator. A failed load leaves the
 * list empty: the request layer has already told the member why.
 */
export async function loadLevel<T>(request: () => Promise<T[] | undefined>): Promise<T[]> {
  void new ShowLoading().show()
  try {
    return (await request()) ?? []
  } catch {
    return []
  } finally {
    // never closes a failure toast that took the indicator's place
    hideLoading()
  }
}
