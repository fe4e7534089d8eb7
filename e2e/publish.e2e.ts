/*
 * Takes a seller from the publish tab through the chain of kind, brand, series and model to the
 * car source form, and checks the saved body, the success page and the buyer's list. Further tests
 * change a stored car source and turn away a buyer without a shop. The sandbox is prepared once
 * before the first test and not reset between tests, so what one test saves is there for the next
 * and their order matters. Marks tell the requests of one action from those sent earlier.
 */
import type { Page } from 'playwright-core'
import { beforeAll, describe, expect, it } from 'vitest'
import { drawCarPhoto } from '../sandbox/pictures/draw'
import { useApp } from './support/app'
import { pageOf, pageUrlOf, routeQueryOf, shownPage, shownRoute, tab, tabBar, toastText } from './support/frame'
import { signIn } from './support/session'

const app = useApp()

const PUBLISH = 'pages/publish/publish'
const GENRE = 'pages/publishCar/carSourceGenre'
const BRAND = 'pages/publishCar/carSourceBrand'
const SERIES = 'pages/publishCar/carSourceSeries'
const TYPE = 'pages/publishCar/carType'
const FORM = 'pages/publishCar/carSourcePublish'
const SUCCEED = 'pages/publishCar/succeed'
const SELECT = 'pages/index/carSourceSelect'
/** a buyer with a shop and a verified wallet account */
const SELLER = '13800000004'
/** a buyer without a shop */
const BUYER = '13800000001'
const TILE_CODES = ['LWA05121607338591693', 'LWA05121607338591312']
const MODEL = '2023款 安驰 S5 1.5T 舒适版'

type Row = Record<string, unknown>
/**
 * Names just the fields that the set-up reads or changes; the rest of a member's record passes
 * through the spreads untouched.
 */
interface Member {
  mobile: string
  powerSns: string[]
  memberIdentity: { auth: Row }
}


/** Both demo members hold the tile codes, and the buyer's wallet is verified so only the shop is missing. */
beforeAll(async () => {
  const members = await app.sandbox.table<Member[]>('members')
  // The reset gets the full records read above with a few fields changed. Spreading at each level
  // keeps the other powers, identity and auth fields; replacing memberIdentity outright would lose
  // them.
  await app.sandbox.reset({
    members: members.map((m) =>
      m.mobile === SELLER || m.mobile === BUYER
        ? { ...m, powerSns: [...m.powerSns, ...TILE_CODES], memberIdentity: { ...m.memberIdentity, auth: { ...m.memberIdentity.auth, authAtcenterFlag: 1 } } }
        : m,
    ),
  })
})

/** Signed in, on the publish tab, with the permission codes fetched by the guarded tab switch. */
async function onPublishTab(mobile: string, roles: string[]): Promise<Page> {
  const page = await app.open('/pages/index/index')
  await signIn(page, app.origin, mobile, { roles: roles, userType: 'buyer' })
  await expect.poll(() => shownRoute(page)).toBe('pages/index/index')
  // Marked on the home page, so the getPowers awaited below is the one caused by the tab switch.
  // The tiles depend on the codes it brings, so a test may not tap one sooner.
  const mark = await app.sandbox.mark()
  await tab(page, '发布').tap()
  await app.sandbox.waitForRequest('buyer/members/getPowers', { after: mark })
  await expect.poll(() => shownRoute(page)).toBe(PUBLISH)
  return page
}

const tile = (page: Page, caption: string) => pageOf(page, PUBLISH).locator('.publish__tile', { hasText: caption })

async function choose(page: Page, route: string, text: string): Promise<void> {
  await expect.poll(() => shownRoute(page)).toBe(route)
  // The search stays inside the awaited page, as earlier pages of the chain may still be in the
  // document. The match is exact because 安驰 is also the start of 安驰 S5.
  await pageOf(page, route).getByText(text, { exact: true }).first().tap()
}

async function uploadPicture(page: Page, form: ReturnType<typeof pageOf>, name: string): Promise<void> {
  // The wait is started before the tap and awaited after it; begun later, it could miss the event
  // and run into its timeout.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加图片' }).tap()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: drawCarPhoto('#2e8b57') })
}

