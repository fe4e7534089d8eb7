/*
 * Checks the queries that the publishing choosers pass from page to page, brand to series to model
 * to form, and where "继续发布" goes from the success page. Each step adds the tapped record to what
 * came before, but the brand id and the kind must arrive unchanged at the form.
 */
import { describe, expect, it } from 'vitest'
import type { Category } from '@/api/goods'
import { GENRE_PATH, continuePublishing, modelChooserQuery, publishFormQuery, seriesChooserQuery } from './chain'

describe('the chooser chain', () => {
  const brandEntry = { key: 'A', name: '安驰', icon: 'logo.png', brandId: 101, id: 101, itemIndex: 0, checked: false }
  const kind = { id: 1, name: '中规' }
  // These three fields are expected whole in both later queries, whatever the tapped record holds.
  const chain = { brandId: 101, carSourceTypeId: 1, carSourceTypeName: '中规' }

  it('hands the tapped brand on with the kind it was given', () => {
    expect(seriesChooserQuery(brandEntry, kind)).toEqual({ ...brandEntry, carSourceTypeId: 1, carSourceTypeName: '中规' })
  })

  it('hands the series on with its own name, the brand chooser’s brandId winning over the series’ own', () => {
    const series = { categoryId: 1001, name: '安驰 S5', brandId: 999, categoryPath: '0|101|1001|' } as Category
    const query = modelChooserQuery(series, { ...chain, name: '安驰', icon: 'logo.png' } as never)
    // The series brings brand id 999 and the query must still say 101. The brand's `icon` does not
    // travel on, and `name` is now the series' own.
    expect(query).toEqual({ categoryId: 1001, name: '安驰 S5', categoryPath: '0|101|1001|', ...chain })
  })

  it('opens the form with the model but without its parameter sheet, and without the series', () => {
    const model = { categoryId: 1101, name: '2023款 S5', guidePrice: 129800, bizData: '{"a":1}' } as Category
    const query = publishFormQuery(model, { ...chain, categoryPath: '0|101|1001|' } as never)
    // Both `bizData` from the model and `categoryPath` from the earlier query are gone.
    expect(query).toEqual({ categoryId: 1101, name: '2023款 S5', guidePrice: 129800, ...chain })
  })
})

describe('"继续发布"', () => {
  const pages = (...routes: string[]) => routes.map((route) => ({ route: `pages/${route}` }))

  it.each([
    [
      'the full chain goes back five pages to the kind chooser',
      pages('publish/publish', 'publishCar/carSourceGenre', 'publishCar/carSourceBrand', 'publishCar/carSourceSeries', 'publishCar/carType', 'publishCar/carSourcePublish', 'publishCar/succeed'),
      { back: 5 },
    ],
    [
      'a form opened by "发同款" leaves the seller’s list where it is',
      pages('myV2/myV2', 'mySeller/myCarSource/myCarSource', 'publishCar/carSourcePublish', 'publishCar/succeed'),
      { replace: GENRE_PATH },
    ],
    [
      'the nearest kind chooser is the one returned to',
      pages('publishCar/carSourceGenre', 'publishCar/carSourceBrand', 'publishCar/carSourceGenre', 'publishCar/carSourcePublish', 'publishCar/succeed'),
      { back: 2 },
    ],
  ])('%s', (_case, stack, next) => {
    // The success page is last in the stack, and the steps count back from it. In the first row it
    // is at index 6 and the kind chooser at 1, giving 5; in the third, 4 minus the nearer
    // chooser's 2 gives 2. Without a chooser in the stack the page is replaced.
    expect(continuePublishing(stack)).toEqual(next)
  })
})
