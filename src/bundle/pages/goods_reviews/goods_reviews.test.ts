import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mocks/node'
import { db } from '../../../../mocks/db'
import { mountApp, type MountedApp } from '../../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { clearToasts, tap, toastText } from '../../../pages/login/account-kit'
import { navigateTo } from '@/platform'
import { reviewBody, reviewKind, verdict } from './review-form'

useStandIn()

let app: MountedApp | undefined
// Toasts left by an earlier test would otherwise be read by `toastText` in the next one.
beforeEach(() => clearToasts())
afterEach(() => {
  app?.unmount()
  app = undefined
  // Removes the upload handler that `answerUploads` adds, and its running count with it.
  server.resetHandlers()
  // `pick` takes the first file input in the document, so one left over from an earlier test would
  // receive the files instead.
  document.querySelectorAll('input[type=file]').forEach((el) => el.remove())
})

describe('review form rules', () => {
  // Everything is rated except the third row, so a kind with a third rating is refused for exactly
  // that reason.
  const all = { goods: 4, price: 4, service: 5, third: 0 }

  it.each([
    [23, '环境', '请对环境进行评分'],
    [9, '快递', '请对快递进行评分'],
    [undefined, '快递', '请对快递进行评分'],
  ])('should ask shop kind %s for the "%s" rating', (catid, label, message) => {
    const kind = reviewKind(catid)
    expect(kind.third).toBe(label)
    expect(reviewBody('7', kind, all, '', [])).toEqual({ refused: message })
  })

  it('should send a service review with three ratings and express_comment 0', () => {
    const kind = reviewKind(13)
    expect(kind).toEqual({ third: null, hint: '可以从价格、服务方面发表一下对商家的评价吧' })
    // A third rating of 3 is passed in on purpose: this kind has none, so the body must carry 0
    // instead. The id '7' also becomes the number 7.
    expect(reviewBody('7', kind, { ...all, third: 3 }, '好', ['/uploads/a.png'])).toEqual({
      body: { order_goods_id: 7, goods_comment: 4, description_comment: 4, service_comment: 5, express_comment: 0, comment: '好', image: ['/uploads/a.png'] },
    })
  })

  // The last case lacks both the service and the third rating; the service message wins because it
  // is checked first.
  it.each([
    [{ goods: 0, price: 1, service: 1, third: 1 }, '请对商品进行评分'],
    [{ goods: 1, price: 0, service: 1, third: 1 }, '请对价格进行评分'],
    [{ goods: 1, price: 1, service: 0, third: 0 }, '请对服务进行评分'],
  ])('should check the ratings in their order: %j', (ratings, message) => {
    expect(reviewBody('7', reviewKind(9), ratings, '', [])).toEqual({ refused: message })
  })

  // Zero stars means not yet rated and gives no verdict. 2 is the top of '差评', and 3 alone is
  // '中评'.
  it.each([
    [0, null],
    [2, '差评'],
    [3, '中评'],
    [5, '好评'],
  ])('should give %s stars the verdict %s', (stars, text) => {
    expect(verdict(stars)?.text ?? null).toBe(text)
  })
})

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

/** Answers each upload with a stored path named after the picked file (jsdom's files do not reach the stand-in's reader). */
function answerUploads(): void {
  // Paths are numbered by the order in which uploads are answered: the first gets r1.png, the
  // second r2.png, whatever the picked files are called.
  let n = 0
  server.use(
    http.post('*/api/file/formimage', () => {
      n += 1
      // The two paths differ so that the test can tell which one is submitted: the review body is
      // expected to hold `base_uri`.
      return HttpResponse.json({ code: 1, msg: '', data: { uri: `http://x/uploads/r${n}.png`, base_uri: `/uploads/images/user/r${n}.png` } })
    }),
  )
}

/**
 * Picks `count` pictures by way of the page's own file input and waits for the uploads to settle.
 * It starts from the add button, so it cannot be used once the box is full and that button has
 * gone.
 */
async function pick(a: MountedApp, count: number): Promise<void> {
  let k = 0
  // Gives each picked file its own preview URL: blob:1, blob:2 and so on, starting again with each
  // call.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${++k}`)
  a.screen().querySelector<HTMLElement>('.uploader__add')!.click()
  const input = document.querySelector<HTMLInputElement>('input[type=file]')!
  const files = Array.from({ length: count }, (_, i) => new File([PNG], `p${i}.png`, { type: 'image/png' }))
  // The input's `files` property does not accept a plain array by assignment, so an own property
  // is defined over it.
  Object.defineProperty(input, 'files', { value: files })
  // Defining the property fires nothing; the page learns of the files from this event.
  input.dispatchEvent(new Event('change'))
  await a.settle()
}

/**
 * `row` counts from 0 but `stars` from 1, hence the -1: rate(app, 1, 4) clicks the fourth star of
 * the second row. `stars` must be at least 1.
 */
async function rate(a: MountedApp, row: number, stars: number): Promise<void> {
  const rows = a.screen().querySelectorAll('.goods-reviews__rate')
  rows[row].querySelectorAll<HTMLElement>('.van-rate__item')[stars - 1].click()
  await a.settle()
}

