import { ref, type Ref } from 'vue'
import { buyerGoodsView, type Goods } from '@/api/goods'
import { galleryPictures, specLines, type SpecLine } from '@/api/goodsRecords'
import { runLoad } from '@/common/utils/task'

// What the two read-only vehicle pages show of a car source.

export interface VehicleView {
  goods: Goods
  specLines: SpecLine[]
  /** for the thumbnails, each by its original address */
  pictures: { url: string }[]
}

/** The page before (or without) an answer: an empty record with an empty temp. */
export const EMPTY_VEHICLE: VehicleView = { goods: { goodsId: 0, goodsName: '', temp: {} }, specLines: [], pictures: [] }

export function vehicleView(goods: Goods | null | undefined): VehicleView {
  if (!goods) return EMPTY_VEHICLE
  return {
    goods: { ...goods, temp: goods.temp ?? {} },
    specLines: specLines(goods.specs),
    pictures: galleryPictures(goods).map((url) => ({ url })),
  }
}

/** The page's record, loaded once under the indicator; it stays empty when the load fails. */
export function useVehicleView(goodsId: unknown): Ref<VehicleView> {
  const view = ref(EMPTY_VEHICLE)
  void runLoad(async () => {
    view.value = vehicleView((await buyerGoodsView({ goodsId: goodsId ?? '' })).data?.goods)
  })
  return view
}
