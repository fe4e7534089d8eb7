import { staticUrl } from '@/static'
import { HOME_PATH } from '@/pages/index/home'

// The publish tab's decisions: which tiles show, what a tile tap does, and which tab the close button returns to.

export { HOME_PATH, UP_TABBAR_KEY } from '@/pages/index/home'
export const CAR_SOURCE_CHAIN = '/pages/publishCar/carSourceGenre'
export const FIND_CAR_CHAIN = '/pages/publishFindCar/carSourceGenre'
/** The tab bar comes back this long after a chain opens, so it is there when the member returns to a tab. */
export const TAB_BAR_BACK_MS = 1000

export type TileKey = 'carSource' | 'findCar'

export interface Tile {
  key: TileKey
  code: string
  picture: string
  caption: string
}

export const TILES: readonly Tile[] = [
  { key: 'carSource', code: 'LWA05121607338591693', picture: 'static/images/publish/carSource.png', caption: '发车源' },
  { key: 'findCar', code: 'LWA05121607338591312', picture: 'static/images/publish/lookingForCar.png', caption: '发寻车' },
]

/** The tiles whose code the member holds. */
export function shownTiles(holds: (codes: string[]) => boolean): (Tile & { src: string })[] {
  return TILES.filter((tile) => holds([tile.code])).map((tile) => ({ ...tile, src: staticUrl(tile.picture) }))
}

/** The tab shown before this one; home when none was written. */
export function closeTarget(stored: unknown): string {
  return typeof stored === 'string' && stored !== '' ? stored : HOME_PATH
}

/** What a tile tap needs of the app. */
export interface PublishDeps {
  checkAuthority(): Promise<boolean>
  ownRoles(): string[]
  isSelfPlatform(): boolean
  setUserType(type: 'seller' | 'buyer'): void
  toast(title: string): void
  open(path: string): Promise<void>
  showTabBarLater(): void
}

/** A tile tap: the authority check, then the role that the chain works in, then the chain's first page. */
export async function startPublishing(key: TileKey, deps: PublishDeps): Promise<void> {
  if (!(await deps.checkAuthority())) return
  if (key === 'carSource') {
    if (!deps.ownRoles().includes('seller')) {
      deps.toast('未开通店铺!')
      return
    }
    deps.setUserType('seller')
    deps.showTabBarLater()
    await deps.open(CAR_SOURCE_CHAIN)
    return
  }
  if (deps.isSelfPlatform()) {
    deps.toast('无权限')
    return
  }
  deps.setUserType('buyer')
  deps.showTabBarLater()
  await deps.open(FIND_CAR_CHAIN)
}