describe('publishing a car source', () => {
  it('runs from the publish tab through the chain and the form to the success page, and the buyer finds it', async () => {
    const page = await onPublishTab(SELLER, ['buyer', 'seller'])
    await expect.poll(() => pageOf(page, PUBLISH).locator('.publish__caption').allTextContents()).toEqual(['发车源', '发寻车'])

    await tile(page, '发车源').tap()
    await choose(page, GENRE, '中规')
    await choose(page, BRAND, '安驰')
    await choose(page, SERIES, '安驰 S5')
    await expect.poll(() => shownRoute(page)).toBe(TYPE)
    // The query gathers the choices made so far: 中规 as type 1, 安驰 as brand 101 and 安驰 S5 as
    // category 1001.
    expect(routeQueryOf<Row>(page)).toMatchObject({ categoryId: 1001, brandId: 101, carSourceTypeId: 1, carSourceTypeName: '中规' })
    await choose(page, TYPE, MODEL)
    await expect.poll(() => shownRoute(page)).toBe(FORM)
    // The model takes over categoryId, 1101 in place of the series' 1001, while brand and kind are
    // carried on.
    expect(routeQueryOf<Row>(page)).toMatchObject({ categoryId: 1101, name: MODEL, guidePrice: 129800, brandId: 101, carSourceTypeId: 1 })
    // Rules out the path of the series alone; a different categoryPath would still pass.
    expect(routeQueryOf<Row>(page)).not.toHaveProperty('categoryPath', '0|101|1001|')

    const form = pageOf(page, FORM)
    await expect.poll(() => form.locator('.publish-form__spec').count()).toBe(2)

    // the specs: one value each, the drawer closed by its mask
    for (const [specName, valueName] of [['外观颜色', '曜石黑'], ['内饰颜色', '米色']]) {
      await form.locator('.publish-form__spec', { hasText: specName }).tap()
      const drawer = page.locator('.publish-form__drawer')
      await drawer.getByText(valueName, { exact: true }).tap()
      // Tapped near the corner because the drawer may cover the centre of the mask. The last
      // visible overlay is taken in case more than one is in the document.
      await page.locator('.van-overlay:visible').last().tap({ position: { x: 10, y: 10 } })
      await expect.poll(() => form.locator('.publish-form__spec', { hasText: specName }).textContent()).toContain(valueName)
    }

    // the quote: 5 points below the guide price
    await form.locator('.publish-form__quote').tap()
    const quote = page.locator('.zq-popup', { hasText: '最终报价' })
    await quote.getByText('优惠点数', { exact: true }).tap()
    await quote.locator('input').fill('5')
    await quote.getByRole('button', { name: '确认' }).tap()
    // 5 points off 129800 leaves 129800 × 0.95 = 123310, shown in units of ten thousand with two
    // decimals as 12.33万.
    await expect.poll(() => form.locator('.publish-form__quote').textContent()).toContain('12.33万')

    await form.getByPlaceholder('定金(200元至2000元之间)').fill('800')
    await uploadPicture(page, form, 'front.png')
    await expect.poll(() => form.locator('.zq-upload-imgs__item').count()).toBe(1)
    await uploadPicture(page, form, 'side.png')
    await expect.poll(() => form.locator('.zq-upload-imgs__item').count()).toBe(2)

    const mark = await app.sandbox.mark()
    await form.getByRole('button', { name: '发布', exact: true }).tap()
    const save = await app.sandbox.waitForRequest('seller/seller/goods/save', { after: mark })
    expect(save.code).toBe('0000')
    // Plain fields arrive as strings, and the lists and the quote as JSON inside strings, which is
    // why those are parsed one by one below. The quantity was not touched, so 1 is the form's own
    // starting value.
    expect(save.data).toMatchObject({ goodsName: MODEL, categoryId: '1101', price: '123310', quantity: '1', depositAmount: '800', emissionStandard: '国六', deliveryType: '现车' })
    expect(JSON.parse(save.data.quotePriceInfoStr)).toEqual({ type: 'T03', value: 5 })
    const gallery = JSON.parse(save.data.goodsGalleryListStr) as { imgId: string; original: string }[]
    expect(gallery).toHaveLength(2)
    expect(gallery.every((p) => p.imgId === '' && p.original.startsWith(app.origin))).toBe(true)
    const specs = JSON.parse(save.data.specListStr) as { specName: string; valueList: { specValue: string }[] }[]
    expect(specs.map((s) => [s.specName, s.valueList.map((v) => v.specValue)])).toEqual([
      ['外观颜色', ['曜石黑']],
      ['内饰颜色', ['米色']],
    ])
    // One value in each of two specs makes a single variant. Its specValueId joins the value ids
    // in the order of the specs, 12 for 曜石黑 and 22 for 米色.
    expect(JSON.parse(save.data.skuListStr)).toEqual([expect.objectContaining({ specValueId: '12|22', skuId: '', quantity: 1, price: 123310 })])

    await expect.poll(() => shownRoute(page)).toBe(SUCCEED)
    expect(await shownPage(page).getByText('车源发布成功').isVisible()).toBe(true)
    const saved = routeQueryOf<Row>(page)
    expect(saved).toMatchObject({ goodsName: MODEL, sellerName: '四号汽贸' })

    // the buyer's list of the series shows it
    const buyer = await app.open(pageUrlOf(SELECT, { categoryId: 1001, categoryPath: '0|101|1001|', brandId: 101 }))
    const card = pageOf(buyer, SELECT).locator('.car-source-select__card', { hasText: '四号汽贸' })
    // A count of exactly one relies on this test running first: the next one publishes the same
    // model for the same seller into the same sandbox.
    await expect.poll(() => card.count()).toBe(1)
    expect(await card.textContent()).toContain('12.33万')
    expect(await card.textContent()).toContain(MODEL)
  })

  it('goes back to the kind chooser for the next car source', async () => {
    const page = await onPublishTab(SELLER, ['buyer', 'seller'])
    await tile(page, '发车源').tap()
    await choose(page, GENRE, '中规')
    await choose(page, BRAND, '安驰')
    await choose(page, SERIES, '安驰 S5')
    await choose(page, TYPE, MODEL)
    await expect.poll(() => shownRoute(page)).toBe(FORM)
    const form = pageOf(page, FORM)
    await expect.poll(() => form.locator('.publish-form__spec').count()).toBe(2)

    // a spec left without a value keeps the form from being sent
    const mark = await app.sandbox.mark()
    await form.getByPlaceholder('定金(200元至2000元之间)').fill('500')
    // a whole-number box: the point ends the number, never shifts the digits after it
    await form.getByPlaceholder('请输入车源数量').fill('1.5')
    expect(await form.getByPlaceholder('请输入车源数量').inputValue()).toBe('1')
    await form.getByRole('button', { name: '发布', exact: true }).tap()
    await expect.poll(() => toastText(page)).toContain('请选择外观颜色')
    expect(await app.sandbox.requests({ path: 'seller/seller/goods/save', after: mark })).toEqual([])

    for (const [specName, valueName] of [['外观颜色', '珍珠白'], ['内饰颜色', '黑色']]) {
      await form.locator('.publish-form__spec', { hasText: specName }).tap()
      await page.locator('.publish-form__drawer').getByText(valueName, { exact: true }).tap()
      await page.locator('.van-overlay:visible').last().tap({ position: { x: 10, y: 10 } })
    }
    // Neither a quote nor a picture is set in this run; the form goes out all the same once both
    // specs have a value.
    await form.getByRole('button', { name: '发布', exact: true }).tap()
    await expect.poll(() => shownRoute(page)).toBe(SUCCEED)
    expect((await app.sandbox.waitForRequest('seller/seller/goods/save', { after: mark })).data).toMatchObject({ quantity: '1' })
    await shownPage(page).getByRole('button', { name: '继续发布' }).tap()
    await expect.poll(() => shownRoute(page)).toBe(GENRE)
    // The finished form must be gone from the document, so that the next car source starts from a
    // new one.
    await expect.poll(() => pageOf(page, FORM).count()).toBe(0)
  })
})

