import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../test/stand-in'
import { db } from '../../../mocks/db'
import { cache, cacheKeys } from '@/utils/cache'
import { navigateTo, topEntry } from '@/platform/stack'
import type { PageUrl } from '@/platform/types'
import { useAppStore } from '@/store'

useStandIn()

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

async function open(path: string, before?: () => void): Promise<HTMLElement> {
  before?.()
  app = await mountApp(path, { fakeTimers: true, loggedIn: true })
  await app.advance(500)
  return app.screen()
}

/** Opens the screen from a bare one, after `prep` has set the app up (the cached configuration, the store). */
async function openFrom(path: string, prep: () => void): Promise<HTMLElement> {
  app = await mountApp('/pages/test/test', { fakeTimers: true, loggedIn: true })
  prep()
  await navigateTo(path as PageUrl)
  await app.advance(500)
  return app.screen()
}

const styled = (style: number) => () => useAppStore().setConfig({ cate_style: style })

const asks = (path: string) => requestsTo(path).map((r) => r.query)
const texts = (root: HTMLElement, selector: string) => Array.from(root.querySelectorAll(selector)).map((e) => e.textContent!.trim())

describe('channel landing page', () => {
  it('lists the takeaway shops of the city as shop cards', async () => {
    const screen = await open('/pages/index/index_cat?catpid=46&catname=外卖&catnav=4')
    expect(screen.querySelector('.channel__title')!.textContent).toBe('外卖')
    expect((screen.querySelector('.channel') as HTMLElement).style.backgroundImage).toContain('bg_4')
    expect(asks('shop/getShopList')).toEqual([{ page_no: '1', page_size: '10', city: '360100', cid: '46', is_follow: '0', goods_count: '3' }])
    expect(asks('goods/getGoodsList')).toEqual([])
    expect(screen.querySelectorAll('.shop-card').length).toBeGreaterThan(0)
  })

  it('lists a goods channel in two columns and opens the small-shop list from its sub-categories', async () => {
    const screen = await open('/pages/index/index_cat?catpid=20&catname=小店&catnav=2')
    expect(asks('goods/getGoodsList')[0]).toMatchObject({ platform_cate_id: '20', is_mall: '1', city: '360100' })
    await app!.advance(1000)
    expect(screen.querySelectorAll('.waterfall .goods-card').length).toBeGreaterThan(0)
    screen.querySelector<HTMLElement>('.channel__grid .icon-grid__item')!.click()
    await app!.advance(300)
    expect(app!.topRoute()).toBe('pages/goods_cate/goods_list_xiaodian')
  })

  it('shows the list error with a retry when a goods page fails', async () => {
    setFault({ path: 'goods/getGoodsList', code: 0, msg: '系统繁忙', times: 1 })
    const screen = await open('/pages/index/index_cat?catpid=23&catname=团购&catnav=1')
    expect(screen.querySelector('.van-list__error-text')?.textContent).toBe('加载失败，点击重试')
  })
})

