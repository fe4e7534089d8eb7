/*
 * Turns a JSON text of specs into one display string: empty input gives "--", while text that
 * cannot be parsed or walked is logged and gives an empty string.
 */
import { isEmpty } from '@/common/utils'

interface SpecValue {
  specValue?: unknown
}
interface Spec {
  specName?: string
  valueList?: SpecValue[]
}

/** Every spec value of a car's specifications text, in order, joined by "/". */
export function specsText(specs: unknown): string {
  if (isEmpty(specs)) return '--'
  try {
    const list = JSON.parse(String(specs)) as Spec[]
    const values: unknown[] = []
    for (const spec of list) {
      if (!Array.isArray(spec.valueList)) throw new TypeError('spec without valueList')
      for (const v of spec.valueList) values.push(v.specValue)
    }
    // A missing specValue keeps its place, as join writes it as nothing: "a", undefined, "b" gives
    // "a//b".
    return values.join('/')
  } catch (error) {
    console.debug('规格文本错误', error)
    return ''
  }
}
