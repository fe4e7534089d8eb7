// Reading the form fields a call sends, the way the server's checks read them.

/** A field left out, blank, or the text "null". */
export const blank = (text: string | undefined): boolean => text === undefined || text.trim() === '' || text === 'null'

/** A list sent as JSON text; undefined when the text is no readable list. */
export function parseList(text: string | undefined): unknown[] | undefined {
  try {
    const value: unknown = JSON.parse(text ?? '')
    return Array.isArray(value) ? value : undefined
  } catch {
    return undefined
  }
}

/** A mainland mobile number. */
export const MOBILE = /^1[3-9]\d{9}$/