describe('search screen', () => {
  it('opens its panel with the service\'s words and searches a tapped word', async () => {
    const screen = await open('/pages/goods_search/goods_search')
    expect(asks('goods/getSearchpage').length).toBeGreaterThan(0)
    expect(texts(screen, '.search-panel__title')).toEqual(['历史搜索', '热门搜索'])
    expect(texts(screen, '.search-panel__block:first-child .search-panel__word')).toEqual(expect.arrayContaining(['纯棉T恤', '脐橙']))
    const word = Array.from(screen.querySelectorAll<HTMLElement>('.search-panel__word')).find((w) => w.textContent === '瓦罐汤')!
    word.click()
    await app!.advance(500)
    expect(screen.querySelector('.search-panel')).toBeNull()
    expect(asks('shop/getShopList')).toEqual([{ page_no: '1', page_size: '3', city: '360100', goods_count: '3', name: '瓦罐汤' }])
    expect(asks('community/articleLists')[0]).toMatchObject({ cate_id: '0', page_size: '10', keyword: '瓦罐汤', is_note: '1' })
    expect(texts(screen, '.goods-search__more')[0]).toBe('查看更多瓦罐汤商户')
  })

  it('sends one pair of requests for two taps on 搜索 within 500 ms', async () => {
    const screen = await open('/pages/goods_search/goods_search')
    const button = screen.querySelector<HTMLElement>('.goods-search__action')!
    button.click()
    await app!.advance(100)
    button.click()
    await app!.advance(500)
    expect(asks('shop/getShopList')).toHaveLength(1)
    expect(asks('community/articleLists')).toHaveLength(1)
    button.click()
    await app!.advance(100)
    expect(asks('shop/getShopList')).toHaveLength(2)
  })

  it('searches at once without the panel when opened for a brand', async () => {
    const screen = await open('/pages/goods_search/goods_search?id=1&name=赣锦&type=0')
    expect(screen.querySelector('.search-panel')).toBeNull()
    expect(asks('shop/getShopList')).toHaveLength(1)
    expect(document.title).toContain('赣锦')
  })
})

describe('category browser', () => {
  it('style 4 shows the level-two cards and asks for no goods', async () => {
    const screen = await openFrom('/pages/goods_cate/goods_cate', styled(4))
    expect(texts(screen, '.cate-two__name')[0]).toBe('团购')
    expect(texts(screen, '.cate-two__card-title')).toEqual(['美食', '休闲娱乐', '丽人'])
    expect(screen.querySelector('.sort-nav')).toBeNull()
    expect(asks('goods/getGoodsList')).toEqual([])
    screen.querySelector<HTMLElement>('.cate-two__l3')!.click()
    await app!.advance(300)
    expect(app!.topRoute()).toBe('pages/goods_search/goods_search')
  })

  it('style 1 lists the goods of the selection and restarts once on a sort change', async () => {
    const screen = await openFrom('/pages/goods_cate/goods_cate', styled(1))
    expect(asks('goods/getGoodsList')).toEqual([{ page_no: '1', platform_cate_id: '23' }])
    expect(screen.querySelectorAll('.cate-two__goods').length).toBeGreaterThan(0)
    const price = Array.from(screen.querySelectorAll<HTMLElement>('.sort-nav__tag')).find((e) => e.textContent?.trim() === '价格')!
    price.click()
    await app!.advance(300)
    expect(asks('goods/getGoodsList').slice(1)).toEqual([{ page_no: '1', platform_cate_id: '23', sort_by_price: 'asc' }])
  })

  it.each([2, 3])('style %i creates a tab pane only when its tab is chosen', async (style) => {
    const screen = await openFrom('/pages/goods_cate/goods_cate', styled(style))
    expect(asks('goods/getGoodsList').map((q) => q.platform_cate_id)).toEqual(['23'])
    expect(screen.querySelectorAll('.cate-nav').length).toBe(style === 3 ? 1 : 0)
    const tabs = screen.querySelectorAll<HTMLElement>('.cate-one .van-tab')
    tabs[1]!.click()
    await app!.advance(500)
    expect(asks('goods/getGoodsList').map((q) => q.platform_cate_id)).toEqual(['23', '46'])
  })

  it.each([2, 3])('style %i asks the level-two list again with the goods on a pull-down of a pane', async (style) => {
    const screen = await openFrom('/pages/goods_cate/goods_cate', styled(style))
    const levelTwo = () => asks('goods/getListByLevelOne').filter((q) => q.id === '23')
    expect(levelTwo()).toHaveLength(1)
    const pull = app!.wrapper.findAllComponents({ name: 'van-pull-refresh' }).find((c) => c.element.closest('.cate-list'))!
    pull.vm.$emit('refresh')
    await app!.advance(500)
    expect(levelTwo()).toHaveLength(2)
    expect(asks('goods/getGoodsList').map((q) => [q.platform_cate_id, q.page_no])).toEqual([
      ['23', '1'],
      ['23', '1'],
    ])
    expect(screen.querySelectorAll('.cate-list .goods-card').length).toBeGreaterThan(0)
  })
})

