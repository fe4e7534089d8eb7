export type DialAdapter = (number: string) => void

export const browserDialAdapter: DialAdapter = (number) => {
  window.location.href = `tel:${number}`
}

let adapter: DialAdapter = browserDialAdapter

export function setDialAdapter(next: DialAdapter): void {
  adapter = next
}

/** Dials a phone number; anything but digits, "+", "-" and blanks is refused. */
export function makePhoneCall(phoneNumber: string): boolean {
  const number = phoneNumber.trim()
  if (!/^\+?[\d\- ]+$/.test(number)) return false
  adapter(number.replace(/[\s-]/g, ''))
  return true
}
