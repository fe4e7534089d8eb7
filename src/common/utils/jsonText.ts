import { debugLog } from './index'

// The server hands several lists and records over as JSON texts inside its records. A screen must load even when
// such a text is missing, empty or unreadable, so every reader here answers "nothing" rather than throwing.

export type JsonRecord = Record<string, unknown>

/** The value of a JSON text; undefined for a missing, blank or unreadable text. */
export function readJsonText(text: unknown): unknown {
  if (typeof text !== 'string' || text.trim() === '') return undefined
  try {
    return JSON.parse(text)
  } catch (error) {
    debugLog('unreadable JSON text in a server record', error)
    return undefined
  }
}

export function isJsonRecord(value: unknown): value is JsonRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/**
 * The records of a JSON list text, in order; a list the server already sent parsed is taken as it is.
 * Anything else, and entries that are not records, read as nothing.
 */
export function readJsonList(text: unknown): JsonRecord[] {
  const list = Array.isArray(text) ? text : readJsonText(text)
  return Array.isArray(list) ? list.filter(isJsonRecord) : []
}
