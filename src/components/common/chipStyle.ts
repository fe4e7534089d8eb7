import type { CSSProperties } from 'vue'
import { isEmpty } from '@/common/utils'
import { rpxLength, rpxStyle } from './rpx'

export interface ChipLook {
  type?: string
  bgColor?: string
  textColor?: string
  borderColor?: string
  radius?: string | number
  styleObj?: CSSProperties | null
  disabled?: boolean
}

/**
 * The style of a chip or label button. A disabled chip is greyed out; a
 * given style record replaces everything else; otherwise the colours follow
 * the type ("hollow" draws the border, "solid" fills the background).
 */
export function chipStyle(look: ChipLook): CSSProperties {
  const radius = rpxLength(look.radius ?? 8)
  if (look.disabled) return { borderRadius: radius, color: '#eee', borderColor: '#eee' }
  if (!isEmpty(look.styleObj)) return rpxStyle(look.styleObj)
  const style: CSSProperties = { borderRadius: radius, color: look.textColor }
  if (look.type === 'hollow') style.borderColor = look.borderColor
  else if (look.type === 'solid') style.background = look.bgColor
  return style
}
