import { runLoad } from '@/common/utils/task'

/**
 * Loads one level of the catalogue under the masked "加载中..." indicator. A failed load leaves the
 * list empty: the request layer has already told the member why.
 */
export async function loadLevel<T>(request: () => Promise<T[] | undefined>): Promise<T[]> {
  const loaded = await runLoad(request)
  return (loaded.ok && loaded.value) || []
}
