import zqCell from './zqCell.vue'
import zqMapCell from './zqMapCell.vue'
import zqCellIcon from './zqCellIcon.vue'
import zqCellLog from './zqCellLog.vue'
import zqField from './zqField.vue'
import zqInputUnit from './zqInputUnit.vue'
import zqInput1 from './zqInput1.vue'
import zqInputSelect from './zqInputSelect.vue'
import zqUinput from './zqUinput.vue'
import zqButton from './zqButton.vue'
import zqSmColorInput from './zqSmColorInput.vue'
import zqBgColorInput from './zqBgColorInput.vue'
import zqColorTag from './zqColorTag.vue'
import zqRadioButton from './zqRadioButton.vue'
import zqRadio from './zqRadio.vue'
import zqCard from './zqCard.vue'
import zqCardV2 from './zqCardV2.vue'
import zqDivider from './zqDivider.vue'
import proName from './proName.vue'
import zqProName from './zqProName.vue'
import zqEmptyData from './zqEmptyData.vue'
import zqPopup from './zqPopup.vue'
import zqPopupCenter from './zqPopupCenter.vue'
import zqTip from './zqTip.vue'
import zqPopupBase from './zqPopupBase.vue'
import zqDrawer from './zqDrawer.vue'
import zqSpecsText from './zqSpecsText.vue'
import zqSwiper from './zqSwiper.vue'
import zqPrice from './zqPrice.vue'
import zqPriceV2 from './zqPriceV2.vue'
import zqRedDot from './zqRedDot.vue'
import zqCountDown from './zqCountDown.vue'
import zqPreviewImage from './zqPreviewImage.vue'
import zqUploadImg from './zqUploadImg.vue'
import zqUploadImgs from './zqUploadImgs.vue'
import zqPageList from './zqPageList.vue'
import zqPageRows from './zqPageRows.vue'
import zqNavBar from './zqNavBar.vue'

export type * from './types'
export {
  createPagedList,
  readPageInfo,
  pageInfoAnswer,
  readDataTotal,
  readShopPage,
  type PagedList,
  type PagedListOptions,
  type PagedListState,
  type ReloadOptions,
  type Paging,
  type PageReader,
} from './pagedList'

/**
 * Each widget under the key a page registers it by, so a page can import the
 * names it places (`<zq-cell>` resolves to `zqCell`). Two keys are second
 * names: `zqbutton` is `zqButton` and `proNmae` is `proName`. The key
 * `zqProName` is the title widget of its own name; pages that place `proName`
 * under that key import `proName as zqProName`.
 */
export {
  zqCell,
  zqMapCell,
  zqCellIcon,
  zqCellLog,
  zqField,
  zqInputUnit,
  zqInput1,
  zqInputSelect,
  zqUinput,
  zqButton,
  zqButton as zqbutton,
  zqSmColorInput,
  zqBgColorInput,
  zqColorTag,
  zqRadioButton,
  zqRadio,
  zqCard,
  zqCardV2,
  zqDivider,
  proName,
  proName as proNmae,
  zqProName,
  zqEmptyData,
  zqPopup,
  zqPopupCenter,
  zqTip,
  zqPopupBase,
  zqDrawer,
  zqSpecsText,
  zqSwiper,
  zqPrice,
  zqPriceV2,
  zqRedDot,
  zqCountDown,
  zqPreviewImage,
  zqUploadImg,
  zqUploadImgs,
  zqPageList,
  zqPageRows,
  zqNavBar,
}

// start-up registers zq-uinput itself (src/main.ts), so pages place it without importing it
declare module 'vue' {
  interface GlobalComponents {
    ZqUinput: typeof zqUinput
  }
}