describe('review form screen', () => {
  it('should send one review with its ratings, text and pictures in the order shown, then go back and tell the lists', async () => {
    answerUploads()
    // The waiting list is opened first so that the form has a page beneath it, both to return to
    // and to hear that the review was sent.
    app = await mountApp('/bundle/pages/user_comment/user_comment', { loggedIn: true, fakeTimers: true })
    await navigateTo('/bundle/pages/goods_reviews/goods_reviews?id=7')
    await app.settle()
    expect(app.screen().querySelector('textarea')?.getAttribute('placeholder')).toBe('可以从价格、服务方面发表一下对商家的评价吧')
    // Two stars are given first to see the '差评' verdict; the five stars set afterwards replace
    // them and are what the review sends.
    await rate(app, 0, 2)
    expect(app.screen().querySelector('.goods-reviews__verdict')?.textContent).toBe('差评')
    await rate(app, 0, 5)
    await rate(app, 1, 4)
    await rate(app, 2, 5)
    // Three of the four rows are rated, so this attempt stops at the fourth. It must send nothing,
    // as the request list below holds a single review.
    await tap(app, '立即评价')
    expect(toastText()).toBe('请对快递进行评分')
    await rate(app, 3, 4)
    const box = app.screen().querySelector<HTMLTextAreaElement>('textarea')!
    box.value = '米很香'
    // Setting `value` from code fires no event, so the form would not see the text without this.
    box.dispatchEvent(new Event('input'))
    await pick(app, 3)
    // The second picture goes: the paths keep the order of the pictures left.
    app.screen().querySelectorAll<HTMLElement>('.uploader__close')[1].click()
    await app.settle()
    const submit = app.screen().querySelector<HTMLElement>('.goods-reviews__submit')!
    // Both clicks come before anything settles, so the second lands while the first is still being
    // handled. Only one request may result.
    submit.click()
    submit.click()
    await app.settle()
    expect(requestsTo('user/goodsComment').map((r) => r.body)).toEqual([
      {
        order_goods_id: 7,
        goods_comment: 5,
        description_comment: 4,
        service_comment: 5,
        express_comment: 4,
        comment: '米很香',
        image: ['/uploads/images/user/r1.png', '/uploads/images/user/r3.png'],
      },
    ])
    expect(toastText()).toBe('评价成功')
    await app.advance(2000)
    expect(app.topRoute()).toBe('bundle/pages/user_comment/user_comment')
    // The waiting list below heard the review and reloaded: the reviewed item has gone.
    expect(requestsTo('user/getUnComment')).toHaveLength(2)
    expect(app.screen().textContent).not.toContain('井冈山富硒红米')
  })

  it('should stop the picture box at nine pictures', async () => {
    answerUploads()
    app = await mountApp('/bundle/pages/goods_reviews/goods_reviews?id=7', { loggedIn: true, fakeTimers: true })
    await pick(app, 6)
    // 6 + 6 makes 12 files for nine places: the second pick adds three pictures and the rest are
    // dropped.
    await pick(app, 6)
    expect(app.screen().querySelectorAll('.uploader__preview')).toHaveLength(9)
    expect(app.screen().querySelector('.uploader__add')).toBeNull()
  })

  it('should keep "快递" when the review facts are refused, and show a service shop without a third rating', async () => {
    setFault({ path: 'user/getCommentInfo', code: 0 })
    app = await mountApp('/bundle/pages/goods_reviews/goods_reviews?id=7', { loggedIn: true, fakeTimers: true })
    // Without the shop's kind the form keeps its default of four rows, the fourth being '快递'.
    expect(app.screen().querySelectorAll('.goods-reviews__rate')).toHaveLength(4)
    // A second app is mounted in this test, so the first is taken down by hand.
    app.unmount()
    const line = db.orderGoods.find((g) => g.id === 7)!
    const service = db.shops.find((s) => s.first_cate_id === 13)!
    line.shop_id = service.id
    app = await mountApp('/bundle/pages/goods_reviews/goods_reviews?id=7', { loggedIn: true, fakeTimers: true })
    expect(app.screen().querySelectorAll('.goods-reviews__rate')).toHaveLength(3)
    await rate(app, 0, 5)
    await rate(app, 1, 5)
    await rate(app, 2, 5)
    await tap(app, '立即评价')
    expect(requestsTo('user/goodsComment')[0].body).toMatchObject({ express_comment: 0 })
    expect(toastText()).toBe('评价成功')
  })
})

describe('review lists', () => {
  it('should open on "已评价" with type 1 and load the other tab only when it becomes current', async () => {
    app = await mountApp('/bundle/pages/user_comment/user_comment?type=1', { loggedIn: true, fakeTimers: true })
    expect(requestsTo('user/getComment')).toHaveLength(1)
    // The tab not shown has sent nothing yet; its first request comes with the tap below.
    expect(requestsTo('user/getUnComment')).toHaveLength(0)
    expect(app.screen().textContent).toContain('评价时间: ')
    await tap(app, '待评价')
    expect(requestsTo('user/getUnComment')).toHaveLength(1)
    expect(app.screen().textContent).toContain('评价商品')
  })

  it('should show the error with retry when a page fails, never an endless spinner', async () => {
    setFault({ path: 'user/getUnComment', kind: 'drop' })
    app = await mountApp('/bundle/pages/user_comment/user_comment', { loggedIn: true, fakeTimers: true })
    expect(app.screen().textContent).toContain('加载失败，点击重试')
    // The dropped answer affected the first request only, so the retry gets the real list.
    await tap(app, '加载失败，点击重试')
    expect(app.screen().textContent).toContain('评价商品')
  })
})