describe('member mall', () => {
  it('lists the brand goods without a city and opens the update prompt for a newer version', async () => {
    const screen = await openFrom('/pages/mall/mall', () => cache.set(cacheKeys.CONFIG, { app_version: 179 }))
    expect(asks('goods/getGoodsList')).toEqual([{ page_size: '10', page_no: '1', platform_cate_id: '15', is_mall: '1' }])
    expect(screen.querySelectorAll('.mall__grid .icon-grid__item').length).toBe(db.categories.filter((c) => c.pid === 15).length)
    await app!.advance(1000)
    expect(app!.topRoute()).toBe('components/update-prompt/update-prompt')
  })

  /** The rpx number of an inline size (`calc(N * var(--rpx))`). */
  const rpxOf = (value: string) => Number(/calc\((\d+) \* var\(--rpx\)\)/.exec(value)?.[1])

  it.each([
    [4, 220, 1],
    [5, 440, 1],
    [8, 440, 1],
    [9, 440, 2],
  ])('keeps every one of %i brand categories inside the grid (%i rpx, %i pages)', async (count, height, pages) => {
    const brands = db.categories.filter((c) => c.pid === 15)
    for (let id = 900; brands.length < count; id++) {
      const extra = { id, pid: 15, level: 2 as const, name: `品类${id}`, image: '', sort: 0 }
      db.categories.push(extra)
      brands.push(extra)
    }
    db.categories = db.categories.filter((c) => c.pid !== 15 || brands.slice(0, count).includes(c))
    const screen = await open('/pages/mall/mall')
    const swipe = screen.querySelector<HTMLElement>('.mall__grid .icon-grid__swipe')!
    expect(rpxOf(swipe.style.height)).toBe(height)
    const shown = Array.from(screen.querySelectorAll<HTMLElement>('.mall__grid .icon-grid__page')).map((page) => {
      const items = Array.from(page.querySelectorAll<HTMLElement>('.icon-grid__item'))
      // Items wrap four a row; the last row must end inside the swiper's height.
      const rows = Math.ceil(items.length / 4)
      expect(items.every((item) => item.style.width === '25%')).toBe(true)
      expect(rows * rpxOf(items[0]!.style.height)).toBeLessThanOrEqual(height)
      return items.length
    })
    expect(shown).toHaveLength(pages)
    expect(shown.reduce((a, b) => a + b, 0)).toBe(count)
    expect(screen.querySelector('.mall__grid .icon-grid__dots') !== null).toBe(pages > 1)
  })
})

describe('hot and new goods lists', () => {
  it.each([
    ['hot', '热销榜单', '12', { sort_by_sales: 'desc' }],
    ['new', '新品推荐', '13', { sort_by_create: 'desc' }],
  ])('the %s list asks its sorted goods under its own head', async (type, title, pid, sorted) => {
    const screen = await open(`/pages/active_list/active_list?type=${type}`)
    expect(topEntry()!.view.title).toBe(title)
    expect(asks('goods/getAdList').map((q) => q.pid)).toEqual([pid])
    expect(asks('goods/getGoodsList')[0]).toEqual({ page_no: '1', page_size: '10', ...sorted })
    expect(screen.querySelector('.active-list__title')!.textContent).toBe(title)
    expect(screen.querySelectorAll('.goods-card').length).toBeGreaterThan(0)
  })

  it('asks nothing for another type and shows the empty list under the registry title', async () => {
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body)
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 0, width: 375, height: 600 }))
    const screen = await open('/pages/active_list/active_list?type=sale')
    await app!.advance(1000)
    vi.restoreAllMocks()
    expect(asks('goods/getGoodsList')).toEqual([])
    expect(asks('goods/getAdList')).toEqual([])
    expect(topEntry()!.view.title).toBe('商品列表')
    expect(screen.querySelector('.goods-card')).toBeNull()
    expect(screen.querySelector('.paged-list__empty')!.textContent).toContain('暂无商品～')
  })
})

