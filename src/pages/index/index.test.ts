import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../test/stand-in'
import { cache, cacheKeys } from '@/utils/cache'
import { emit } from '@/utils/events'
import { switchTab } from '@/platform/stack'
import { db } from '../../../mocks/db'
import { authorPosts } from '../../../mocks/seed/authors'

useStandIn()

const HOME = '/pages/index/index'
const FEED = 'community/articleLists'
/**
 * In milliseconds, equal to the 600 s for which a tab's first page is shown again without a
 * request.
 */
const TEN_MINUTES = 600_000

/**
 * Shared by the helpers below, which read it with a non-null assertion, so a test must mount the
 * app before calling tab or cards.
 */
let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

async function openHome(): Promise<MountedApp> {
  app = await mountApp(HOME, { fakeTimers: true, loggedIn: true })
  await app.advance(500)
  return app
}

/**
 * The queries in the order they were sent, with every value as text. Counting them is how the
 * tests tell a cached page from a fresh one.
 */
const feedAsks = () => requestsTo(FEED).map((r) => r.query)
const tab = (name: string) =>
  Array.from(app!.screen().querySelectorAll<HTMLElement>('.home__tabs .van-tab')).find((t) => t.textContent?.trim() === name)!
const cards = () => app!.screen().querySelectorAll('.post-card').length

