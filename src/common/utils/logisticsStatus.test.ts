import { describe, expect, it } from 'vitest'
import { biddingStatusEnum, offerStatus, orderStatus, signStatus, termUnitEnum } from './logisticsStatus'

describe('name lookups', () => {
  it.each<[string, (code: unknown) => string, unknown, string]>([
    ['order', orderStatus.getName, 'WAIT_PAY_DUE', '待付款'],
    ['order', orderStatus.getName, 'WAIT_CONFIRM', '待确认'],
    ['order', orderStatus.getName, '', ''],
    ['order', orderStatus.getName, undefined, ''],
    ['order', orderStatus.getName, null, ''],
    ['order', orderStatus.getName, 'bidding', ''],
    ['order', orderStatus.getName, 'SHIPPED', ''],
    ['quote', offerStatus.getStatusName, 'SUCCESS', '成功'],
    ['quote', offerStatus.getStatusName, 'BIDDING', '竞价中'],
    ['quote', offerStatus.getStatusName, 'FAILURE', '竞价失败'],
    ['quote', offerStatus.getStatusName, 'canceled', ''],
    ['quote', offerStatus.getStatusName, 'WAIT_SIGN', ''],
    ['quote', offerStatus.getStatusName, undefined, ''],
    ['term unit', termUnitEnum.getTermUnitName, 'MONTH', '月'],
    ['term unit', termUnitEnum.getTermUnitName, 'DAY', '天'],
    ['term unit', termUnitEnum.getTermUnitName, 'YEAR', ''],
    ['term unit', termUnitEnum.getTermUnitName, 'month', ''],
    ['term unit', termUnitEnum.getTermUnitName, '', ''],
    ['bidding', biddingStatusEnum.getBiddingStatusName, 'BIDDING', '报价中'],
    ['bidding', biddingStatusEnum.getBiddingStatusName, 'CANCELED', '已取消'],
    ['bidding', biddingStatusEnum.getBiddingStatusName, 'SUCCESS', '--'],
    ['bidding', biddingStatusEnum.getBiddingStatusName, 'bidding', '--'],
    ['bidding', biddingStatusEnum.getBiddingStatusName, '', '--'],
    ['bidding', biddingStatusEnum.getBiddingStatusName, undefined, '--'],
  ])('%s status %j reads %j', (_table, lookup, code, name) => {
    expect(lookup(code)).toBe(name)
  })

  it('finds no member through a lookup key', () => {
    expect(orderStatus.getName('getName')).toBe('')
    expect(termUnitEnum.getTermUnitName('getTermUnitList')).toBe('')
  })
})

describe('getIsShowSign', () => {
  it.each([
    ['CREATED', true],
    ['PROCESSING', true],
    ['SUCCESS', false],
    ['FAILURE', false],
    ['created', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j: %s', (code, shown) => {
    expect(signStatus.getIsShowSign(code)).toBe(shown)
  })
})

describe('member lists', () => {
  it('lists the 14 order states in table order, without the lookups', () => {
    const list = orderStatus.getList()
    expect(list).toHaveLength(14)
    expect(list[0]).toBe(orderStatus.created)
    expect(list.at(-1)).toBe(orderStatus.waitConfirm)
    expect(list.map((member) => member.type)).toEqual([
      'CREATED',
      'BIDDING',
      'WAIT_GENERATE_CONTRACT',
      'WAIT_SIGN',
      'WAIT_PAY_DUE',
      'WAIT_REVIEW_CAR',
      'REVIEW_CAR_REFUSED',
      'WAIT_RECEIVE_CAR',
      'WAIT_QUOTE',
      'SUCCESS',
      'COMPLETED',
      'FAILURE',
      'CANCELED',
      'WAIT_CONFIRM',
    ])
    expect(list.every((member) => typeof member === 'object')).toBe(true)
  })

  it.each([
    ['term units', termUnitEnum.getTermUnitList(), ['MONTH', 'DAY']],
    ['bidding states', biddingStatusEnum.getBiddingStatusList(), ['BIDDING', 'CANCELED']],
  ])('lists the %s first to last, members only', (_name, list, values) => {
    expect(list.map((member) => member.value)).toEqual(values)
  })
})
