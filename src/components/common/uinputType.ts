/** Input types that pages pass to `zq-uinput`. */
export type UinputType = 'tel' | 'digit' | 'signedDigit' | 'number' | 'idcard' | 'bankcard' | 'text' | 'password' | 'msgcode' | 'email'

export interface InputTraits {
  /** The native `type` of the text box. */
  nativeType: 'text' | 'tel' | 'password'
  /** The keyboard a phone shows. */
  inputmode: 'text' | 'tel' | 'decimal' | 'numeric' | 'email'
}

const traits: Record<UinputType, InputTraits> = {
  tel: { nativeType: 'tel', inputmode: 'tel' },
  digit: { nativeType: 'text', inputmode: 'decimal' },
  signedDigit: { nativeType: 'text', inputmode: 'decimal' },
  number: { nativeType: 'text', inputmode: 'numeric' },
  idcard: { nativeType: 'text', inputmode: 'text' },
  // Also used for a bank's name and branch, so the full keyboard.
  bankcard: { nativeType: 'text', inputmode: 'text' },
  text: { nativeType: 'text', inputmode: 'text' },
  password: { nativeType: 'password', inputmode: 'text' },
  msgcode: { nativeType: 'text', inputmode: 'numeric' },
  email: { nativeType: 'text', inputmode: 'email' },
}

export function inputTraits(type: string | undefined): InputTraits {
  return traits[type as UinputType] ?? traits.text
}

/**
 * Keeps only the characters a type can hold. Only the purely numeric types
 * filter: "tel" also carries a login user name and "bankcard" a bank's name,
 * so those, like the free-text types, accept everything. In a whole-number box
 * the decimal point ends the number: "1.5" keeps 1, never 15. A signed amount
 * keeps a leading minus for its rules to refuse.
 */
export function filterInput(type: string | undefined, text: string): string {
  switch (type) {
    case 'number':
      return text.split('.')[0].replace(/\D/g, '')
    case 'msgcode':
      return text.replace(/\D/g, '')
    case 'digit': {
      const kept = text.replace(/[^\d.]/g, '')
      const dot = kept.indexOf('.')
      return dot < 0 ? kept : kept.slice(0, dot + 1) + kept.slice(dot + 1).replace(/\./g, '')
    }
    // an amount whose rules refuse a negative one: dropping the sign would turn "-5" into 5
    case 'signedDigit':
      return (text.trimStart().startsWith('-') ? '-' : '') + filterInput('digit', text)
    default:
      return text
  }
}
