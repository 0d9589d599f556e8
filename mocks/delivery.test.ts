/*
 * Runs the client's own API functions against the in-memory `db` and reads results both from
 * replies and from `db` itself. The calls act as user 1 through the token in the app store, and
 * `clock.advance` replaces waiting. The geocoder cases come first because the range check on
 * submit rests on the same points; the shipping cases then follow orders as time passes.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as appApi from '@/api/appApi'
import * as orderApi from '@/api/orderApi'
import * as userApi from '@/api/userApi'
import { useAppStore } from '@/store'
import { useStandIn } from '../test/stand-in'
import { db } from './db'
import { issueToken } from './session'
import { clock } from './clock'
import { geocode, inDeliveryRange } from './logic/geocode'
import { SHIP_AFTER_S } from './logic/shipping'

useStandIn()

// Pinia must be active before `useAppStore()` is called. A new one per test starts with an empty
// store, so the token is issued again each time.
beforeEach(() => {
  setActivePinia(createPinia())
  useAppStore().token = issueToken(1)
})

const ORANGES = { item_id: 16, num: 2, goods_id: 8, shop_id: 1 }
// 李记瓦罐汤 by 八一广场 (shop 6), delivering 5 km round.
const SOUP = { item_id: 35, num: 2, goods_id: 25, shop_id: 6 }
/**
 * Searches `db.orders` at each call, so an assertion sees the record's present status rather than
 * one captured earlier.
 */
const order = (id: number) => db.orders.find((o) => o.id === id)!

async function addGuangzhouAddress(): Promise<number> {
  expect((await userApi.addAddress({ contact: '林', telephone: '13800138000', province_id: 440000, city_id: 440100, district_id: 440106, address: '天河路385号', is_default: 0 })).code).toBe(1)
  // Relies on the new address being appended last; checking the reply's code first keeps a refused
  // add from passing off an older address as this one.
  return db.addresses.at(-1)!.id
}

describe('the stand-in geocoder', () => {
  it('should place an address at the centre of the district it names, within the hinted city', () => {
    expect(geocode(db, '南昌市东湖区八一大道357号', '南昌市')).toEqual({ latitude: 28.6839, longitude: 115.9034 })
    expect(geocode(db, '广州市天河区天河路', '广州市')?.latitude).toBeCloseTo(23.12, 1)
    // No district is named here, and the city hint alone does not yield a point.
    expect(geocode(db, '某地某路', '南昌市')).toBeNull()
  })

  it('should deliver within the radius, not beyond it, and anywhere for a shop without a position', () => {
    const shop = db.shops.find((s) => s.id === 6)!
    expect(inDeliveryRange(db, shop, { city: '南昌市', district: '东湖区', address: '八一大道' })).toBe(true)
    expect(inDeliveryRange(db, shop, { city: '广州市', district: '天河区', address: '天河路' })).toBe(false)
    // An address that cannot be placed counts as out of range when the shop has a position. The
    // next case blanks the position on a copy, leaving the shop in `db` unchanged.
    expect(inDeliveryRange(db, shop, { city: '', district: '', address: '无名路' })).toBe(false)
    expect(inDeliveryRange(db, { ...shop, latitude: '', longitude: '' }, { city: '广州市', district: '天河区', address: '' })).toBe(true)
  })

  it('should answer the demo location adapter with the same points', async () => {
    const res = await fetch('http://127.0.0.1/__stand-in/provider/geocode?address=' + encodeURIComponent('南昌市红谷滩区') + '&city=' + encodeURIComponent('南昌市'))
    expect(await res.json()).toEqual({ location: { latitude: 28.6968, longitude: 115.8591 } })
  })
})

describe('takeaway range on submit', () => {
  it('should refuse a takeaway order to an address out of range and place it to one in range', async () => {
    const far = await addGuangzhouAddress()
    const refused = await orderApi.orderBuy({ goods: JSON.stringify([SOUP]), address_id: far, coupon_id: [], invoice: '[]' })
    expect(refused).toMatchObject({ code: 0, msg: '当前地址不在配送范围内' })
    // The refused order asked for 2, so stock still at 200 shows that nothing was deducted.
    expect(db.goodsItems.find((i) => i.id === 35)!.stock).toBe(200)
    const placed = await orderApi.orderBuy({ goods: JSON.stringify([SOUP]), address_id: 1, coupon_id: [], invoice: '[]' })
    expect(placed.code, placed.msg).toBe(1)
  })

  it('should settle an out-of-range takeaway order all the same, so the checkout can show where it delivers', async () => {
    const far = await addGuangzhouAddress()
    expect((await orderApi.orderInfo({ goods: JSON.stringify([SOUP]), address_id: far, coupon_id: [] })).code).toBe(1)
  })
})

describe('shipping', () => {
  it('should ship a paid order two hours after its payment, with a waybill and traces that grow', async () => {
    const placed = await orderApi.orderBuy({ goods: JSON.stringify([ORANGES]), coupon_id: [], invoice: '[]' })
    const id = (placed.data as { order_id: number }).order_id
    expect((await orderApi.confirmOrder(id)).code).toBe(0)
    expect((await appApi.prepay({ from: 'order', order_id: id, pay_way: 3 })).code).toBe(20001)

    // Stops one minute short of the shipping time, where the status is still 1; the further 60
    // seconds reach it exactly and the status becomes 2.
    clock.advance((SHIP_AFTER_S - 60) * 1000)
    expect((await orderApi.getOrderDetail(id)).data.order_status).toBe(1)
    clock.advance(60 * 1000)
    const shipped = (await orderApi.getOrderDetail(id)).data
    expect(shipped).toMatchObject({ order_status: 2, delivery_btn: 1, take_btn: 1 })
    const traces = (await orderApi.orderTraces(id)).data
    expect(traces.order).toMatchObject({ shipping_name: '中通快递', tips: '运输中' })
    expect(traces.delivery?.traces).toHaveLength(1)

    clock.advance(7 * 3600 * 1000)
    expect((await orderApi.orderTraces(id)).data.delivery?.traces).toHaveLength(3)
    // The same call answered 0 before payment; with the order in status 2 it succeeds and moves it
    // to 3.
    expect((await orderApi.confirmOrder(id)).code).toBe(1)
    expect(order(id).order_status).toBe(3)
  })

  it('should leave unpaid orders, vouchers and the seeded orders where they are', async () => {
    const placed = await orderApi.orderBuy({ goods: JSON.stringify([ORANGES]), coupon_id: [], invoice: '[]' })
    const id = (placed.data as { order_id: number }).order_id
    // The ids are collected before the clock moves, so the final check follows these same orders
    // even if their status changes.
    const seededAwaiting = db.orders.filter((o) => o.order_status === 1).map((o) => o.id)
    clock.advance(5 * 3600 * 1000)
    // The reply is not examined: the request lets the order code run at the new time before `db`
    // is read directly. The unpaid order ends in status 4, not 2.
    await orderApi.getOrderList({ type: 'all', page_no: 1, page_size: 50 })
    expect(order(id).order_status).toBe(4)
    expect(seededAwaiting.every((sid) => order(sid).order_status === 1)).toBe(true)
  })
})
