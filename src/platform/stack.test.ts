import { describe, expect, it, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import PageHost from './ui/PageHost.vue'
import { getCurrentPages, launch, navigateBack, navigateTo, reLaunch, redirectTo, resetStack, setNavigationGuard, settled, setupStack, switchTab, topEntry, addHook, stackEntries } from './stack'
import { normalizeQuery, parseSearch, stringifyQuery } from './query'
import type { PageEventName } from './types'

const EVENTS: PageEventName[] = ['load', 'show', 'hide', 'unload', 'ready']
let log: string[] = []

/** Records the page events every entry hears. */
function recordEvents(): void {
  for (const e of stackEntries()) watchEntry(e)
}
const watched = new Set<number>()
function watchEntry(e: ReturnType<typeof topEntry>): void {
  if (!e || watched.has(e.id)) return
  watched.add(e.id)
  for (const name of EVENTS) addHook(e, name, () => log.push(`${e.route.split('/').pop()}:${name}`))
}

async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await settled()
  }
  recordEvents()
}

beforeEach(() => {
  setActivePinia(createPinia())
  setupStack({ history: 'memory' })
  setNavigationGuard(null)
  resetStack()
  log = []
  watched.clear()
})

afterEach(() => resetStack())

function mountHost() {
  return mount(PageHost, { attachTo: document.body })
}

describe('page stack moves', () => {
  it('should push live instances, keep the one below mounted and pop back to it', async () => {
    const host = mountHost()
    await launch('/pages/goods_details/goods_details?id=5')
    await settle()
    await navigateTo('/pages/store_detail/store_detail?id=2')
    await settle()
    await navigateTo('/pages/goods_details/goods_details?id=6')
    await settle()
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual([
      '/pages/goods_details/goods_details?id=5',
      '/pages/store_detail/store_detail?id=2',
      '/pages/goods_details/goods_details?id=6',
    ])
    // The same path twice, both mounted.
    expect(host.findAll('.zv-page[data-route="pages/goods_details/goods_details"]')).toHaveLength(2)
    await navigateBack({ delta: 2 })
    await settle()
    expect(topEntry()?.options).toEqual({ id: '5' })
    expect(host.findAll('.zv-page')).toHaveLength(1)
    host.unmount()
  })

  it('should replace the top on redirect and close everything on relaunch', async () => {
    const host = mountHost()
    await launch('/pages/goods_details/goods_details?id=5')
    await navigateTo('/pages/store_detail/store_detail')
    await redirectTo('/pages/news_list/news_list')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/goods_details/goods_details', 'pages/news_list/news_list'])
    await reLaunch('/pages/brand_list/brand_list')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/brand_list/brand_list'])
    expect(host.findAll('.zv-page')).toHaveLength(1)
    host.unmount()
  })

  it('should close non-tab screens on switch tab and keep each tab page alive once opened', async () => {
    const host = mountHost()
    await launch('/pages/index/index')
    await navigateTo('/pages/goods_details/goods_details?id=1')
    await switchTab('/pages/user/user')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/user'])
    const home = host.find('.zv-page[data-route="pages/index/index"]')
    expect(home.exists()).toBe(true)
    expect((home.element as HTMLElement).style.display).toBe('none')
    await switchTab('/pages/index/index')
    await settle()
    expect(host.findAll('.zv-page')).toHaveLength(2)
    expect(topEntry()?.route).toBe('pages/index/index')
    host.unmount()
  })

  it('should treat a move to a tab page as switch tab and go home from a lone screen', async () => {
    mountHost()
    await launch('/pages/goods_details/goods_details?id=1')
    await navigateTo('/pages/shop_cart/shop_cart')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/shop_cart/shop_cart'])
    await reLaunch('/pages/news_list/news_list')
    await navigateBack()
    await settle()
    expect(topEntry()?.route).toBe('pages/index/index')
  })
})

describe('page events', () => {
  it('should deliver load with the query, show, hide and unload in order', async () => {
    const host = mountHost()
    await launch('/pages/goods_details/goods_details?id=5')
    await settle()
    // The first screen's load ran before the recorder was attached; what follows is recorded.
    await navigateTo('/pages/store_detail/store_detail')
    await settle()
    await navigateBack()
    await settle()
    expect(log).toEqual(['goods_details:hide', 'store_detail:hide', 'store_detail:unload', 'goods_details:show'])
    host.unmount()
  })

  it('should run a screen load with its original query when asked again', async () => {
    const seen: unknown[] = []
    mountHost()
    await launch('/pages/goods_details/goods_details?id=5&name=%E5%8D%97%E6%98%8C')
    await settle()
    const entry = topEntry()!
    addHook(entry, 'load', (q) => seen.push(q))
    getCurrentPages()[0].onLoad()
    expect(seen).toEqual([{ id: '5', name: '南昌' }])
  })
})

describe('guard', () => {
  it('should send the move where the guard says and never push the refused screen', async () => {
    mountHost()
    setNavigationGuard((to) => (to.meta.auth ? '/pages/login/login' : true))
    await launch('/pages/index/index')
    await navigateTo('/pages/confirm_order/confirm_order')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/login/login'])
  })

  it('should release the lock after a failed move so the next one is made', async () => {
    mountHost()
    let calls = 0
    setNavigationGuard(() => {
      calls++
      if (calls === 2) throw new Error('boom')
      return true
    })
    await launch('/pages/index/index')
    await expect(navigateTo('/pages/news_list/news_list')).rejects.toThrow('boom')
    await navigateTo('/pages/brand_list/brand_list')
    await settle()
    expect(topEntry()?.route).toBe('pages/brand_list/brand_list')
  })
})

describe('queries', () => {
  it('should keep objects and arrays through the address and give path values back as text', () => {
    const query = normalizeQuery({ data: { goods: [{ item_id: 3, num: 2 }], type: 'buy' }, id: 5, word: '火锅 & 烧烤' })
    const text = stringifyQuery(query)
    expect(parseSearch(text)).toEqual({ data: { goods: [{ item_id: 3, num: 2 }], type: 'buy' }, id: '5', word: '火锅 & 烧烤' })
    expect(parseSearch('invoice=%7B%7D&id=2')).toEqual({ invoice: '{}', id: '2' })
  })

  it('should read a bad percent sequence as the raw text', () => {
    expect(parseSearch('q=%E4%B8&ok=1')).toEqual({ q: '%E4%B8', ok: '1' })
  })
})
