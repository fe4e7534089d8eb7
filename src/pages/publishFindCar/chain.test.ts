/*
 * Runs nextStep over FIND_CAR_CHAIN and checks both the page opened and the query handed to it.
 * The rows walk the chooser from genre to type, and the query a row expects is the incoming query
 * of the row after it, so a changed field must be changed in both places.
 */
import { describe, expect, it } from 'vitest'
import { nextStep, type ChainStep } from '@/pages/publishCar/chain'
import { FIND_CAR_CHAIN } from './chain'

describe('the find-car chain', () => {
  const kind = { id: 1, name: '中规' }
  const brand = { key: 'A', name: '安驰', brandId: 101, id: 101 }
  // The brand step turns the kind's id 1 and name into carSourceTypeId and carSourceTypeName; from
  // then on these three fields must survive the later picks, while the picked type's bizData is
  // dropped.
  const chained = { brandId: 101, carSourceTypeId: 1, carSourceTypeName: '中规' }

  it.each<[ChainStep, Record<string, unknown>, Record<string, unknown>, string, Record<string, unknown>]>([
    ['genre', kind, {}, '/pages/publishFindCar/carSourceBrand', kind],
    ['brand', brand, kind, '/pages/publishFindCar/carSourceSeries', { ...brand, carSourceTypeId: 1, carSourceTypeName: '中规' }],
    [
      'series',
      // the series' own brandId and kind give way to those handed down
      { categoryId: 1001, name: '安驰 S5', brandId: 999, carSourceTypeName: '平行' },
      { ...brand, carSourceTypeId: 1, carSourceTypeName: '中规' },
      '/pages/publishFindCar/carType',
      { categoryId: 1001, name: '安驰 S5', ...chained },
    ],
    [
      'type',
      { categoryId: 1101, name: '2023款 S5', guidePrice: 129800, bizData: '{"a":1}', year: '2023' },
      { categoryId: 1001, name: '安驰 S5', ...chained },
      '/pages/publishFindCar/findCarPublish',
      { categoryId: 1101, name: '2023款 S5', guidePrice: 129800, year: '2023', ...chained },
    ],
  ])('a choice at the %s step opens the next page with what it hands on', (step, picked, query, path, next) => {
    expect(nextStep(FIND_CAR_CHAIN, step, picked, query)).toEqual({ path, query: next })
  })
})
