import { randomBytes } from 'node:crypto'
import type { OutsidePage, SandboxContext } from './types'

// What the button of a stand-in outside page does, kept by the one-time token its address carries: the page
// acts once, and a second press, a reload or a page opened before a reset does nothing.

type Press = (sandbox: SandboxContext) => void

const pressesOf = (sandbox: SandboxContext) => sandbox.scratch('outside-presses', () => new Map<string, Press>())

/** The address of a stand-in outside page whose button does `press`, once. */
export function outsideUrlOnce(sandbox: SandboxContext, page: OutsidePage, query: Record<string, string>, press: Press): string {
  const token = randomBytes(8).toString('hex')
  pressesOf(sandbox).set(token, press)
  return sandbox.outsideUrl(page, { ...query, token })
}

/** A press of a page's button: what the page was opened for happens, if it has not yet. */
export function pressOutside(sandbox: SandboxContext, token: string | undefined): void {
  const presses = pressesOf(sandbox)
  const press = presses.get(token ?? '')
  if (!press) return
  presses.delete(token ?? '')
  press(sandbox)
}
