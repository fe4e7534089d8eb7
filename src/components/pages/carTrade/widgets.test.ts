/*
 * Mounts three car-trade widgets in a signed-in session and checks their text, their requests and
 * the methods they expose to a page. Each test that loads data sets its reply before mounting.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ok, settle, setupSession } from '@/common/testing/sessionTestKit'
import userHead from '../userHead/userHead.vue'
import carSourceList from './carSourceList.vue'
import zqGuidePrice from './zqGuidePrice.vue'

describe('the car-trade widgets', () => {
  let session: ReturnType<typeof setupSession>
  beforeEach(() => {
    session = setupSession()
    session.signIn()
  })

  it('the shop header asks nothing without ids, then loads once the car source names its seller', async () => {
    session.reply(() => ok({ shop: { shopName: '七号车行', shopDetail: { legalName: '王七', shopProvince: '浙江', companyPhone: '0571-1' } } }))
    // Pages may mount the header before they know the seller. Empty ids must send no request, and
    // the phone stays undefined until a shop has loaded.
    const wrapper = mount(userHead, { props: { sellerId: '', shopSn: '' } })
    await settle()
    expect(session.sent).toHaveLength(0)
    expect(wrapper.vm.getCompanyPhone()).toBeUndefined()

    // The change of props alone has to start the load.
    await wrapper.setProps({ sellerId: 7, shopSn: 'S7' })
    await settle()
    expect(session.sent[0]).toMatchObject({ path: '/web/shop/shop/view', fields: { shopId: '7', shopSn: 'S7', needlessLogin: 'true' } })
    expect(wrapper.text()).toContain('王七(浙江)')
    expect(wrapper.vm.getCompanyPhone()).toBe('0571-1')
  })

  it('the guide price of a direct quote ends with a blank', () => {
    const wrapper = mount(zqGuidePrice, { props: { guidePrice: 200000, quotePriceInfo: {} } })
    expect(wrapper.text()).toBe('指导价：20.00万元')
    // Read through `textContent` because `text()` trims, which would hide the blank that the quote
    // consists of.
    expect(wrapper.find('.guide-price__quote').element.textContent).toBe(' ')
  })

  it('the quote list starts with a default car source chosen and pages by pageNum', async () => {
    session.reply(() =>
      ok({ pageInfo: { list: [{ goodsId: 1, goodsName: 'A' }, { goodsId: 2, goodsName: 'B', specs: '[{"specName":"颜色","valueList":[]}]' }], total: 2 } }),
    )
    const wrapper = mount(carSourceList, { props: { defaultIds: [2] } })
    await settle()
    // This list sends its page as `pageNum`; the next check makes sure `pageNumber` is not sent as
    // well.
    expect(session.sent[0].fields).toMatchObject({ pageNum: '1', pageSize: '10' })
    expect(session.sent[0].fields.pageNumber).toBeUndefined()
    expect(wrapper.vm.getSelectCarSource()).toMatchObject({ goodsId: 2 })
    // The spec has no values, so its name and the colon stand alone.
    expect(wrapper.text()).toContain('颜色:')
    // The first radio belongs to goodsId 1, and choosing it replaces the default 2.
    await wrapper.findAll('[role="radio"]')[0].trigger('click')
    expect(wrapper.vm.getSelectCarSource()).toMatchObject({ goodsId: 1 })
  })
})
