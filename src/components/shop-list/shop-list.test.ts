import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { shopCard } from '@/api/types/shop'
import ShopList from './shop-list.vue'

const moves: unknown[] = []
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: vi.fn(async (target: unknown) => void moves.push(target)),
}))

beforeEach(() => {
  moves.length = 0
})

describe('shopList', () => {
  it.each([
    [15, '/pages/store_index/store_index'],
    [20, '/pages/store_index/store_dian'],
    [23, '/pages/store_index/store_tuan'],
    [13, '/pages/store_index/store_service'],
    [46, '/pages/store_index/store_new'],
    [undefined, '/pages/store_index/store_new'],
  ])('a shop of kind %s opens %s', async (kind, path) => {
    const shop = { id: 8, name: '街角小馆', first_cate_id: kind } as shopCard
    for (const type of ['normal', 'service']) {
      const w = mount(ShopList, { props: { type, list: [shop] } })
      await w.find('[role="link"]').trigger('click')
      w.unmount()
    }
    expect(moves).toEqual([
      { url: path, query: { id: '8' } },
      { url: path, query: { id: '8' } },
    ])
  })
})