describe('home tab', () => {
  it('starts in 南昌 without a cached city, shows the channels, the menu and the recommended feed', async () => {
    await openHome()
    // Nothing was cached beforehand, so opening the tab itself stored the default city.
    expect(cache.get(cacheKeys.CITY)).toEqual({ id: 360100, name: '南昌' })
    const screen = app!.screen()
    expect(screen.querySelector('.home__city-name')!.textContent).toBe('南昌')
    expect(Array.from(screen.querySelectorAll('.home__channel')).map((c) => c.textContent!.trim())).toEqual(['团购', '小店', '服务', '外卖', '会员商城'])
    expect(screen.querySelectorAll('.home__menu .icon-grid__item').length).toBeGreaterThan(5)
    // Without location permission in this browser the banner shows and no position is asked for.
    expect(screen.querySelector('.home__banner')?.textContent).toContain('开启定位权限，提升服务体验')
    expect(feedAsks()).toEqual([{ cate_id: '-1', page_no: '1', page_size: '10', city_id: '360100', sort_hot: '1', is_note: '1' }])
    expect(cards()).toBeGreaterThan(0)
  })

  it('shows a cached tab again within 600 s without asking, and asks once it has expired', async () => {
    await openHome()
    tab('附近').click()
    await app!.advance(500)
    expect(feedAsks().map((q) => [q.cate_id, q.sort_hot])).toEqual([
      ['-1', '1'],
      ['0', '0'],
    ])
    tab('推荐').click()
    await app!.advance(500)
    // Still two requests after three tab showings: the recommended page came from the cache.
    expect(feedAsks()).toHaveLength(2)
    expect(cards()).toBeGreaterThan(0)

    // Adds a full 600 s to the time already spent, so the nearby page loaded earlier is past its
    // limit when its tab is opened again.
    await app!.advance(TEN_MINUTES)
    tab('附近').click()
    await app!.advance(500)
    expect(feedAsks()).toHaveLength(3)
  })

  it('goes back to a cached tab whose first page was its last and asks no further page', async () => {
    // Ten recommended notes: exactly one page.
    const authorWorks = new Set(authorPosts.map((p) => p.id))
    // Has to run before the app opens, as the first page is asked for on mounting. What remains
    // fills one page of 10 and leaves nothing for a second.
    db.posts = db.posts.filter((p) => p.id !== 434 && !authorWorks.has(p.id))
    await openHome()
    tab('附近').click()
    await app!.advance(500)
    // From here on every element has a box, so the list sees its end in view as on a phone.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body)
    // Both mocks are set only after the nearby tab has loaded, so that its list does not see its
    // end and ask for page 2, which would add a request to the list checked below.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 0, width: 375, height: 600 }))
    tab('推荐').click()
    await app!.advance(500)
    app!.screen().querySelector('.zv-page__body')?.dispatchEvent(new Event('scroll'))
    await app!.advance(500)
    // Restored before the checks, so a failing one cannot leave the fake boxes to later tests.
    vi.restoreAllMocks()
    // Two first pages and nothing else: the kept page also remembered that no more follow.
    expect(feedAsks().map((q) => [q.cate_id, q.page_no])).toEqual([
      ['-1', '1'],
      ['0', '1'],
    ])
    expect(cards()).toBe(10)
    expect(app!.screen().querySelector('.van-list__finished-text')?.textContent).toBe('没有更多了')
  })

  it('empties both columns at once on a pull-down and fills them again from page 1', async () => {
    await openHome()
    expect(cards()).toBeGreaterThan(1)
    // Emits the component's event directly in place of a touch gesture.
    app!.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    // Waits for one render without advancing the clock, so the columns are seen empty before the
    // reply fills them.
    await app!.wrapper.vm.$nextTick()
    expect(cards()).toBe(0)
    await app!.advance(500)
    expect(feedAsks().map((q) => q.page_no)).toEqual(['1', '1'])
    expect(cards()).toBeGreaterThan(1)
  })

  it('follows a picked city once, and ignores the same city', async () => {
    await openHome()
    app!.screen().querySelector<HTMLElement>('.home__city')!.click()
    await app!.settle()
    // The id is text here while the cached one is the number 360100; they count as the same city,
    // so no request follows.
    emit('selectcity', { id: '360100', name: '南昌' })
    await app!.advance(300)
    expect(feedAsks()).toHaveLength(1)
    emit('selectcity', { id: 330100, name: '杭州' })
    await app!.advance(300)
    expect(feedAsks().map((q) => q.city_id)).toEqual(['360100', '330100'])
    expect(cache.get(cacheKeys.CITY)).toEqual({ id: 330100, name: '杭州' })
    // The listener is gone once a city was taken.
    emit('selectcity', { id: 110100, name: '北京' })
    await app!.advance(300)
    expect(feedAsks()).toHaveLength(2)
  })

  it('shows the feed error with a retry when a page is refused', async () => {
    // Limited to one request, so the opening page is refused and the retry gets through.
    setFault({ path: FEED, code: 0, msg: '服务繁忙', times: 1 })
    await openHome()
    const error = app!.screen().querySelector<HTMLElement>('.van-list__error-text')
    expect(error?.textContent).toBe('加载失败，点击重试')
    error!.click()
    await app!.advance(500)
    expect(feedAsks()).toHaveLength(2)
    expect(cards()).toBeGreaterThan(0)
  })

  it('offers a newer version with the text made safe, and opens only a web download address', async () => {
    // Starts on another page so that the configuration can be cached before the home tab opens and
    // compares versions.
    app = await mountApp('/pages/test/test', { fakeTimers: true, loggedIn: true })
    cache.set(cacheKeys.CONFIG, { app_version: 179, download_doc: '<b>修复</b><img src="x" onerror="alert(1)">', android_download: 'javascript:alert(1)' })
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null)
    await switchTab('/pages/index/index')
    await app.advance(500)
    // The modal's code comes in on demand.
    await vi.waitFor(() => expect(document.querySelector('.update-modal')).not.toBeNull())
    const modal = document.querySelector('.update-modal')!
    expect(modal.querySelector('.update-modal__title')!.textContent).toBe('发现新版本！')
    expect(modal.querySelector('.update-modal__text b')!.textContent).toBe('修复')
    expect(modal.querySelector('[onerror]')).toBeNull()
    expect((modal as HTMLElement).style.display).not.toBe('none')
    modal.querySelector<HTMLElement>('.van-button')!.click()
    await app.advance(1000)
    // The button closes the modal, but a javascript: address is never handed to window.open.
    expect(opened).not.toHaveBeenCalled()
    const left = document.querySelector<HTMLElement>('.update-modal')
    // A closed modal may be gone from the document or merely hidden, so either is accepted.
    expect(left === null || left.style.display === 'none').toBe(true)
    opened.mockRestore()
  })
})
