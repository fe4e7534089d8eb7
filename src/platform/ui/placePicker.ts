import { shallowReactive } from 'vue'
import type { PickedPlace } from '../services/location'

interface OpenPicker {
  resolve: (place: PickedPlace | null) => void
}

/** The place form on screen, drawn by the frame's host; null when closed. */
export const placePickerState = shallowReactive<{ picker: OpenPicker | null }>({ picker: null })

export interface PlaceDraft {
  address: string
  name: string
  latitude: string
  longitude: string
}

/** The place a filled form names, or the message of what is missing or out of range. */
export function placeOfDraft(draft: PlaceDraft): PickedPlace | { message: string } {
  const address = draft.address.trim()
  if (!address) return { message: '请输入地址' }
  const latitude = Number(draft.latitude.trim())
  const longitude = Number(draft.longitude.trim())
  const valid = (value: number, limit: number, text: string) => text.trim() !== '' && Number.isFinite(value) && Math.abs(value) <= limit
  if (!valid(latitude, 90, draft.latitude) || !valid(longitude, 180, draft.longitude)) return { message: '请输入有效的经纬度' }
  return { address, name: draft.name.trim(), latitude, longitude }
}
