interface LockableOrientation {
  lock?: (orientation: 'portrait') => Promise<void>
}

export type OrientationAdapter = () => Promise<void>

/** Browsers only lock in full screen; elsewhere the layout stays a portrait column anyway. */
export const browserOrientationAdapter: OrientationAdapter = async () => {
  const orientation = screen.orientation as (ScreenOrientation & LockableOrientation) | undefined
  await orientation?.lock?.('portrait').catch(() => undefined)
}

let adapter: OrientationAdapter = browserOrientationAdapter

export function setOrientationAdapter(next: OrientationAdapter): void {
  adapter = next
}

export function lockPortrait(): Promise<void> {
  return adapter()
}
