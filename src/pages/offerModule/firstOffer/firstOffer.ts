import type { BuyDemand } from '@/api/findCar'
import { specLines, type SpecLine } from '@/api/goodsRecords'
import { isEmpty } from '@/common/utils'
import type { OfferFormQuery } from '../offerForm/offerForm'

// The demand a seller reads before quoting, and the quote form it leads to.

/** "立即报价" shows only to holders of this code. */
export const QUOTE_CODE = 'LWA05121607338607176'
export const OFFER_FORM_PATH = '/pages/offerModule/offerForm/offerForm'

export interface DemandView {
  demand: BuyDemand
  /** one row per specification: its name, its values joined by "/" */
  specRows: SpecLine[]
}

/** Before (or without) an answer: no demand, an empty temp. */
export const EMPTY_DEMAND: DemandView = { demand: { id: '', temp: {} }, specRows: [] }

export function demandView(demand: BuyDemand | null | undefined): DemandView {
  if (!demand) return EMPTY_DEMAND
  return { demand: { ...demand, temp: demand.temp ?? {} }, specRows: specLines(demand.specs) }
}

/** Only a loaded demand can be quoted: the form needs its id, guide price and name. */
export const canQuote = (view: DemandView): boolean => !isEmpty(view.demand.id)

/** The quote form's query for a new quote on the demand. */
export function offerFormQuery(demand: BuyDemand): OfferFormQuery {
  return {
    buyDemandId: demand.id,
    guidePrice: demand.temp?.guidePrice,
    guidePriceWan: demand.temp?.guidePriceWan,
    demandName: demand.demandName,
    ps: 'add',
  }
}
