import type { ChooserChain } from '@/pages/publishCar/chain'

// The model chooser before a find-car demand: the car-source chain's steps, ending on the demand form.

export const FORM_PATH = '/pages/publishFindCar/findCarPublish'

export const FIND_CAR_CHAIN: ChooserChain = {
  brand: '/pages/publishFindCar/carSourceBrand',
  series: '/pages/publishFindCar/carSourceSeries',
  type: '/pages/publishFindCar/carType',
  form: FORM_PATH,
}
