import { ref, watch } from 'vue'

/** The events a field box sends for each keystroke. */
export interface TypedEmit {
  (e: 'input', text: string): void
  (e: 'update:value', text: string): void
  (e: 'onChange', text: string): void
}

const toText = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/**
 * The text a field box shows: it follows what the page sets, and what the
 * member types is sent on without outer blanks.
 */
export function useTrimmedText(value: () => unknown, emit: TypedEmit) {
  const local = ref(toText(value()))
  watch(value, (v) => {
    local.value = toText(v)
  })

  function onInput(event: Event) {
    local.value = (event.target as HTMLInputElement).value
    const trimmed = local.value.trim()
    emit('input', trimmed)
    emit('update:value', trimmed)
    emit('onChange', trimmed)
  }

  return { local, onInput }
}
