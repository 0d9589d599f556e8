import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../test/stand-in'

useStandIn()

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  // Toasts sit outside the mounted screen, so unmounting does not take them away; a leftover
  // message could satisfy a text check on the body in a later test.
  document.querySelectorAll('.van-toast').forEach((el) => el.remove())
})

/**
 * Fake timers are on, so time moves only through `advance`. The returned element is the screen on
 * top at that moment; after a navigation `app.screen()` has to be read again.
 */
async function open(path: string, loggedIn = true): Promise<HTMLElement> {
  app = await mountApp(path, { fakeTimers: true, loggedIn })
  await app.advance(500)
  return app.screen()
}

const asks = (path: string) => requestsTo(path).map((r) => r.query)

describe('article list', () => {
  it('is the news section for type "0" and asks by the chosen tab', async () => {
    const screen = await open('/pages/news_list/news_list?type=0')
    expect(document.title).toContain('商城资讯')
    // Type "0" is not 1, so `articleSection` gives the news section with position 14. The query
    // holds strings, hence '14'.
    expect(asks('goods/getAdList')[0]).toMatchObject({ pid: '14' })
    expect(asks('goods/getArticleList')).toEqual([{ type: '0', page_size: '10', page_no: '1' }])
    // A function rather than a fixed list, so that each use reads the tabs as they are rendered
    // then.
    const tabs = () => Array.from(screen.querySelectorAll<HTMLElement>('.van-tab'))
    expect(tabs().map((t) => t.textContent!.trim())).toEqual(['全部', '平台公告', '本地资讯'])
    tabs()[1]!.click()
    await app!.advance(300)
    tabs()[0]!.click()
    await app!.advance(300)
    // The request made on opening is cut off by `slice(1)`. The second tab asks with cid 1, and
    // going back to 全部 sends no cid at all instead of an empty one.
    expect(asks('goods/getArticleList').slice(1).map((q) => q.cid)).toEqual(['1', undefined])
    expect(screen.querySelectorAll('.news-list__row').length).toBeGreaterThan(0)
  })

  it('asks the help centre\'s own banner only, and its categories again on a pull-down', async () => {
    const screen = await open('/pages/news_list/news_list?type=1')
    expect(document.title).toContain('帮助中心')
    // Comparing the full list proves that position 14 was not asked first and then corrected to
    // 15.
    expect(asks('goods/getAdList').map((q) => q.pid)).toEqual(['15'])
    expect(asks('goods/getCategoryList')).toEqual([{ type: '1' }])
    // Emits the component's event directly, which spares the test a simulated touch gesture.
    app!.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await app!.advance(500)
    expect(asks('goods/getCategoryList')).toEqual([{ type: '1' }, { type: '1' }])
    // Page 1 twice: the pull-down starts the list over and does not go on to page 2.
    expect(asks('goods/getArticleList').map((q) => q.page_no)).toEqual(['1', '1'])
    expect(screen.querySelectorAll('.news-list__row').length).toBeGreaterThan(0)
  })
})

describe('article', () => {
  it('shows the contact-us article without its head but with the service picture', async () => {
    const screen = await open('/pages/news_details/news_details?id=5&type=1')
    expect(asks('goods/getArticleDetail')).toEqual([{ type: '1', id: '5' }])
    // Id 5 is `CONTACT_US`, for which `showsHead` is false.
    expect(screen.querySelector('.news-details__head')).toBeNull()
    expect(screen.querySelector('.news-details__tip')!.textContent).toBe('长按保存客服微信')
    expect(screen.querySelector('.loading-view')).toBeNull()
  })

  it('asks a news article without type and shows its head', async () => {
    const screen = await open('/pages/news_details/news_details?id=1')
    expect(asks('goods/getArticleDetail')).toEqual([{ id: '1' }])
    expect(screen.querySelector('.news-details__title')!.textContent).toBe('Zorvane 南昌站正式上线')
    expect(screen.querySelector('.news-details__picture')).toBeNull()
  })

  it('takes the overlay away and shows the message when the article is refused', async () => {
    // The fault has to be set before `open`, because the article is requested while the screen
    // loads.
    setFault({ path: 'goods/getArticleDetail', code: 0, msg: '文章已下线', times: 1 })
    const screen = await open('/pages/news_details/news_details?id=2')
    expect(screen.querySelector('.loading-view')).toBeNull()
    expect(document.body.textContent).toContain('文章已下线')
  })
})

describe('message centre, notices and brands', () => {
  it('asks a logged-out user to log in', async () => {
    const screen = await open('/pages/message_center/message_center', false)
    expect(screen.textContent).toContain('登录后才能查看消息哦')
    // Being logged out must stop the request itself, not just hide its result.
    expect(asks('goods/getMessageLists')).toEqual([])
  })

  it('lists the message kinds and opens the notices of one', async () => {
    const screen = await open('/pages/message_center/message_center')
    const rows = screen.querySelectorAll<HTMLElement>('.message-center__row')
    expect(Array.from(rows).map((r) => r.querySelector('.message-center__title')!.textContent)).toEqual(['系统通知', '收益通知'])
    // The second row is 收益通知, so the notice list has to ask for type 'earning'; the order checked
    // above is what makes this index valid.
    rows[1]!.click()
    await app!.advance(500)
    expect(app!.topRoute()).toBe('pages/notice/notice')
    expect(asks('goods/getNoticeLists')).toEqual([{ page_size: '10', page_no: '1', type: 'earning' }])
    expect(app!.screen().querySelector('.notice__title')!.textContent).toBe('佣金到账')
  })

  it('opens the search for a brand with type 0', async () => {
    const screen = await open('/pages/brand_list/brand_list')
    expect(Array.from(screen.querySelectorAll('.brand-list__letter')).map((l) => l.textContent)).toEqual(['G', 'H', 'L', 'N', 'W', 'X', 'Y'])
    screen.querySelector<HTMLElement>('.brand-list__brand')!.click()
    await app!.advance(500)
    expect(app!.topRoute()).toBe('pages/goods_search/goods_search')
    // Exactly one search goes out: applying the brand must not cause a second request after an
    // unfiltered one.
    expect(asks('shop/getShopList')).toHaveLength(1)
  })
})
