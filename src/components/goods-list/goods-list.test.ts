import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { goodsCard } from '@/api/types/goods'
import GoodsList from './goods-list.vue'
import { discountLabel, goodsTarget, savingLabel } from './goods-card'

const moves: unknown[] = []
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: vi.fn(async (target: unknown) => void moves.push(target)),
}))

beforeEach(() => {
  moves.length = 0
})

const goods = (over: Partial<goodsCard> = {}): goodsCard => ({ id: 3, name: '手工水饺', image: 'https://img.example/g.png', min_price: 68, ...over })

describe('goodsTarget', () => {
  it.each<[string, Partial<goodsCard>, string, number]>([
    ['goods_id before id', { goods_id: 7, id: 3 }, 'goods_details', 7],
    ['the shop kind when its own is 0', { first_cate_id: 0, shop: { id: 1, first_cate_id: 23 } }, 'goods_details_tuan', 3],
    ['its own kind before the shop kind', { first_cate_id: 46, shop: { id: 1, first_cate_id: 23 } }, 'goods_details_waimai', 3],
    ['services', { first_cate_id: 13 }, 'goods_details_service', 3],
    ['brand goods on the general screen', { first_cate_id: 15 }, 'goods_details', 3],
    ['small-shop goods on the general screen', { first_cate_id: 20 }, 'goods_details', 3],
    ['no kind at all', {}, 'goods_details', 3],
  ])('should open %s', (_case, over, page, id) => {
    expect(goodsTarget(goods(over))).toEqual({ url: `/pages/goods_details/${page}`, query: { id } })
  })
})

describe('discount and saving labels', () => {
  it.each<[number | string | undefined, number | string | undefined, string, string]>([
    [68, 88, '7.7折', '节省20.0元'],
    [80, 100, '8.0折', '节省20.0元'],
    ['19.9', '39.9', '5.0折', '节省20.0元'],
    [9.99, 10, '', '节省0.0元'],
    [100, 100, '', ''],
    // A price above the list price is no bargain: neither label.
    [120, 100, '', ''],
    [68, 0, '', ''],
    [68, '', '', ''],
    [undefined, 88, '', ''],
  ])('price %j of %j gives %j and %j', (price, market, discount, saving) => {
    expect(discountLabel(price, market)).toBe(discount)
    expect(savingLabel(price, market)).toBe(saving)
  })
})

describe('goodsList', () => {
  it('should open the goods screen of the kind when a card or its button is tapped', async () => {
    const w = mount(GoodsList, { props: { type: 'hot', list: [goods({ goods_id: 9, first_cate_id: 23 })] } })
    await w.find('.goods-card__button').trigger('click')
    expect(moves).toEqual([{ url: '/pages/goods_details/goods_details_tuan', query: { id: 9 } }])
  })

  it('should draw nothing for an unknown kind or an empty list', () => {
    expect(mount(GoodsList, { props: { type: 'grid', list: [goods()] } }).find('.goods-list').exists()).toBe(false)
    expect(mount(GoodsList, { props: { type: 'one', list: [] } }).find('.goods-list').exists()).toBe(false)
  })

  it('should show the distance line on waterfall cards of local shops only, and a discount only below the list price', () => {
    const list = [
      goods({ distance: '1.2km', market_price: 88, shop: { id: 1, catid: 46, is_new: 1 } }),
      goods({ distance: '3km', market_price: 50, shop: { id: 2, catid: 99, is_new: 1 } }),
    ]
    const cards = mount(GoodsList, { props: { type: 'waterfall', list, width: '350rpx' } }).findAll('.goods-card')
    expect(cards[0]!.find('.goods-card__local').text()).toBe('1.2km商家新客')
    expect(cards[0]!.find('.goods-card__discount').text()).toBe('7.7折')
    expect(cards[1]!.find('.goods-card__local').exists()).toBe(false)
    expect(cards[1]!.find('.goods-card__discount').exists()).toBe(false)
  })

  it('should show retail and wholesale prices on double cards only with a wholesale price', () => {
    const list = [goods({ wholesale_min_price: 50, wholesale_min: 10 }), goods({ wholesale_min_price: 0, sales_actual: 12 })]
    const cards = mount(GoodsList, { props: { list } }).findAll('.goods-card')
    expect(cards[0]!.find('.goods-card__retail').text()).toBe('零售：¥68')
    expect(cards[0]!.find('.goods-card__wholesale').text()).toBe('批发：¥5010件起')
    expect(cards[1]!.find('.goods-card__retail').exists()).toBe(false)
    expect(cards[1]!.find('.goods-card__sold').text()).toBe('已售12')
    const double2 = mount(GoodsList, { props: { type: 'double2', list: [goods({ sales_actual: 5, is_recommend: 1 })] } })
    expect(double2.find('.goods-card__sold').text()).toBe('销量5')
    expect(double2.find('.goods-card__recommend').text()).toBe('推荐')
  })

  it('should open the shop by its kind from the shop line of a "one" card, not the goods', async () => {
    const w = mount(GoodsList, { props: { type: 'one', list: [goods({ shop: { id: 5, name: '老街', first_cate_id: 46, score: 0 } })] } })
    expect(w.find('.goods-card__score').text()).toBe('100%好评')
    await w.find('.goods-card__shop-line').trigger('click')
    expect(moves).toEqual([{ url: '/pages/store_index/store_waimai', query: { id: 5 } }])
  })

  it('should tag vouchers and show the saving only while the list price is above the price', () => {
    const list = [goods({ tuan_usetime: '周末可用', tuan_isyuyue: 0, market_price: 88, sales_total: 40 }), goods({ tuan_isyuyue: 1, market_price: 60 })]
    const cards = mount(GoodsList, { props: { type: 'oneTuan', list } }).findAll('.goods-card')
    expect(cards[0]!.findAll('.goods-card__tag').map((t) => t.text())).toEqual(['周末可用', '免预约', '随时退·过期退'])
    expect(cards[0]!.find('.goods-card__saving').text()).toBe('节省20.0元')
    expect(cards[0]!.find('.goods-card__side').text()).toBe('已售40份抢购')
    expect(cards[1]!.findAll('.goods-card__tag').map((t) => t.text())).toEqual(['随时退·过期退'])
    expect(cards[1]!.find('.goods-card__saving').exists()).toBe(false)
    const tuan2 = mount(GoodsList, { props: { type: 'oneTuan2', list: [goods({ distance: '800m' })] } })
    expect(tuan2.find('.goods-card__side').text()).toBe('800m')
  })

  it('should open the showcase shop as a brand store home and the goods from the picture', async () => {
    const w = mount(GoodsList, { props: { type: 'waterfallWithShop', list: [goods({ names: '样品', shop_id: 4, shop_name: '厂牌' })] } })
    await w.find('.goods-card__showcase-shop').trigger('click')
    await w.find('.goods-card__image').trigger('click')
    expect(moves).toEqual([
      { url: '/pages/store_index/store_index', query: { id: 4 } },
      { url: '/pages/goods_details/goods_details', query: { id: 3 } },
    ])
  })
})
