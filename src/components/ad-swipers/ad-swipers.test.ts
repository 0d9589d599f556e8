import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { adRecord } from '@/api/types/goods'
import { http, HttpResponse } from 'msw'
import { db } from '../../../mocks/db'
import { server } from '../../../mocks/node'
import { requestsTo, setFault, useStandIn } from '../../../test/stand-in'
import AdSwipers from './ad-swipers.vue'
import { adTarget, openAd } from './ad-link'

const moves: unknown[] = []
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: vi.fn(async (target: unknown) => void moves.push(['open', target])),
  switchTab: vi.fn(async (target: unknown) => void moves.push(['tab', target])),
}))

useStandIn()

let w: VueWrapper | undefined
beforeEach(() => {
  moves.length = 0
})
afterEach(() => {
  w?.unmount()
  w = undefined
})

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await flushPromises()
}

const ad = (over: Partial<adRecord>): adRecord => ({ image: '/uploads/a.jpg', link_type: 1, link: '', ...over })

describe('opening an advertisement', () => {
  it.each<[string, Partial<adRecord>, unknown[]]>([
    ['a page with its params as the query', { link: '/pages/goods_details/goods_details', params: { id: 8 } }, ['open', { url: '/pages/goods_details/goods_details', query: { id: 8 } }]],
    ['a page with its own query', { link: '/pages/goods_details/goods_details?id=1' }, ['open', '/pages/goods_details/goods_details?id=1']],
    ['a tab page by switching tabs, without params', { link_type: 2, is_tab: 1, link: '/pages/shop_cart/shop_cart', params: { x: 1 } }, ['tab', '/pages/shop_cart/shop_cart']],
    ['a web address in the web view', { link_type: 3, link: 'https://www.zorvane.example/a?b=1&c=2' }, ['open', { url: '/pages/webview/webview', query: { url: 'https://www.zorvane.example/a?b=1&c=2' } }]],
  ])('should open %s', async (_case, over, move) => {
    expect(await openAd(ad(over))).toBe(true)
    expect(moves).toEqual([move])
  })

  it.each<[string, Partial<adRecord>]>([
    ['an empty web link', { link_type: 3, link: '' }],
    ['a script link as a web address', { link_type: 3, link: 'javascript:alert(1)' }],
    ['a page path as a web address', { link_type: 3, link: '/pages/shop_cart/shop_cart' }],
    ['a web address as an app link', { link_type: 1, link: 'https://evil.example/' }],
    ['an unregistered app path', { link_type: 1, link: '/pages/nowhere/nowhere' }],
    ['an app path that climbs out', { link_type: 2, link: '/pages/../../etc/passwd' }],
    ['the web view carrying a script address', { link_type: 1, link: '/pages/webview/webview?url=javascript:alert(1)' }],
    ['an unknown link type', { link_type: 4, link: '/pages/shop_cart/shop_cart' }],
  ])('should refuse %s without moving', async (_case, over) => {
    expect(adTarget(ad(over))).toBeNull()
    expect(await openAd(ad(over))).toBe(false)
    expect(moves).toEqual([])
  })
})

describe('adSwipers', () => {
  it('should draw at most 20 slides of a position that answers thousands', async () => {
    const many = Array.from({ length: 10_000 }, () => ad({ link_type: 1, link: '/pages/goods_details/goods_details?id=8' }))
    server.use(http.get('*/api/goods/getAdList', () => HttpResponse.json({ code: 1, data: many }), { once: true }))
    w = mount(AdSwipers, { props: { pid: 7, height: '400rpx' } })
    await settle()
    expect(w.findAll('.van-swipe-item')).toHaveLength(20)
  })

  it('should ask for its position without a city and draw one slide per advertisement with dots', async () => {
    w = mount(AdSwipers, { props: { pid: 7, height: '400rpx' } })
    await settle()
    expect(requestsTo('goods/getAdList').map((r) => r.query)).toEqual([{ pid: '7', terminal: '1' }])
    expect(w.findAll('.van-swipe-item')).toHaveLength(3)
    expect(w.find('.van-swipe__indicators').exists()).toBe(true)
    await w.findAll('.ad-swipers__picture')[1]!.trigger('click')
    await settle()
    expect(moves).toEqual([['open', { url: '/pages/goods_details/goods_details', query: { id: 8 } }]])
  })

  it('should draw nothing for a position without advertisements, and no dots for one', async () => {
    w = mount(AdSwipers, { props: { pid: 999 } })
    await settle()
    expect(w.find('.ad-swipers').exists()).toBe(false)
    w.unmount()
    w = mount(AdSwipers, { props: { pid: 12, height: '340rpx' } })
    await settle()
    expect(w.findAll('.van-swipe-item')).toHaveLength(1)
    expect(w.find('.van-swipe__indicators').exists()).toBe(false)
  })

  it('should keep the room of a carousel until the first reply, and give it up for a position without advertisements', async () => {
    w = mount(AdSwipers, { props: { pid: 999, height: '340rpx' } })
    const room = w.find('.ad-swipers--pending')
    expect(room.exists()).toBe(true)
    expect((room.element as HTMLElement).style.height).not.toBe('')
    await settle()
    expect(w.find('.ad-swipers').exists()).toBe(false)
    w.unmount()
    // A strip's height is its pictures'; nothing is kept for it.
    w = mount(AdSwipers, { props: { pid: 32, isSwiper: false, isMore: true, height: '375rpx' } })
    expect(w.find('.ad-swipers').exists()).toBe(false)
    await settle()
  })

  it('should reload when the position changes and keep the list on a refused reply', async () => {
    w = mount(AdSwipers, { props: { pid: 7 } })
    await settle()
    setFault({ path: 'goods/getAdList', code: 0 })
    await w.setProps({ pid: 32 })
    await settle()
    expect(w.findAll('.van-swipe-item')).toHaveLength(3)
    await w.setProps({ pid: 20 })
    await settle()
    expect(w.findAll('.van-swipe-item')).toHaveLength(2)
    expect(requestsTo('goods/getAdList').map((r) => r.query.pid)).toEqual(['7', '32', '20'])
  })

  it('should show the first advertisement alone or all of them in a strip', async () => {
    w = mount(AdSwipers, { props: { pid: 32, isSwiper: false } })
    await settle()
    expect(w.findAll('.ad-swipers__picture')).toHaveLength(1)
    expect(w.find('.van-swipe').exists()).toBe(false)
    w.unmount()
    w = mount(AdSwipers, { props: { pid: 32, isSwiper: false, isMore: true, width: '282rpx', height: '375rpx', radius: '10rpx' } })
    await settle()
    expect(w.findAll('.ad-swipers__strip-picture')).toHaveLength(db.ads.filter((a) => a.pid === 32).length)
  })
})
