/*
 * Fixes which store page and goods page each shop kind opens, across three store tables and one
 * goods lookup. Kinds may arrive as numbers or numeric text, and a kind that matches no entry
 * falls back to store_new and goods_details.
 */
import { describe, expect, it } from 'vitest'
import { brandStorePageByKind, goodsPageOf, shopHeaderStorePageByKind, storePageByKind, storePageOf } from './kind-routing'

describe('kind routing', () => {
  const kinds: unknown[] = [13, 15, 20, 23, 46, 99, 0, '46', '15', null, undefined, '', 'x', 4.6]

  it.each([
    // kind, storePageByKind, shop header table, brand/general table, goodsPageByKind
    [13, 'store_service', 'store_service', 'store_new', 'goods_details_service'],
    [15, 'store_index', 'store_index', 'store_index', 'goods_details'],
    [20, 'store_dian', 'store_dian', 'store_new', 'goods_details'],
    [23, 'store_tuan', 'store_tuan', 'store_new', 'goods_details_tuan'],
    [46, 'store_waimai', 'store_new', 'store_new', 'goods_details_waimai'],
    [99, 'store_new', 'store_new', 'store_new', 'goods_details'],
    [0, 'store_new', 'store_new', 'store_new', 'goods_details'],
    ['46', 'store_waimai', 'store_new', 'store_new', 'goods_details_waimai'],
    ['15', 'store_index', 'store_index', 'store_index', 'goods_details'],
    [null, 'store_new', 'store_new', 'store_new', 'goods_details'],
    [undefined, 'store_new', 'store_new', 'store_new', 'goods_details'],
    ['', 'store_new', 'store_new', 'store_new', 'goods_details'],
    ['x', 'store_new', 'store_new', 'store_new', 'goods_details'],
    ['constructor', 'store_new', 'store_new', 'store_new', 'goods_details'],
  ])('kind %j opens %s / %s / %s and the goods page %s', (kind, store, header, brand, goods) => {
    // The 'constructor' row guards the lookup: plain objects inherit that name, so reading a table
    // without regard to inherited properties could return a function instead of the fallback page.
    expect(storePageOf(kind)).toBe(`/pages/store_index/${store}`)
    expect(storePageOf(kind, shopHeaderStorePageByKind)).toBe(`/pages/store_index/${header}`)
    expect(storePageOf(kind, brandStorePageByKind)).toBe(`/pages/store_index/${brand}`)
    expect(goodsPageOf(kind)).toBe(`/pages/goods_details/${goods}`)
  })

  it('should keep the shop header table equal to the store table but for takeaway', () => {
    for (const k of kinds) {
      // Number() skips both 46 and '46', the kind for which the tables differ: store_waimai in
      // one, store_new in the other.
      if (Number(k) === 46) continue
      expect(storePageOf(k, shopHeaderStorePageByKind)).toBe(storePageOf(k))
    }
    // Object.keys returns numeric keys as text, hence the quoted kinds.
    expect(Object.keys(storePageByKind).sort()).toEqual(['13', '15', '20', '23', '46'])
  })

  it('should not let a caller change a table', () => {
    expect(Object.isFrozen(storePageByKind)).toBe(true)
    // Adding a key to a frozen object throws in strict module code; the cast gets past the
    // readonly type.
    expect(() => ((storePageByKind as Record<number, string>)[99] = 'x')).toThrow()
  })
})