describe('changing a car source', () => {
  it('opens with the stored values and sends the stored quote and variants back unchanged', async () => {
    const page = await app.open('/pages/index/index')
    await signIn(page, app.origin, '13800000002', { roles: ['seller'], userType: 'buyer' })
    await expect.poll(() => shownRoute(page)).toBe('pages/index/index')
    // Changing the hash moves the running app to the form without loading the document again, so
    // the session stays. The url is passed as an argument because the callback runs in the browser
    // and cannot see the test's variables.
    await page.evaluate((url) => (window.location.hash = `#${url}`), pageUrlOf(FORM, { ps: 'update', goodsId: 50002, categoryId: 1102 }))
    await expect.poll(() => shownRoute(page)).toBe(FORM)
    const form = pageOf(page, FORM)

    // two colours stored on one car source show as one row; no deposit means "否" and no deposit field
    await expect.poll(() => form.locator('.publish-form__spec', { hasText: '外观颜色' }).textContent()).toContain('珍珠白/曜石黑')
    await expect.poll(() => form.locator('.zq-cell', { hasText: '有效期' }).textContent()).toContain('7天')
    expect(await form.getByPlaceholder('定金(200元至2000元之间)').count()).toBe(0)
    await expect.poll(() => form.locator('.zq-upload-imgs__item').count()).toBe(1)

    // the popup starts from the stored points; leaving it without "确认" changes nothing
    await form.locator('.publish-form__quote').tap()
    const quote = page.locator('.zq-popup', { hasText: '最终报价' })
    await expect.poll(() => quote.locator('input').inputValue()).toBe('2')
    // Switches to a direct quote and empties the box, so 确认 is refused with a toast and the popup
    // stays open; tapping the mask then drops the change.
    await quote.getByText('直接报价', { exact: true }).tap()
    await quote.locator('input').fill('')
    await quote.getByRole('button', { name: '确认' }).tap()
    await expect.poll(() => toastText(page)).toContain('请输入')
    await page.locator('.van-overlay:visible').last().tap({ position: { x: 10, y: 10 } })

    const mark = await app.sandbox.mark()
    await form.getByRole('button', { name: '修改并发布' }).tap()
    const sent = await app.sandbox.waitForRequest('seller/seller/goods/update', { after: mark })
    expect(sent.code).toBe('0000')
    expect(sent.data).toMatchObject({ goodsId: '50002', price: '146804', depositAmount: '0', validityDay: '7', deliveryType: '期货' })
    // The stored quote goes back as it was loaded, its value still the string 2, while the quote
    // typed in the publishing test is sent as a number.
    expect(JSON.parse(sent.data.quotePriceInfoStr)).toEqual({ type: 'T03', value: '2' })
    const skus = JSON.parse(sent.data.skuListStr) as { specValueId: string; skuId: number; quantity: number }[]
    // Two outside colours and one inside colour make two variants, 11|22 and 12|22, and both must
    // keep their stored skuId and quantity.
    expect(skus.map((sku) => [sku.specValueId, sku.skuId, sku.quantity])).toEqual([
      ['11|22', 5000201, 2],
      ['12|22', 5000202, 2],
    ])
    const gallery = JSON.parse(sent.data.goodsGalleryListStr) as { imgId: number }[]
    expect(gallery.map((p) => p.imgId)).toEqual([500020])
    await expect.poll(() => toastText(page)).toContain('修改成功')
    await expect.poll(() => shownRoute(page)).toBe('pages/index/index')
  })

  it('asks for the stored variants again before an update when they did not load', async () => {
    // Set before the form opens, so the first load of the variants is the request that fails; the
    // later one gets the normal answer.
    await app.sandbox.force({ path: 'seller/seller/goods/goodsSku/list', code: '5000', message: '系统错误' })
    const page = await app.open('/pages/index/index')
    await signIn(page, app.origin, '13800000002', { roles: ['seller'], userType: 'buyer' })
    await expect.poll(() => shownRoute(page)).toBe('pages/index/index')
    await page.evaluate((url) => (window.location.hash = `#${url}`), pageUrlOf(FORM, { ps: 'update', goodsId: 50002, categoryId: 1102 }))
    await expect.poll(() => shownRoute(page)).toBe(FORM)
    const form = pageOf(page, FORM)
    await expect.poll(() => toastText(page)).toContain('系统错误')

    const mark = await app.sandbox.mark()
    await form.getByRole('button', { name: '修改并发布' }).tap()
    // The mark is from after the failed load, so this has to be a second request, made by the tap
    // on 修改并发布. The update must then carry the ids it brought.
    await app.sandbox.waitForRequest('seller/seller/goods/goodsSku/list', { after: mark })
    const sent = await app.sandbox.waitForRequest('seller/seller/goods/update', { after: mark })
    const skus = JSON.parse(sent.data.skuListStr) as { skuId: number }[]
    expect(skus.map((sku) => sku.skuId)).toEqual([5000201, 5000202])
  })
})

describe('a buyer without a shop', () => {
  it('is kept from the publish form', async () => {
    const page = await onPublishTab(BUYER, ['buyer'])
    // The set-up gave this buyer the codes and a verified wallet, so the lack of a shop is the
    // reason left for the refusal.
    await tile(page, '发车源').tap()
    await expect.poll(() => toastText(page)).toContain('未开通店铺!')
    expect(await shownRoute(page)).toBe(PUBLISH)
    // The refusal must come before the chain opens: no kind chooser may have been created, even
    // behind the publish tab.
    expect(await pageOf(page, GENRE).count()).toBe(0)

    // the close button hands back to the tab shown before, with the tab bar
    await pageOf(page, PUBLISH).getByAltText('关闭').tap()
    await expect.poll(() => shownRoute(page)).toBe('pages/index/index')
    await expect.poll(() => tabBar(page).isVisible()).toBe(true)
  })
})
