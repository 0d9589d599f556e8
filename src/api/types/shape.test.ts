/*
 * Runs each table row through its reply schema with `safeParse` and compares only the success
 * flag, which reports a refusal without throwing. Lists of ordinary size must pass and lists of
 * 10,000 rows must be refused, so a bound on length has to exist without being tied to its exact
 * value.
 */
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { goodsDetailSchema } from './goods'
import { shopApiEndpoints } from '../endpoints/shopApi'

/**
 * The smallest record the rows build on; each variant replaces or adds one field.
 */
const goods = { id: 1, name: '商品', image: 'a.png', min_price: '1.00', goods_image: [{ uri: 'a.png' }], shop: { id: 1 }, goods_spec: [], goods_item: [] }
const many = <T>(n: number, item: T) => Array.from({ length: n }, () => item)

describe('reply bounds', () => {
  it.each<[string, v.GenericSchema, unknown, boolean]>([
    ['a goods record as sent', goodsDetailSchema, goods, true],
    ['a goods record of 50 pictures', goodsDetailSchema, { ...goods, goods_image: many(50, { uri: 'a.png' }) }, true],
    ['a goods record of 10,000 pictures', goodsDetailSchema, { ...goods, goods_image: many(10_000, { uri: 'a.png' }) }, false],
    ['a goods record of 10,000 open groups', goodsDetailSchema, { ...goods, activity: { type: 2, found: many(10_000, { id: 1, people: 2, join: 1, invalid_time: 0 }) } }, false],
    ['200 shop categories', shopApiEndpoints.getShopGoodsCategory.reply!, many(200, { id: 1, name: '热销' }), true],
    ['10,000 shop categories', shopApiEndpoints.getShopGoodsCategory.reply!, many(10_000, { id: 1, name: '热销' }), false],
  ])('should tell whether %s fits', (_name, schema, data, fits) => {
    expect(v.safeParse(schema, data).success).toBe(fits)
  })
})
