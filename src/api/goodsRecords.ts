import { isJsonRecord, readJsonList, readJsonText, type JsonRecord } from '@/common/utils/jsonText'
import type { Spec, SpecValue } from './goods'

// Readers of the JSON texts and derived values that car-source records carry, the same on every screen.

/** One line of a car source's specifications: the spec's name and its values joined by "/". */
export interface SpecLine {
  title: string
  value: string
}

/** The specs text as a list; an empty, missing or unreadable text is an empty list. */
export function parseSpecs(specs: unknown): Spec[] {
  return readJsonList(specs) as unknown as Spec[]
}

/** A spec's values; a missing valueList, or one that is not a list, has none. */
export function specValuesOf(spec: Spec): SpecValue[] {
  return Array.isArray(spec.valueList) ? spec.valueList : []
}

/** Every spec value of a car source, in order, one text each (the tags of list rows). */
export function specValueTexts(specs: unknown): string[] {
  return parseSpecs(specs).flatMap((spec) => specValuesOf(spec).map((value) => String(value.specValue ?? '')))
}

/** The one-line summary of cards: every spec value, in order, joined by "/". */
export function specSummary(specs: unknown): string {
  return parseSpecs(specs)
    .flatMap((spec) => specValuesOf(spec).map((value) => value.specValue))
    .join('/')
}

/** The detail form: one line per spec. */
export function specLines(specs: unknown): SpecLine[] {
  return parseSpecs(specs).map((spec) => ({
    title: spec.specName,
    value: specValuesOf(spec)
      .map((value) => value.specValue)
      .join('/'),
  }))
}

/** The parameter sheet of a car model; an empty or unreadable text is an empty record. */
export function parseBizData(bizData: unknown): Record<string, unknown> {
  const record = readJsonText(bizData)
  return isJsonRecord(record) ? record : {}
}

/** A car model's or car source's year: temp.year, else year; undefined when it has neither. */
export function modelYear<T extends { year?: unknown; temp?: { year?: unknown } | null }>(record: T): string | undefined {
  for (const year of [record.temp?.year, record.year]) {
    if (year !== undefined && year !== null && year !== '') return String(year)
  }
  return undefined
}

/** The pictures of a car source, by their original address, in list order. */
export function galleryPictures(record: { goodsGalleryList?: unknown }): string[] {
  return galleryEntries(record.goodsGalleryList).map((picture) => picture.original)
}

/** The readable pictures of a gallery as it came: a gallery that is no list has none, an entry without an address is skipped. */
export function galleryEntries(gallery: unknown): (JsonRecord & { original: string })[] {
  if (!Array.isArray(gallery)) return []
  return gallery.filter(
    (picture): picture is JsonRecord & { original: string } => isJsonRecord(picture) && typeof picture.original === 'string' && picture.original !== '',
  )
}

/** A car source record as an answer carries it; undefined when the answer holds none (null, or no record). */
export function goodsRecordOf<T extends object>(goods: unknown): T | undefined {
  return isJsonRecord(goods) ? (goods as T) : undefined
}
