import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { orderGoodsRow } from '@/api/types/order'
import OrderGoods from './order-goods.vue'

const moves: unknown[] = []
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: vi.fn(async (target: unknown) => void moves.push(target)),
}))

beforeEach(() => {
  moves.length = 0
})

const row = (over: Partial<orderGoodsRow>): orderGoodsRow => ({ id: 1, goods_id: 31, shop_id: 6, goods_name: '瓦罐鸡汤', goods_num: 1, ...over })

describe('orderGoods opening the goods', () => {
  it.each<[string, Partial<orderGoodsRow>, unknown]>([
    [
      'a takeaway row opens the takeaway detail over its shop’s basket',
      { first_cate_id: 46 },
      { url: '/pages/goods_details/goods_details_waimai', query: { id: '31', shopId: '6' } },
    ],
    [
      'a takeaway row without a shop id still opens the takeaway detail',
      { first_cate_id: 46, shop_id: undefined },
      { url: '/pages/goods_details/goods_details_waimai', query: { id: '31' } },
    ],
    ['a voucher row opens the voucher detail by the goods id alone', { first_cate_id: 23 }, { url: '/pages/goods_details/goods_details_tuan', query: { id: '31' } }],
    ['a brand row opens the general detail', { first_cate_id: 15 }, { url: '/pages/goods_details/goods_details', query: { id: '31' } }],
  ])('%s', async (_case, over, target) => {
    const w = mount(OrderGoods, { props: { list: [row(over)], isJumpGoods: true } })
    await w.find('.order-goods__row').trigger('click')
    expect(moves).toEqual([target])
  })

  it('opens nothing without isJumpGoods, and the tap reaches the enclosing card', async () => {
    const card = vi.fn()
    const w = mount({ components: { OrderGoods }, template: '<div @click="card"><order-goods :list="list" /></div>', setup: () => ({ card, list: [row({ first_cate_id: 46 })] }) })
    await w.find('.order-goods__row').trigger('click')
    expect(moves).toEqual([])
    expect(card).toHaveBeenCalledTimes(1)
  })
})
