/** Shape and text of a count badge. */
export function redDotLook(num: number | string): { pill: boolean; text: string } {
  const n = Number(num)
  if (n > 99) return { pill: true, text: '99+' }
  return { pill: n >= 10, text: String(num) }
}
