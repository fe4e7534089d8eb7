import { computed, reactive, ref, type UnwrapRef } from 'vue'
import type { ApiData, ApiResponse } from '@/api/request'
import type { FieldLimitsAnswer } from '@/api/common'
import { notRequired, type RuleTable } from '@/common/utils/validate'
import { runLoad, runTask } from '@/common/utils/task'
import { INITIAL_AUTH_TYPES, blankRecord, isFieldShown, readLimits, withSaved, type FileLimit, type FormRecord } from './verifyForm'

export interface VerifyFormOptions<K extends string> {
  /** the record's keys in the order the server reads them */
  recordKeys: readonly K[]
  /** the kind the record keeps in `type` */
  type: string
  /** the rules in their checking order */
  rules: RuleTable<K>
  loadLimits: () => Promise<ApiResponse<FieldLimitsAnswer | null>>
  /** the saved record, if any */
  loadSaved: () => Promise<unknown>
  /** what the form adds beside its record once the saved record is in */
  afterLoad?: (saved: unknown) => void
  /** the body of a save, from the record */
  saveBody: (record: FormRecord<K>) => ApiData
  send: (body: ApiData) => Promise<unknown>
  /** after the saved toast: the page leaves */
  saved: () => void
}

/**
 * The mechanics both verification forms share. Saving is offered only once the requirements and the saved
 * record have both answered (no record counts as an answer); after a failed load the member may load again,
 * so a save never sends empty fields over what the server holds.
 */
export function useVerifyForm<K extends string>(options: VerifyFormOptions<K>) {
  const ticked = ref<string[]>([...INITIAL_AUTH_TYPES])
  const limits = ref<FileLimit[]>([])
  const form = reactive(blankRecord(options.recordKeys, options.type)) as UnwrapRef<FormRecord<K>> & FormRecord<K>
  const loadState = ref<'loading' | 'ready' | 'failed'>('loading')

  const isShown = (key: string) => isFieldShown(key, limits.value, ticked.value)
  const canSave = computed(() => loadState.value === 'ready' && ticked.value.length > 0)

  function toggle(value: string): void {
    ticked.value = ticked.value.includes(value) ? ticked.value.filter((v) => v !== value) : [...ticked.value, value]
  }

  async function load(): Promise<void> {
    loadState.value = 'loading'
    const loaded = await runLoad(async () => {
      limits.value = readLimits((await options.loadLimits()).data?.limits)
      const saved = await options.loadSaved()
      Object.assign(form, withSaved(form as FormRecord<K>, saved))
      options.afterLoad?.(saved)
    })
    loadState.value = loaded.ok ? 'ready' : 'failed'
  }

  const saving = {}

  async function save(): Promise<void> {
    if (!canSave.value) return
    if (!(await notRequired(options.rules, form as FormRecord<K>)).check) return
    const body = options.saveBody({ ...(form as FormRecord<K>) })
    const result = await runTask(saving, { loading: '保存中...', done: '已保存' }, () => options.send(body))
    if (result.ok) options.saved()
  }

  return { ticked, limits, form, loadState, isShown, canSave, toggle, load, save }
}
