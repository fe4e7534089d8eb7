import { describe, expect, it, vi } from 'vitest'
import { CAR_SOURCE_CHAIN, FIND_CAR_CHAIN, HOME_PATH, closeTarget, shownTiles, startPublishing, type PublishDeps, type TileKey } from './publish'

/**
 * These two must equal the codes in `TILES`; with any other value the rows below would draw no
 * tile.
 */
const CAR_CODE = 'LWA05121607338591693'
const FIND_CODE = 'LWA05121607338591312'

describe('the publish tab', () => {
  it.each([
    ['no code', [], []],
    ['the car-source code', [CAR_CODE], ['发车源']],
    ['the find-car code', [FIND_CODE], ['发寻车']],
    ['both codes', [FIND_CODE, CAR_CODE], ['发车源', '发寻车']],
  ])('draws the tiles of %s', (_case, held, captions) => {
    // `shownTiles` asks about one code at a time. The last row holds the codes in reverse, yet the
    // captions keep the order of `TILES`.
    expect(shownTiles((codes) => codes.some((code) => held.includes(code))).map((t) => t.caption)).toEqual(captions)
  })

  it.each([
    ['', HOME_PATH],
    [undefined, HOME_PATH],
    ['/pages/messageModule/messageList/messageList', '/pages/messageModule/messageList/messageList'],
    ['/pages/myV2/myV2', '/pages/myV2/myV2'],
  ])('closes from %j to %s', (stored, target) => {
    expect(closeTarget(stored)).toBe(target)
  })
})

/**
 * The overrides are spread last and replace the defaults, so an overridden function no longer
 * writes to the log unless it does so itself.
 */
function deps(overrides: Partial<PublishDeps> = {}) {
  const log: string[] = []
  const all: PublishDeps = {
    checkAuthority: async () => true,
    ownRoles: () => ['buyer', 'seller'],
    isSelfPlatform: () => false,
    setUserType: (type) => void log.push(`userType ${type}`),
    toast: (title) => void log.push(`toast ${title}`),
    open: async (path) => void log.push(`open ${path}`),
    showTabBarLater: () => void log.push('tab bar later'),
    ...overrides,
  }
  return { all, log }
}

describe('a tile tap', () => {
  it.each<[string, TileKey, Partial<PublishDeps>, string[]]>([
    ['a refused authority check stops a car source', 'carSource', { checkAuthority: async () => false }, []],
    ['a refused authority check stops a demand', 'findCar', { checkAuthority: async () => false }, []],
    ['a buyer without a shop is told so', 'carSource', { ownRoles: () => ['buyer'] }, ['toast 未开通店铺!']],
    ['a seller starts the car-source chain', 'carSource', {}, ['userType seller', 'tab bar later', `open ${CAR_SOURCE_CHAIN}`]],
    ['a platform member may publish a car source', 'carSource', { isSelfPlatform: () => true }, ['userType seller', 'tab bar later', `open ${CAR_SOURCE_CHAIN}`]],
    ['a platform member may not post a demand', 'findCar', { isSelfPlatform: () => true }, ['toast 无权限']],
    ['a buyer starts the demand chain', 'findCar', { ownRoles: () => ['buyer'] }, ['userType buyer', 'tab bar later', `open ${FIND_CAR_CHAIN}`]],
  ])('%s', async (_case, key, overrides, expected) => {
    const { all, log } = deps(overrides)
    await startPublishing(key, all)
    // Comparing the whole log also proves what did not happen: a refused check leaves it empty,
    // with no role written and no toast.
    expect(log).toEqual(expected)
  })

  it('writes the role before the chain opens, so backing out keeps it', async () => {
    const open = vi.fn(async () => {
      throw new Error('backed out')
    })
    const { all, log } = deps({ open })
    await expect(startPublishing('carSource', all)).rejects.toThrow('backed out')
    // The role is written before `open` is awaited, so the rejection comes too late to prevent it.
    expect(log).toContain('userType seller')
  })
})