describe('back to the top of a long list', () => {
  /** Scrolls the screen's page as a finger does; the page reports each position to its screen. */
  function scrollTo(screen: HTMLElement, y: number): HTMLElement {
    const body = screen.closest('.zv-page')!.querySelector<HTMLElement>('.zv-page__body')!
    body.scrollTop = y
    body.dispatchEvent(new Event('scroll'))
    return body
  }

  it.each([
    ['the sorted goods list', '/pages/goods_cate/goods_list_t?catid=0', false],
    ['the member mall', '/pages/mall/mall', false],
    ['the home tab', '/pages/index/index', true],
  ])('%s shows the button only well down, and a tap jumps to the top at once', async (_name, path, tab) => {
    const screen = await open(path)
    const button = () => screen.querySelector<HTMLButtonElement>('button[aria-label="回到顶部"]')
    scrollTo(screen, 600)
    await app!.settle()
    expect(button()).toBeNull()
    const body = scrollTo(screen, 1600)
    await app!.settle()
    expect(button()!.classList.contains('paged-list__to-top--tab')).toBe(tab)
    button()!.click()
    await app!.settle()
    expect(body.scrollTop).toBe(0)
    expect(button()).toBeNull()
  })
})

describe('result list', () => {
  it('opens with the shop words for a store home\'s search and lists nothing until a search', async () => {
    const screen = await open('/pages/goods_cate/goods_list?catpid=20&catname=小店&type=3')
    expect(screen.querySelector('.search-panel')).not.toBeNull()
    expect(texts(screen, '.search-panel__word')).toContain('瓦罐汤')
    expect(asks('shop/getShopList')).toEqual([])
    screen.querySelector<HTMLElement>('.result-list__action')!.click()
    await app!.advance(500)
    expect(asks('shop/getShopList')[0]).toMatchObject({ cid: '20', second_cate_id: '0', type: '1', is_follow: '0' })
  })

  it('makes the menu\'s level three current and drops it for 全部', async () => {
    const screen = await open('/pages/goods_cate/goods_list?catpid=23&catid=1&cattid=101&catname=火锅&type=3')
    expect(asks('shop/getShopList')[0]).toMatchObject({ third_cate_id: '101' })
    const all = Array.from(screen.querySelectorAll<HTMLElement>('.result-list__tabs .van-tab')).find((t) => t.textContent?.trim() === '全部')!
    all.click()
    await app!.advance(500)
    expect(asks('shop/getShopList')[1]).not.toHaveProperty('third_cate_id')
  })
})

describe('small-shop goods list', () => {
  it('lists the city\'s goods of the level three in two columns with the tab current', async () => {
    const screen = await open('/pages/goods_cate/goods_list_xiaodian?catpid=20&catid=10&cattid=201&catname=水果&type=3')
    expect(asks('goods/getGoodsList')).toEqual([{ page_size: '10', page_no: '1', platform_cate_id: '201', is_mall: '1', city: '360100' }])
    expect(screen.querySelector('.result-list__tabs .van-tab--active')!.textContent!.trim()).toBe('水果')
    await app!.advance(500)
    expect(screen.querySelectorAll('.waterfall .goods-card').length).toBeGreaterThan(0)
    const all = Array.from(screen.querySelectorAll<HTMLElement>('.result-list__tabs .van-tab')).find((t) => t.textContent?.trim() === '全部')!
    all.click()
    await app!.advance(500)
    expect(asks('goods/getGoodsList')[1]).toMatchObject({ platform_cate_id: '10' })
  })

  it('opens its panel without a catid, even with a keyword, and lists nothing', async () => {
    const screen = await open('/pages/goods_cate/goods_list_xiaodian?catpid=20&keyword=橙&type=3')
    expect(screen.querySelector('.search-panel')).not.toBeNull()
    expect(asks('goods/getGoodsList')).toEqual([])
  })
})
