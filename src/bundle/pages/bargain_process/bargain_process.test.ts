import { afterEach, describe, expect, it, vi } from 'vitest'
import type { confirmOrderQuery } from '@/api/types/order'
import type { PageUrl } from '@/platform/types'
import { helpBargain } from '@/api/marketingApi'
import { fireHook, navigateTo, stackEntries, topEntry } from '@/platform/stack'
import { mountApp, type MountedApp } from '../../../../test/harness'
import { clock, requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { OPENER, clearToasts } from '../../../pages/confirm_order/purchase-kit'
import { db } from '../../../../mocks/db'

useStandIn()

let app: MountedApp | undefined
afterEach(async () => {
  app?.unmount()
  app = undefined
  await clearToasts()
})

const PAGE = '/bundle/pages/bargain_process/bargain_process'
const $ = (sel: string) => app!.screen().querySelector<HTMLElement>(sel)
/**
 * Searches the whole document, not just the screen as `$` does, and collapses whitespace so that
 * line breaks in a template do not matter. An empty result is a valid answer that tests use to
 * show a button is gone.
 */
const buttons = (text: string) =>
  Array.from(document.querySelectorAll<HTMLElement>('button')).filter((b) => b.textContent?.replace(/\s+/g, ' ').trim() === text)
async function tap(text: string): Promise<void> {
  const [b] = buttons(text)
  if (!b) throw new Error(`no button "${text}"`)
  b.click()
  await app!.settle()
}
/** Logged in, on fake timers that start at the stand-in's clock, with `url` opened over a bare screen. */
async function openOver(url: string): Promise<MountedApp> {
  const opened = await mountApp(OPENER, { loggedIn: true, fakeTimers: true })
  // Set before navigating, because the countdown is the launch's end minus the current time: if
  // the two clocks differed when the page loads, the time left would be wrong by that difference.
  vi.setSystemTime(clock.now())
  await navigateTo(url as PageUrl)
  await opened.settle()
  return opened
}

/** Moves the stand-in's clock and the screen's on together. */
async function pass(ms: number): Promise<void> {
  clock.advance(ms)
  // Setting the system time fires no timers; the hours are merely skipped. The one second advanced
  // next lets the screen's count tick and notice that its end has passed.
  vi.setSystemTime(clock.now())
  await app!.advance(1000)
}

const overlayShown = () => !!$('.loading-view')

describe('bargain progress: a friend helps', () => {
  it('loads the bargain of `id`, cuts once, and says so in the popup', async () => {
    // Both ids are usable, and `id` comes before `bargainId`, so bargain 4 is loaded and bargain 1
    // is not.
    app = await openOver(`${PAGE}?id=4&bargainId=1`)
    expect(requestsTo('marketing/getBargainActivityDetail').map((r) => r.query.id)).toEqual(['4'])
    expect($('.bargain-process__tips')!.textContent).toContain('邀请你帮忙砍价')
    // The help view has no owner's bargain panel.
    expect(app.screen().textContent).not.toContain('已砍￥')

    const [help] = buttons('帮忙砍一刀')
    // Both clicks land before anything settles, so the second one meets a request still on its way
    // and must not send another.
    help.click()
    help.click()
    await app.settle()
    expect(requestsTo('marketing/helpBargain').map((r) => r.body)).toEqual([{ id: 4 }])
    const popup = document.querySelector('.bargain-process__result-box')!
    expect(popup.textContent).toContain('恭喜您成功砍下')
    expect(popup.textContent).toContain('已为好友砍价成功')
    expect(popup.textContent).not.toContain('还差')

    await tap('确定')
    // The popup stays in the DOM and is only hidden, so its display is checked and not its
    // presence.
    expect((document.querySelector('.bargain-process__result') as HTMLElement).style.display).toBe('none')
    // The popup's button after a help opens no share sheet.
    expect(document.querySelector('.share-popup')).toBeNull()
  })

  it('offers no second cut, and the service refuses one', async () => {
    app = await openOver(`${PAGE}?id=4`)
    await tap('帮忙砍一刀')
    await tap('确定')
    expect(buttons('帮忙砍一刀')).toHaveLength(0)
    // The row count is taken after the first cut. The call below goes straight to the API, past
    // the screen that no longer has the button, so an unchanged count shows that the refusal comes
    // from the service and stored nothing.
    const knives = db.bargainKnives.filter((k) => k.launch_id === 4).length
    const again = await helpBargain({ id: 4 })
    expect([again.code, again.msg]).toEqual([0, '您已经帮好友砍过价了'])
    expect(db.bargainKnives.filter((k) => k.launch_id === 4)).toHaveLength(knives)
  })
})

describe('bargain progress: the owner', () => {
  it('buys a succeeded bargain at the price reached, without a type', async () => {
    app = await openOver(`${PAGE}?bargainId=2`)
    expect(app.screen().textContent).toContain('砍价成功，请尽快下单')
    // Succeeded: the count runs hidden.
    expect($('.bargain-process__count')!.style.display).toBe('none')
    await tap('立即购买')
    const top = stackEntries().at(-1)!
    expect(top.route).toBe('pages/confirm_order/confirm_order')
    const launch = db.bargainLaunches.find((l) => l.id === 2)!
    // `expect.anything()` accepts every shop id except null and undefined. `item_id` is compared
    // with the stored launch, so the variant ordered is the one that was bargained for.
    expect(top.options.data as unknown as confirmOrderQuery).toEqual({
      goods: [{ num: 1, shop_id: expect.anything(), goods_id: 15, bargain_launch_id: 2, item_id: launch.item_id }],
    })
    await app.settle()
    // Either settlement path is accepted, and either body or query, since the point is just that
    // the launch id reaches the request.
    const settle = requestsTo('order/settlement').at(-1) ?? requestsTo('order/orderSettlement').at(-1)
    expect(JSON.stringify(settle?.body ?? settle?.query)).toContain('bargain_launch_id')
  })

  it('closes the bargain when its count runs out, also a succeeded one', async () => {
    app = await openOver(`${PAGE}?bargainId=2`)
    expect(requestsTo('marketing/closeBargainOrder')).toHaveLength(0)
    // Six hours reach past the end of bargain 2. Its countdown is hidden because it succeeded, yet
    // the count still runs and its end has to close the bargain.
    await pass(6 * 3600 * 1000)
    expect(requestsTo('marketing/closeBargainOrder').map((r) => r.body)).toEqual([{ id: 2 }])
    // The close's toast and the reload that follows it.
    expect(requestsTo('marketing/getBargainActivityDetail')).toHaveLength(2)
  })

  it('sends no close for an ended bargain, nor for a friend whose count runs out', async () => {
    app = await openOver(`${PAGE}?bargainId=3`)
    expect(app.screen().textContent).toContain('砍价失败')
    await app.advance(5000)
    // `app` holds one app at a time, so the first is unmounted by hand before the variable is
    // overwritten; the hook would otherwise miss it.
    app.unmount()
    app = await openOver(`${PAGE}?id=4`)
    expect($('.bargain-process__count')!.style.display).not.toBe('none')
    // The friend's countdown is visible and does run out here, but status 5 leaves closing to the
    // owner, so no close request may follow.
    await pass(31 * 3600 * 1000)
    expect(requestsTo('marketing/closeBargainOrder')).toHaveLength(0)
  })

  it('launches on an activity once, then shows its progress', async () => {
    app = await openOver(`${PAGE}?activityId=3&bargainId=1`)
    expect(requestsTo('marketing/getBargainDetail').map((r) => r.query.bargain_id)).toEqual(['3'])
    // An activity id in the query selects the launch view even though `bargainId=1` is usable as
    // well, so no bargain is loaded yet.
    expect(requestsTo('marketing/getBargainActivityDetail')).toHaveLength(0)
    expect($('.bargain-process__spec-row')!.textContent).not.toContain('请选择商品规格')
    const [launch] = buttons('发起砍价')
    launch.click()
    launch.click()
    await app.settle()
    expect(requestsTo('marketing/launchBargain')).toHaveLength(1)
    expect(document.querySelector('.bargain-process__result-box')!.textContent).toMatch(/还差[\d.]+元/)
    expect(app.screen().textContent).toContain('已砍￥')
    expect(overlayShown()).toBe(false)
  })
})

describe('bargain progress: logged out', () => {
  it('opens the login screen on "发起砍价" and sends nothing', async () => {
    // Mounted directly because `openOver` logs the user in.
    app = await mountApp(OPENER, { fakeTimers: true })
    await navigateTo(`${PAGE}?activityId=2` as PageUrl)
    await app.settle()
    await tap('发起砍价')
    expect(app.topRoute()).toBe('pages/login/login')
    expect(requestsTo('marketing/launchBargain')).toHaveLength(0)
  })
})

describe('bargain progress: an activity the user already bargains on', () => {
  it('draws the launch view, and launching opens the running bargain', async () => {
    app = await openOver(`${PAGE}?activityId=1`)
    expect(buttons('发起砍价')).toHaveLength(1)
    await tap('发起砍价')
    expect(requestsTo('marketing/getBargainActivityDetail').map((r) => r.query.id)).toEqual(['1'])
    expect(app.screen().textContent).toContain('已砍￥84.00')
  })
})

describe('bargain progress: nothing to show', () => {
  it('offers a way back when the query names no usable id', async () => {
    // Neither 'abc' nor '-1' is a whole positive number, so both ids end as -1 and there is
    // nothing to ask the service for.
    app = await openOver(`${PAGE}?bargainId=abc&id=-1`)
    expect(receivedAny()).toBe(false)
    expect(overlayShown()).toBe(false)
    expect(app.screen().textContent).toContain('未找到该砍价')
    await tap('返回')
    expect(app.topRoute()).toBe('pages/test/test')
  })

  it.each([
    ['refused', { path: 'marketing/getBargainActivityDetail', code: 0, msg: '砍价记录不存在' }],
    ['failed', { path: 'marketing/getBargainActivityDetail', kind: 'drop' }],
  ] as const)('shows a %s launch load with a retry that loads it again', async (_what, fault) => {
    // Set before the page opens so that it hits the first load. Nothing lifts it before the retry,
    // which succeeds because the fault is used up by one request.
    setFault(fault)
    app = await openOver(`${PAGE}?bargainId=1`)
    expect(overlayShown()).toBe(false)
    expect(app.screen().textContent).toContain('加载失败')
    await tap('重新加载')
    expect(app.screen().textContent).toContain('已砍￥')
  })

  it('keeps the more-bargain goods when a reload of them is refused', async () => {
    app = await openOver(`${PAGE}?bargainId=1`)
    const cards = () => app!.screen().querySelectorAll('.goods-bargain .goods-card').length
    expect(cards()).toBeGreaterThan(0)
    const before = cards()
    setFault({ path: 'marketing/getBargainList', code: 0, msg: 'busy' })
    fireHook(topEntry()!, 'reachBottom')
    await app.settle()
    // One request from opening the page and one from reaching its bottom; the refused second one
    // must leave the cards of the first in place.
    expect(requestsTo('marketing/getBargainList')).toHaveLength(2)
    expect(cards()).toBe(before)
  })
})

function receivedAny(): boolean {
  return ['getBargainDetail', 'getBargainActivityDetail'].some((p) => requestsTo(`marketing/${p}`).length > 0)
}
