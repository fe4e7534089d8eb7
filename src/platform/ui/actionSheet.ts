import { shallowReactive } from 'vue'

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

interface OpenSheet extends ActionSheetOptions {
  resolve: (index: number | null) => void
}

/** The sheet on screen, drawn by the frame's host. */
export const actionSheetState = shallowReactive<{ sheet: OpenSheet | null }>({ sheet: null })

/** Resolves the tapped item's index, or null when the sheet is dismissed. */
export function showActionSheet(options: ActionSheetOptions): Promise<number | null> {
  actionSheetState.sheet?.resolve(null)
  return new Promise((resolve) => {
    actionSheetState.sheet = {
      ...options,
      resolve: (index) => {
        actionSheetState.sheet = null
        resolve(index)
      },
    }
  })
}
