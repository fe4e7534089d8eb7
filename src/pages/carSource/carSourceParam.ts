import { parseBizData } from '@/api/goodsRecords'
import { carSourceParam } from './carSourceParamTable'

export { carSourceParam }

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key)

/** The label of a key in a group; the empty text when the table knows neither. */
export function getName(group: string, key: string): string {
  const labels = own(carSourceParam, group) ? carSourceParam[group] : undefined
  return labels && own(labels, key) ? labels[key] : ''
}

export interface ParamRow {
  title: string
  value: string
}

export interface ParamGroup {
  name: string
  rows: ParamRow[]
}

const shown = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value)

/**
 * The sheet in the order the model's parameters come: every group and entry the server sends, labelled by
 * the table; a key the table does not know still shows, titled by the key itself, since a value without any
 * name tells the member nothing.
 */
export function paramSheet(bizData: unknown): ParamGroup[] {
  return Object.entries(parseBizData(bizData)).map(([name, entries]) => ({
    name,
    rows:
      entries !== null && typeof entries === 'object'
        ? Object.entries(entries as Record<string, unknown>).map(([key, value]) => ({ title: getName(name, key) || key, value: shown(value) }))
        : [],
  }))
}
