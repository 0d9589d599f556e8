import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { shopCard } from '@/api/types/shop'
import GoodsListShop from './goods-list-shop.vue'

const moves: unknown[] = []
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: vi.fn(async (target: unknown) => void moves.push(target)),
}))

const NOW = Date.UTC(2027, 0, 1, 10, 0, 0)
const DAY = 86400

beforeEach(() => {
  moves.length = 0
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

const shop = (over: Partial<shopCard> = {}): shopCard => ({
  id: 8,
  name: '巷口小馆',
  on_sale_goods: 1,
  first_cate_id: 46,
  star: 4,
  score: 4.8,
  open_time: NOW / 1000 - 100 * DAY,
  goods_list: [
    { id: 101, name: '牛肉面', min_price: 68, market_price: 88, first_cate_id: 99 },
    { id: 102, name: '凉皮', min_price: 9.99, market_price: 10 },
    { id: 103, name: '酸梅汤', min_price: 12, market_price: 10 },
  ],
  ...over,
})

describe('goodsListShop', () => {
  it('should open the takeaway store home from the header and takeaway goods from the strip', async () => {
    const w = mount(GoodsListShop, { props: { type: 'localN', list: [shop()] } })
    await w.find('.shop-card__header').trigger('click')
    await w.findAll('.shop-card__goods')[0]!.trigger('click')
    expect(moves).toEqual([
      { url: '/pages/store_index/store_waimai', query: { id: 8 } },
      { url: '/pages/goods_details/goods_details_waimai', query: { id: 101 } },
    ])
  })

  it('should give each strip item its own discount, none at a ratio of 1.00 or above the list price', () => {
    const w = mount(GoodsListShop, { props: { type: 'localN', list: [shop()] } })
    expect(w.findAll('.shop-card__goods').map((g) => g.find('.shop-card__discount').exists() && g.find('.shop-card__discount').text())).toEqual([
      '7.7折',
      false,
      false,
    ])
  })

  it('should label shops opened within 30 days of the list as new', () => {
    const list = [shop({ id: 1, open_time: NOW / 1000 - 29 * DAY }), shop({ id: 2, open_time: NOW / 1000 - 31 * DAY })]
    const w = mount(GoodsListShop, { props: { type: 'localN', list } })
    expect(w.findAll('.shop-card').map((c) => c.find('.shop-card__new').exists())).toEqual([true, false])
  })

  it('should open the only video without opening the shop, and show no thumbnail for two videos', async () => {
    const v = { id: 5, image: 'https://img.example/c.png', video: 'https://img.example/v.mp4' }
    const w = mount(GoodsListShop, { props: { type: 'localN', list: [shop({ videos: [v] }), shop({ id: 9, videos: [v, { ...v, id: 6 }] })] } })
    const cards = w.findAll('.shop-card')
    expect(cards[1]!.find('.shop-card__video').exists()).toBe(false)
    await cards[0]!.find('.shop-card__video').trigger('click')
    expect(moves).toEqual([{ url: '/pages/videos/video_detail', query: { id: 5, cover: v.image, video: v.video, from: 'my' } }])
  })

  it.each([
    ['self', '', '1.2km'],
    ['shop', '', '距商户1.2km'],
    ['self', '川菜', '川菜1.2km'],
  ])('should write the info line for distance %j and keywords %j', (distance, keywords, text) => {
    const w = mount(GoodsListShop, { props: { type: 'localN', distance, list: [shop({ keywords, distance: '1.2km' })] } })
    expect(w.find('.shop-card__info').text()).toBe(text)
  })

  it('should leave out shops without goods on sale and draw nothing for another type', () => {
    const w = mount(GoodsListShop, { props: { type: 'localN', list: [shop({ on_sale_goods: 0 }), shop({ id: 2 })] } })
    expect(w.findAll('.shop-card')).toHaveLength(1)
    expect(w.find('.shop-card__info').exists()).toBe(false)
    expect(mount(GoodsListShop, { props: { type: 'grid', list: [shop()] } }).find('.goods-list-shop').exists()).toBe(false)
  })

  it('should open the shops of the category from its tag only when the shop has a third-level category', async () => {
    const list = [
      shop({ first_cate_id: 20, second_cate_id: 31, third_cate_id: 0, categorys2: { name: '烘焙' }, sales: 12 }),
      shop({ id: 9, first_cate_id: 20, second_cate_id: 31, third_cate_id: 77, categorys2: { name: '烘焙' }, categorys3: { name: '蛋糕' } }),
    ]
    const cards = mount(GoodsListShop, { props: { type: 'category', list } }).findAll('.shop-card')
    expect(cards[0]!.find('.shop-card__sales').text()).toBe('总销量12')
    expect(cards[0]!.find('.shop-card__category').text()).toBe('#烘焙')
    await cards[0]!.find('.shop-card__category').trigger('click')
    expect(moves).toEqual([])
    expect(cards[1]!.find('.shop-card__category').text()).toBe('#蛋糕')
    await cards[1]!.find('.shop-card__category').trigger('click')
    expect(moves).toEqual([{ url: '/pages/shop_cate/shop_cate', query: { catid: 20, catpid: 31, cattid: 77, catname: '蛋糕' } }])
    await cards[1]!.find('.shop-card__left').trigger('click')
    expect(moves[1]).toEqual({ url: '/pages/store_index/store_dian', query: { id: 9 } })
  })
})
