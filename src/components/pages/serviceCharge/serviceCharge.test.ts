/*
 * Covers the service-charge block in two layers. The helpers turn a `BizConfig` into display
 * names, percentages and a list of receivers that fold open and shut, and the mounted component
 * then shows what reaches the page for a fixed ratio, a ladder, an empty configuration and an
 * unknown mode. One ladder configuration feeds most cases in both layers.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import serviceCharge from './serviceCharge.vue'
import type { BizConfig } from '@/api/bulkPurchase'
import { buildServiceCharge, emptyServiceCharge, ladderDays, percent, toggleReceiver } from './serviceCharge'

/**
 * Ratios are fractions, so 0.075 shows as 7.5%. An empty `max` marks a step without an upper end.
 * `CAPITAL_ORG` appears twice on purpose for the toggle cases, and its second entry has no steps.
 */
const ladderConfig: BizConfig = {
  periodNum: 90,
  depositChargeMode: 'M02',
  depositChargeValue: 0.1,
  depositPenaltyRatio: 0.075,
  serviceChargeMode: 'M03',
  serviceChargeDayType: 'T01',
  serviceChargeSectionType: 'T02',
  annualStandardDay: 360,
  serviceChargeDataStr: [
    { receiverType: 'CAPITAL_ORG', chargeLadderItemList: [{ min: 0, max: 30, value: 0.06 }, { min: 31, max: '', value: 0.08 }] },
    { receiverType: 'PLATFORM', chargeLadderItemList: [{ min: 0, max: '', value: 0.01 }] },
    { receiverType: 'CAPITAL_ORG', chargeLadderItemList: [] },
  ],
}

describe('the service-charge view', () => {
  it.each([
    [0.075, '7.5'],
    [0.005, '0.5'],
    [0.1, '10'],
    ['', ''],
    [undefined, ''],
  ])('shows the fraction %j as %j', (value, shown) => {
    expect(percent(value)).toBe(shown)
  })

  // `serviceChargeDataStr` may be a list or the same list as JSON text, and both must give equal
  // receivers. They start collapsed, in the order of the configuration.
  it('reads the receivers from JSON text and from a list alike', () => {
    const fromList = buildServiceCharge(ladderConfig, emptyServiceCharge())
    const fromText = buildServiceCharge({ ...ladderConfig, serviceChargeDataStr: JSON.stringify(ladderConfig.serviceChargeDataStr) }, emptyServiceCharge())
    expect(fromText.receivers).toEqual(fromList.receivers)
    expect(fromList.receivers.map((entry) => [entry.alias, entry.expanded])).toEqual([
      ['卖方', false],
      ['平台方', false],
      ['卖方', false],
    ])
    expect(fromList.config).toMatchObject({ serviceChargeModeName: '按阶梯比例', serviceChargeDayTypeName: '按实际天数', serviceChargeSectionTypeName: '按最后一段比例' })
  })

  // `toBe` checks identity: an empty or absent configuration returns the very view passed in, not
  // a copy. Codes without a known name still build a view, with "--" in place of the name.
  it('keeps what it showed for an empty configuration, and names unknown codes "--"', () => {
    const shown = buildServiceCharge(ladderConfig, emptyServiceCharge())
    expect(buildServiceCharge({}, shown)).toBe(shown)
    expect(buildServiceCharge(undefined, shown)).toBe(shown)
    const unknown = buildServiceCharge({ serviceChargeMode: 'M09', serviceChargeDataStr: [{ receiverType: 'BANK' }] }, emptyServiceCharge())
    expect(unknown.config.serviceChargeModeName).toBe('--')
    expect(unknown.receivers[0].alias).toBe('--')
  })

  // Toggling goes by receiver type, not by entry: tapping the third opens the first as well, and
  // tapping the first then closes both.
  it('expands and collapses the receivers of one type together', () => {
    const { receivers } = buildServiceCharge(ladderConfig, emptyServiceCharge())
    const opened = toggleReceiver(receivers, receivers[2])
    expect(opened.map((entry) => entry.expanded)).toEqual([true, false, true])
    expect(toggleReceiver(opened, opened[0]).map((entry) => entry.expanded)).toEqual([false, false, false])
  })

  // With an empty `max` nothing stands between the dash's space and 天.
  it.each([
    [{ min: 0, max: 30 }, '0- 30天'],
    [{ min: 31, max: '' }, '31- 天'],
  ])('writes the step %j as "%s"', (step, text) => {
    expect(ladderDays(step)).toBe(text)
  })
})

describe('the service-charge block', () => {
  // Strips all whitespace from each cell, so a label and its value compare as one string whatever
  // the template's spacing.
  const lines = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.zq-cell').map((cell) => cell.text().replace(/\s+/g, ''))

  // The receivers come as JSON text here. The second has no `chargeValue`, so its line reads
  // "--%", not 0%.
  it('shows a ratio charge per receiver as a percentage', () => {
    const wrapper = mount(serviceCharge, {
      props: { bizConfig: { periodNum: 30, depositChargeValue: 0.2, depositPenaltyRatio: 0.05, serviceChargeMode: 'M02', serviceChargeDataStr: '[{"receiverType":"PLATFORM","chargeValue":0.005},{"receiverType":"CAPITAL_ORG"}]' } },
    })
    expect(wrapper.text()).toContain('服务费收费标准')
    expect(lines(wrapper)).toEqual(['产品周期30天', '保证金比例20%', '违约金比例5%', '服务费收取模式按固定比例', '平台方', '收款金额0.5%', '卖方', '收款金额--%'])
  })

  // One tap turns the first and third toggles to 收起, as they share a type. Only two steps appear,
  // because the third receiver's ladder is empty.
  it('shows a ladder only once its receiver is expanded', async () => {
    const wrapper = mount(serviceCharge, { props: { bizConfig: ladderConfig } })
    expect(wrapper.text()).not.toContain('收费阶梯(年化)')
    expect(wrapper.text()).toContain('基准天数360天')
    await wrapper.findAll('.service-charge__toggle')[0].trigger('click')
    expect(wrapper.findAll('.service-charge__step').map((row) => row.text().replace(/\s+/g, ''))).toEqual(['0-30天6%', '31-天8%'])
    expect(wrapper.findAll('.service-charge__toggle').map((toggle) => toggle.text())).toEqual(['收起', '展开', '收起'])
  })

  // An absent mode leaves its value blank, while the unknown M09 shows "--". The receiver given
  // with M09 gets no line, although it has a charge value.
  it('shows only its labels before a configuration arrives, and no receiver lines for an unknown mode', async () => {
    const wrapper = mount(serviceCharge, { props: { bizConfig: {} } })
    expect(lines(wrapper)).toEqual(['产品周期天', '保证金比例%', '违约金比例%', '服务费收取模式'])
    await wrapper.setProps({ bizConfig: { serviceChargeMode: 'M09', serviceChargeDataStr: [{ receiverType: 'PLATFORM', chargeValue: 1 }] } })
    expect(lines(wrapper)).toEqual(['产品周期天', '保证金比例%', '违约金比例%', '服务费收取模式--'])
  })
})
