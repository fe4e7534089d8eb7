/*
 * Tests logistics from both sides: the shipper who orders a transport and the carrier who quotes
 * on it and drives it. One table runs the calls of the three endpoint modules through a signed-in
 * kit and compares address, method and fields with what the caller passed. The modules are
 * imported as namespaces because shipper and carrier both export a logisticsOrderSign. The
 * remaining groups call the record readers directly: car texts and list rows first, then the JSON
 * texts for photos, notes, contracts and company pictures.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setupSession } from '@/common/testing/sessionTestKit'
import type { ApiData, ApiResponse } from './request'
import * as shipper from './logisticsShipper'
import * as pool from './logisticsPool'
import * as carrier from './logisticsCarrier'
import {
  carrierCarText,
  carrierRow,
  companyPictures,
  contractAddress,
  inspectionPhotos,
  shipperCarText,
  shipperRow,
  transportNotes,
  type LogisticsOrder,
} from './logisticsRecords'

type Endpoint = (data: ApiData) => Promise<ApiResponse>

describe('logistics endpoints', () => {
  // Kept inside this group because the readers tested further down are called on plain values and
  // need no session.
  let kit: ReturnType<typeof setupSession>
  beforeEach(() => {
    kit = setupSession()
    kit.signIn()
  })

  const sn = { sn: 'LO1' }
  // Columns are label, call, method, path below the service prefix, and the fields to pass. The
  // two logisticsOrderSign rows differ in path, buyer/sign for the shipper and logistics/sign for
  // the carrier, so swapping the modules would fail. logisticsOrderLogisticsView and
  // getAdoptDetail, in contrast, read the same address from either side.
  it.each<[string, Endpoint, 'GET' | 'POST', string, ApiData]>([
    ['logisticsOrderCreate', shipper.logisticsOrderCreate, 'POST', '/trade/logisticsOrder/create', { orderSn: 'O1', assignFlag: 0, originTown: '' }],
    ['logisticsEnterpriseList', shipper.logisticsEnterpriseList, 'GET', '/members/logisticsEnterprise/list', { pageNumber: 1, pageSize: 10 }],
    ['logisticsOrderList', shipper.logisticsOrderList, 'GET', '/trade/logisticsOrder/buyer/list', { pageNumber: 2, pageSize: 10, bizStatus: 'BIDDING', 'orders[0].field': 'createDate|false', 'orders[0].direction': 'desc' }],
    ['logisticsOrderView', shipper.logisticsOrderView, 'GET', '/trade/logisticsOrder/buyer/view', sn],
    ['logisticsOrderCancel', shipper.logisticsOrderCancel, 'POST', '/trade/logisticsOrder/cancel', sn],
    ['logisticsOrderConfirm', shipper.logisticsOrderConfirm, 'POST', '/trade/logisticsOrderQuoteRecord/confirm', { sn: 'Q1' }],
    ['logisticsOrderSign (shipper)', shipper.logisticsOrderSign, 'POST', '/trade/logisticsOrder/buyer/sign', { sn: 'LO1', returnUrl: 'https://x/#/s' }],
    ['logisticsOrderCreateCharge', shipper.logisticsOrderCreateCharge, 'POST', '/trade/logisticsOrder/createCharge', { sn: 'LO1', tag: 'C031', usageTag: 'C031_U01', returnUrl: 'https://x/#/p' }],
    ['logisticsOrderApplyReceipt', shipper.logisticsOrderApplyReceipt as Endpoint, 'POST', '/trade/logisticsOrder/applyReceipt', { logisticsOrderSn: 'LO1', receiptType: 'GENERAL' }],
    ['logisticsOrderReviewCargo', shipper.logisticsOrderReviewCargo, 'POST', '/trade/logisticsOrder/reviewCargo', { sn: 'LO1', reviewCargoStatus: 'AGREED', reviewCargoNote: '', reviewCargoImageStr: '[]' }],
    ['logisticsOrderReceiveCargo', shipper.logisticsOrderReceiveCargo, 'POST', '/trade/logisticsOrder/receiveCargo', sn],
    ['logisticsOrderLogisticsView', shipper.logisticsOrderLogisticsView, 'GET', '/trade/logisticsOrder/logistics/view', sn],
    ['logisticsOrderDel', shipper.logisticsOrderDel, 'POST', '/trade/logisticsOrder/delete', sn],
    ['logisticsPoolList', pool.logisticsPoolList, 'GET', '/trade/logisticsOrder/list', { pageNumber: 1, pageSize: 10, assignFlag: '0', 'bizStatus|in': 'BIDDING', goodsNum: '|8', originProvinceId: '' }],
    ['logisticsPoolDetail', pool.logisticsPoolDetail, 'GET', '/trade/logisticsOrder/view', sn],
    ['offerList', carrier.offerList, 'GET', '/trade/logisticsOrderQuoteRecord/list', { logisticsOrderSn: 'LO1' }],
    ['subOffer', carrier.subOffer, 'POST', '/trade/logisticsOrderQuoteRecord/quote', { quote: 12.5, sn: 'LO1' }],
    ['cancelOffer', carrier.cancelOffer, 'POST', '/trade/logisticsOrderQuoteRecord/cancelQuote', { note: '', sn: 'LO1' }],
    ['getAdoptOrder', carrier.getAdoptOrder, 'GET', '/trade/logisticsOrder/logistics/list', { pageNumber: 1, pageSize: 10, bizStatus: '' }],
    ['getAdoptDetail', carrier.getAdoptDetail, 'GET', '/trade/logisticsOrder/logistics/view', sn],
    ['submitLogistics', carrier.submitLogistics, 'POST', '/trade/logisticsOrder/transportNote', { sn: 'LO1', note: '已到达郑州' }],
    ['addLogisticsBuss', carrier.addLogisticsBuss, 'POST', '/members/logisticsEnterprise/apply', { name: '三号物流', saveApply: '0', mainbodyInfoSn: 'MB1' }],
    ['editInfo', carrier.editInfo, 'POST', '/members/logisticsEnterprise/edit', { id: 3001, saveApply: '1' }],
    ['getCompanyDetail', carrier.getCompanyDetail, 'GET', '/members/logisticsEnterprise/view', {}],
    ['getRealName', carrier.getRealName, 'GET', '/members/logisticsEnterprise/getLogisticsInfo', {}],
    ['sealDeal', carrier.sealDeal, 'POST', '/trade/logisticsOrder/logistics/confirm', { sn: 'LO1', reviewStatus: 'AGREED', contractMode: 'ONLINE', contractTemplateIds: 502001 }],
    ['updateCarrierInfo', carrier.updateCarrierInfo, 'POST', '/trade/logisticsOrder/logistics/updateCarrierInfo', { sn: 'LO1', carrierName: '王师傅', carrierMobile: '13900000001' }],
    ['logisticsOrderSign (carrier)', carrier.logisticsOrderSign, 'POST', '/trade/logisticsOrder/logistics/sign', { sn: 'LO1', returnUrl: 'https://x/#/s' }],
    ['toLogisticsSignUp', carrier.toLogisticsSignUp, 'POST', '/members/logisticsEnterprise/batchSign', { sn: 'LE1', returnUrl: 'https://x/#/s' }],
  ])('%s: %s %s with the caller fields', async (_name, endpoint, method, path, data) => {
    await endpoint(data)
    expect(kit.sent).toHaveLength(1)
    const [request] = kit.sent
    // Carrier calls go to the buyer service too; none of the rows expects a separate logistics
    // prefix.
    expect(new URL(request.url).pathname).toBe(`/lotwise-buyer-web${path}`)
    expect(request.method).toBe(method)
    // The expectation is built from the row's own data, each value turned into text: 12.5 becomes
    // '12.5', 0 becomes '0' and '' stays ''. Empty fields such as originTown must therefore still
    // be sent, keys like 'orders[0].field' must arrive unaltered, and a field added on the way
    // fails the row.
    expect(request.fields).toEqual(Object.fromEntries(Object.entries(data).map(([key, value]) => [key, String(value)])))
  })

  // The table passes this call an empty record; here the argument is left out, which must give the
  // same empty fields.
  it('reads the company without fields when called bare', async () => {
    await carrier.getCompanyDetail()
    expect(kit.sent[0].fields).toEqual({})
  })
})

describe('car texts', () => {
  const two = { orderSkuList: [{ name: '安驰 S5', num: 2 }, { name: '北辰 X6', num: 1 }] }
  // The shipper's text ends each name with ';', the last one included, and leaves out the count.
  // The carrier's text appends x and the count with nothing between cars, so 2 and 1 give '安驰
  // S5x2北辰 X6x1'. A missing, null or empty list gives '' for both.
  it.each<[string, Pick<LogisticsOrder, 'orderSkuList'>, string, string]>([
    ['two car lines', two, '安驰 S5;北辰 X6;', '安驰 S5x2北辰 X6x1'],
    ['no car list', {}, '', ''],
    ['a null car list', { orderSkuList: null }, '', ''],
    ['an empty car list', { orderSkuList: [] }, '', ''],
  ])('%s: shipper %j, carrier %j', (_name, order, forShipper, forCarrier) => {
    expect(shipperCarText(order)).toBe(forShipper)
    expect(carrierCarText(order)).toBe(forCarrier)
  })

  it('labels list rows by state, an unknown state with nothing', () => {
    const order = { sn: 'LO1', orderSn: 'O1', assignFlag: 1, bizStatus: 'WAIT_SIGN', ...two }
    expect(shipperRow(order)).toMatchObject({ sn: 'LO1', bizStatusVal: '待签约', productNames: '安驰 S5;北辰 X6;' })
    // SHIPPED has no label in the carrier's row, so bizStatusVal is '' and not the raw word. The
    // row takes its product names from the carrier's form of the car text, with counts.
    expect(carrierRow({ ...order, bizStatus: 'SHIPPED' })).toMatchObject({ bizStatusVal: '', productNames: '安驰 S5x2北辰 X6x1' })
  })
})

describe('JSON texts', () => {
  const photos = JSON.stringify([
    { imageUrl: 'https://img/a.jpg', sort: 0 },
    { imageUrl: 'https://img/b.jpg', sort: 1 },
    { imageUrl: 'https://img/c.jpg', sort: 2 },
  ])

  // Both readers have to treat each of these as an empty list. The last two parse without error
  // but fail on shape: one is a record where a list is needed, the other a list whose entries are
  // texts and not records.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['blank', '  '],
    ['broken', '[{"imageUrl":'],
    ['not a list', '{"imageUrl":"https://img/a.jpg"}'],
    ['a list of texts', '["https://img/a.jpg"]'],
  ])('reads a %s text as no photos and no notes', (_name, text) => {
    expect(inspectionPhotos(text)).toEqual([])
    expect(transportNotes(text)).toEqual([])
  })

  it('gives three photos in list order, each under its own address', () => {
    // The stored imageUrl comes out as url, and sort is carried along. Three different addresses
    // would expose a reader that repeats one picture for all entries.
    expect(inspectionPhotos(photos)).toEqual([
      { url: 'https://img/a.jpg', sort: 0 },
      { url: 'https://img/b.jpg', sort: 1 },
      { url: 'https://img/c.jpg', sort: 2 },
    ])
  })

  it('keeps the notes in the server order', () => {
    const notes = JSON.stringify([
      { note: '已提车', date: '2024-05-02 09:00:00' },
      { note: '已到达郑州', date: '2024-05-03 18:30:00' },
    ])
    // The order is the stored one, oldest first in this sample; a reader that put the newest note
    // on top would fail.
    expect(transportNotes(notes).map((entry) => entry.note)).toEqual(['已提车', '已到达郑州'])
  })

  // generateMethod decides which address counts. The first contract has both a PDF and a file
  // list, and OFFLINE makes the first file win over viewPdfUrl; the ONLINE one opens its PDF. A
  // broken file list or a contract without any address gives '' and must not throw.
  it.each([
    ['a paper contract at its first file', { docTitle: '运输合同', generateMethod: 'OFFLINE', viewPdfUrl: 'https://pdf/1', contractFileListStr: '[{"fileUrl":"https://f/1.jpg"},{"fileUrl":"https://f/2.jpg"}]' }, 'https://f/1.jpg'],
    ['a paper contract with an unreadable file list at nothing', { docTitle: '运输合同', generateMethod: 'OFFLINE', contractFileListStr: '[' }, ''],
    ['an online contract at its PDF', { docTitle: '运输合同', generateMethod: 'ONLINE', viewPdfUrl: 'https://pdf/1' }, 'https://pdf/1'],
    ['a contract without an address at nothing', { docTitle: '运输合同' }, ''],
  ])('opens %s', (_name, contract, address) => {
    expect(contractAddress(contract)).toBe(address)
  })

  it('gives each company picture its address as url, keeping its fields', () => {
    const company = {
      headPortrait: '[{"headPortrait":"https://img/h.jpg","url":"https://img/h.jpg"}]',
      enterprisePhoto: '[{"enterprisePhoto":"https://img/p1.jpg"},{"enterprisePhoto":"https://img/p2.jpg"}]',
      businessLicense: '',
    }
    // The field name serves twice: it picks the JSON text on the company and names the key inside
    // each entry that holds the address. That address is copied to url while the original key
    // stays.
    expect(companyPictures(company, 'enterprisePhoto')).toEqual([
      { enterprisePhoto: 'https://img/p1.jpg', url: 'https://img/p1.jpg' },
      { enterprisePhoto: 'https://img/p2.jpg', url: 'https://img/p2.jpg' },
    ])
    // This entry already has a url beside its headPortrait and must still count as one picture.
    expect(companyPictures(company, 'headPortrait')).toHaveLength(1)
    // An empty text means no picture was stored, so the result is an empty list.
    expect(companyPictures(company, 'businessLicense')).toEqual([])
  })
})
