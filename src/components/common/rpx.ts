import type { CSSProperties } from 'vue'

const RPX = /(-?\d*\.?\d+)rpx\b/g

/**
 * Inline styles do not pass through the stylesheet's unit step, so responsive
 * units in style records are rewritten here the same way.
 */
export function rpxText(value: string): string {
  return value.replace(RPX, (_, n: string) => `calc(var(--rpx) * ${n})`)
}

/** A number counts as responsive units; a text keeps its own unit. */
export function rpxLength(value: string | number): string {
  return typeof value === 'number' || /^-?\d*\.?\d+$/.test(value) ? rpxText(`${value}rpx`) : rpxText(value)
}

export function rpxStyle(style: CSSProperties | null | undefined): CSSProperties {
  if (!style) return {}
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(style)) {
    out[key] = typeof value === 'string' ? rpxText(value) : value
  }
  return out as CSSProperties
}
