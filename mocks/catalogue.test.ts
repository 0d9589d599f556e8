import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as appApi from '@/api/appApi'
import * as goodsApi from '@/api/goodsApi'
import * as marketingApi from '@/api/marketingApi'
import * as shopApi from '@/api/shopApi'
import * as userApi from '@/api/userApi'
import { call } from '@/api/define'
import type { Endpoint } from '@/api/endpoints'
import type { cartShopGroup } from '@/api/types/goods'
import { useAppStore } from '@/store'
import { server, resetStandIn } from './node'
import { buildRoutes, toHandler } from './routes'
import { takeCoupon } from './handlers/marketingApi'
import { db } from './db'
import { issueToken } from './session'
import { demo } from './seed'
import { clock } from './clock'

// A request that no handler answers fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  vi.useRealTimers()
  server.resetHandlers()
  resetStandIn()
})
afterAll(() => server.close())

// A new store has no token, so a test that does not call loginAs runs signed out, as the goods
// detail tests do.
beforeEach(() => setActivePinia(createPinia()))

/**
 * Only the token changes, not the data, so calling this again in the middle of a test switches to
 * another user who sees what the first one did.
 */
function loginAs(userId: number): void {
  useAppStore().token = issueToken(userId)
}

const user = (id: number) => db.users.find((u) => u.id === id)!
/**
 * The text must match the variant's whole spec string; the default fits goods with a single
 * variant. The `!` only quiets the type checker, so a wrong id or spec shows up as an error on
 * reading `.id`.
 */
const itemOf = (goodsId: number, spec = '默认') => db.goodsItems.find((i) => i.goods_id === goodsId && i.spec_value_str === spec)!

// Seed facts the tests lean on: goods 1 (shop 2, a brand shop) has 颜色 红/蓝 × 尺寸 M/L as items 1-4,
// 蓝,L (item 4) sold out; goods 6 belongs to shop 1; user 3 starts with an empty cart and no follows.
describe('cart', () => {
  beforeEach(() => loginAs(3))

  const groupOf = (lists: cartShopGroup[], shopId: number) => lists.find((g) => g.shop.shop_id === shopId)!

  it('should group lines by shop and price them from its own records when variants are added, changed, unselected and removed', async () => {
    // The price of 0.01 is not part of the argument type, hence the cast. It is sent to show that
    // the amount checked below does not follow it.
    expect((await goodsApi.addCart({ item_id: 1, goods_num: 2, is_wholesale: 0, price: '0.01' } as goodsApi.AddCartArgs)).code).toBe(1)
    expect((await goodsApi.addCart({ item_id: 2, goods_num: 1, is_wholesale: 0 })).code).toBe(1)
    const rice = itemOf(6)
    const added = await goodsApi.addCart({ item_id: rice.id, goods_num: 1, is_wholesale: 0 })
    expect(added).toMatchObject({ code: 1, msg: '加入购物车成功' })

    let cart = (await goodsApi.getCartList()).data
    expect(cart.lists.map((g) => g.shop.shop_id).sort()).toEqual([1, 2])
    // The line added last comes first within its shop.
    expect(groupOf(cart.lists, 2).cart.map((l) => [l.item_id, l.goods_num, l.spec_value_str])).toEqual([
      [2, 1, '红,L'],
      [1, 2, '红,M'],
    ])
    // Three pieces of goods 1 at 79.00 make 237.00, and the rice adds 39.90.
    expect(cart.total_amount).toBe('276.90')
    // Counts lines, not pieces: there are three lines here but four pieces.
    expect((await goodsApi.getCartNum()).data.num).toBe(3)

    const redL = groupOf(cart.lists, 2).cart.find((l) => l.item_id === 2)!
    expect((await goodsApi.changeGoodsCount({ cart_id: redL.cart_id, goods_num: 3 })).code).toBe(1)
    const riceLine = groupOf(cart.lists, 1).cart[0]
    expect((await goodsApi.changeCartSelect({ cart_id: [riceLine.cart_id], selected: 0 })).code).toBe(1)
    cart = (await goodsApi.getCartList()).data
    // With the rice unselected only goods 1 counts: 2 + 3 pieces at 79.00 make 395.00.
    expect(cart.total_amount).toBe('395.00')
    // A shop's own flag follows its lines, so unselecting its single line clears it for shop 1 and
    // leaves shop 2 selected.
    expect(groupOf(cart.lists, 1).is_selected).toBe(0)
    expect(groupOf(cart.lists, 2).is_selected).toBe(1)

    expect((await goodsApi.deleteGoods({ cart_id: riceLine.cart_id })).code).toBe(1)
    cart = (await goodsApi.getCartList()).data
    expect(cart.lists.map((g) => g.shop.shop_id)).toEqual([2])
    // Two lines are left, although they hold five pieces.
    expect((await goodsApi.getCartNum()).data.num).toBe(2)
  })

  // This table is built while the tests are collected, before any hook has run, so itemOf needs
  // the seed to be in the database as soon as it is imported. The wholesale row falls short
  // because goods 1 asks for at least 10 pieces.
  it.each([
    ['a sold-out variant', { item_id: 4, goods_num: 1, is_wholesale: 0 }, '该规格已售罄'],
    ['more than the stock', { item_id: 3, goods_num: 19, is_wholesale: 0 }, '库存不足'],
    ['a quantity of 0', { item_id: 1, goods_num: 0, is_wholesale: 0 }, '请选择商品数量'],
    ['wholesale below the minimum', { item_id: 1, goods_num: 5, is_wholesale: 1 }, '未达到最低起订量'],
    ['goods off sale', { item_id: itemOf(30).id, goods_num: 1, is_wholesale: 0 }, '商品已下架'],
    ['a voucher, bought directly only', { item_id: itemOf(17).id, goods_num: 1, is_wholesale: 0 }, '该商品不支持加入购物车'],
    ['a shop without online payment', { item_id: itemOf(33).id, goods_num: 1, is_wholesale: 0 }, '该店铺暂未开启支付功能'],
  ])('should refuse with a shown message when adding %s', async (_name, args, msg) => {
    // A show of 1 goes with the refusal so that the message is put before the user. The empty cart
    // afterwards proves that nothing was stored before the check failed.
    expect(await goodsApi.addCart(args)).toMatchObject({ code: 0, show: 1, msg })
    expect((await goodsApi.getCartList()).data.lists).toEqual([])
  })

  it('should add once for one key however often it is sent, and again for another key', async () => {
    const args = { item_id: 3, goods_num: 2, is_wholesale: 0, cart_key: 'k1' }
    // The repeat gets the same success reply as the first call, so a client that sends twice sees
    // no error; only the quantity, still 2, tells that it was not added again.
    expect(await goodsApi.addCart(args)).toMatchObject({ code: 1, msg: '加入购物车成功' })
    expect(await goodsApi.addCart(args)).toMatchObject({ code: 1, msg: '加入购物车成功' })
    const count = async () => (await goodsApi.getCartList()).data.lists[0].cart[0].goods_num
    expect(await count()).toBe(2)
    // A new key counts as a new request and adds to the same line: 2 + 2 = 4.
    await goodsApi.addCart({ ...args, cart_key: 'k2' })
    expect(await count()).toBe(4)
    // Keys are the user's own: another user's same key adds to that user's cart.
    loginAs(4)
    await goodsApi.addCart(args)
    expect((await goodsApi.getCartList()).data.lists[0].cart[0].goods_num).toBe(2)
  })

  it('should keep the quantity when a change goes over the stock', async () => {
    await goodsApi.addCart({ item_id: 3, goods_num: 2, is_wholesale: 0 })
    const [line] = (await goodsApi.getCartList()).data.lists[0].cart
    // A quantity over the stock is refused as a whole and not cut down to what is left, so the
    // line stays at 2.
    expect(await goodsApi.changeGoodsCount({ cart_id: line.cart_id, goods_num: 19 })).toMatchObject({ code: 0, msg: '库存不足' })
    expect((await goodsApi.getCartList()).data.lists[0].cart[0].goods_num).toBe(2)
  })

  it("should refuse to touch another user's lines", async () => {
    const theirs = db.cart.find((l) => l.user_id === 2)!
    // Someone else's line is answered as if it did not exist. The call takes a list of ids here
    // and a single id in the first cart test; both forms must keep working.
    expect(await goodsApi.deleteGoods({ cart_id: [theirs.id] })).toMatchObject({ code: 0, msg: '购物车商品不存在' })
    expect(await goodsApi.changeGoodsCount({ cart_id: theirs.id, goods_num: 5 })).toMatchObject({ code: 0 })
    expect(db.cart.find((l) => l.id === theirs.id)).toMatchObject({ goods_num: theirs.goods_num })
  })

  it('should flag lines that can no longer be bought and leave them out of the amount when they are selected', async () => {
    loginAs(2)
    const lines = (await goodsApi.getCartList()).data.lists.flatMap((g) => g.cart)
    const flags = (goodsId: number) => {
      const l = lines.find((x) => x.goods_id === goodsId)!
      return { goods_status: l.goods_status, goods_del: l.goods_del, is_pay: l.is_pay, has_item: l.has_item }
    }
    // Each of the three goods fails for one reason of its own: 34 is off sale and deleted, 33
    // belongs to a shop that takes no payment, and the line of goods 1 has lost its variant. The
    // other flags must stay good, so the page can tell the reasons apart.
    expect(flags(34)).toEqual({ goods_status: 0, goods_del: 1, is_pay: 1, has_item: 1 })
    expect(flags(33)).toEqual({ goods_status: 1, goods_del: 0, is_pay: 0, has_item: 1 })
    expect(flags(1)).toEqual({ goods_status: 1, goods_del: 0, is_pay: 1, has_item: 0 })

    const tea = lines.find((l) => l.goods_id === 10)!
    const bad = lines.filter((l) => [34, 33, 1].includes(l.goods_id)).map((l) => l.cart_id)
    const all = lines.map((l) => l.cart_id)
    // Everything is unselected first so that the seeded selection does not matter. After the next
    // call the tea is the only selected line that can be bought, and 168.00 is its amount alone.
    await goodsApi.changeCartSelect({ cart_id: all, selected: 0 })
    await goodsApi.changeCartSelect({ cart_id: [tea.cart_id, ...bad], selected: 1 })
    expect((await goodsApi.getCartList()).data.total_amount).toBe('168.00')
  })
})

describe('goods detail', () => {
  it('should carry both spec groups and every variant, the sold-out one with stock 0', async () => {
    const { code, data } = await goodsApi.getGoodsDetail({ goods_id: 1 })
    expect(code).toBe(1)
    expect(data.goods_spec).toEqual([
      { name: '颜色', spec_value: [{ id: 101, value: '红' }, { id: 102, value: '蓝' }] },
      { name: '尺寸', spec_value: [{ id: 103, value: 'M' }, { id: 104, value: 'L' }] },
    ])
    // Each variant names one value from each group, in the order of the groups: 101 is 红 and 103
    // is M, so '101,103' reads '红,M'.
    expect(data.goods_item.map((i) => [i.id, i.spec_value_ids, i.spec_value_str, i.stock > 0])).toEqual([
      [1, '101,103', '红,M', true],
      [2, '101,104', '红,L', true],
      [3, '102,103', '蓝,M', true],
      [4, '102,104', '蓝,L', false],
    ])
    // The sold-out variant stays in the list with stock 0; leaving it out would hide that the
    // combination exists.
    expect(data.goods_item[3].stock).toBe(0)
    expect(data).toMatchObject({ min_price: '79.00', wholesale_min_price: '52.00', wholesale_min: 10, is_collect: 0 })
    expect(data.shop).toMatchObject({ id: 2, first_cate_id: 15, is_pay: 1 })
    expect(data.comment?.one?.nickname).toBeTruthy()
  })

  // Both cases give the same code, so the page need not tell goods taken off sale from goods that
  // never existed.
  it('should answer the goods-gone code when the goods is off sale or unknown', async () => {
    expect((await goodsApi.getGoodsDetail({ goods_id: 30 })).code).toBe(0)
    expect((await goodsApi.getGoodsDetail({ goods_id: 9999 })).code).toBe(0)
  })

  it('should carry the open groups and their price when the goods is on a group buy', async () => {
    const { data } = await goodsApi.getGoodsDetail({ goods_id: 5 })
    expect(data.activity).toMatchObject({ type: 2, info: { id: 1, people_num: 3, team_min_price: '69.00' } })
    // The open groups come with the detail, and the group price is set on the variant too, beside
    // its normal price.
    expect(data.activity?.found?.map((f) => f.id)).toEqual([1, 2])
    expect(data.goods_item[0].team_price).toBe('69.00')
  })
})

describe('goods lists', () => {
  it('should page a shop\'s goods with more true and then false', async () => {
    const first = (await goodsApi.getGoodsList({ shop_id: 6, page_no: 1, page_size: 3 })).data
    expect(first.lists).toHaveLength(3)
    // Three of the five goods on sale fill the first page, so more must be true; the two that
    // remain end the list.
    expect(first.more).toBe(true)
    const second = (await goodsApi.getGoodsList({ shop_id: 6, page_no: 2, page_size: 3 })).data
    // Five on sale; the sixth of the shop is off sale.
    expect(second.lists).toHaveLength(2)
    expect(second.more).toBe(false)
    expect([...first.lists!, ...second.lists!].every((g) => g.shop?.id === 6)).toBe(true)
  })

  // The comparisons allow equal neighbours, since goods may share a price.
  it.each([
    ['asc', (a: number, b: number) => a <= b],
    ['desc', (a: number, b: number) => a >= b],
  ] as const)('should sort by price %s when asked', async (dir, inOrder) => {
    const { lists } = (await goodsApi.getGoodsList({ platform_cate_id: 15, page_no: 1, page_size: 50, sort_by_price: dir })).data
    // As strings the prices would compare by character, and '128.00' would come before '79.00'.
    const prices = lists!.map((g) => Number(g.min_price))
    // Without this an empty or very short list would pass the order check below without proving
    // anything.
    expect(prices.length).toBeGreaterThan(3)
    expect(prices.every((p, i) => i === 0 || inOrder(prices[i - 1], p))).toBe(true)
  })

  // Shop 2 has reviews of mixed stars, shop 3 none (the card shows 100 for that).
  it.each([2, 3])("should give each card's shop the good-review share of shop %i's reviews", async (shopId) => {
    const { lists } = (await goodsApi.getGoodsList({ shop_id: shopId, page_no: 1, page_size: 1 })).data
    const { percent } = (await goodsApi.getShopCommentCategory(shopId)).data
    // The card carries the bare number and the review page the same number with a percent sign, so
    // both must come out of one calculation. One card is enough, as the whole list belongs to the
    // same shop.
    expect(`${lists![0]!.shop!.score}%`).toBe(percent)
  })

  it('should find goods by a keyword and keep it in the searcher\'s history until cleared', async () => {
    loginAs(1)
    const { lists } = (await goodsApi.getGoodsList({ keyword: '瓦罐汤', page_no: 1, page_size: 20 })).data
    // Sorted by id because this test is about which goods match, not about their order.
    expect(lists!.map((g) => g.id).sort((a, b) => a - b)).toEqual([17, 25, 26])
    // Searching shops fills a history of its own, needed below to show that the two are kept
    // apart.
    await shopApi.getShopList({ page_no: 1, page_size: 3, name: '拌粉', goods_count: 3 })

    let words = (await goodsApi.getSearchpage()).data
    expect(words.history_lists[0]).toBe('瓦罐汤')
    expect(words.history_shoplists[0]).toBe('拌粉')
    expect(words.hot_lists.length).toBeGreaterThan(0)

    // Type 1 clears the goods words only; the shop word must survive it.
    expect((await goodsApi.clearSearch({ type: 1 })).code).toBe(1)
    words = (await goodsApi.getSearchpage()).data
    expect(words.history_lists).toEqual([])
    expect(words.history_shoplists).toContain('拌粉')
  })
})

describe('shop follows', () => {
  it('should follow and unfollow a shop, with its counter and the followed-shops list following', async () => {
    loginAs(3)
    const before = (await shopApi.getShopInfo({ shop_id: 2 })).data
    expect(before.shop_follow_status).toBe(0)

    // Without a status the call toggles, so the same request follows now and unfollows further
    // down. User 3 starts with no follows, which is why the list of followed shops holds shop 2
    // alone.
    expect(await shopApi.changeShopFollow({ shop_id: 2 })).toMatchObject({ code: 1, msg: '关注成功' })
    const followed = (await shopApi.getShopInfo({ shop_id: 2 })).data
    expect(followed.shop_follow_status).toBe(1)
    expect(followed.follow_num).toBe(before.follow_num! + 1)
    const mine = (await shopApi.getShopList({ page_no: 1, page_size: 10, is_follow: 1 })).data.list!
    expect(mine.map((s) => s.id)).toEqual([2])

    // A given status sets the follow instead of toggling it.
    await shopApi.changeShopFollow({ shop_id: 2, status: 1 })
    expect((await shopApi.getShopInfo({ shop_id: 2 })).data.shop_follow_status).toBe(1)

    expect(await shopApi.changeShopFollow({ shop_id: 2 })).toMatchObject({ code: 1, msg: '已取消关注' })
    const after = (await shopApi.getShopInfo({ shop_id: 2 })).data
    // The counter is back at its first value, so following with status 1 while already following
    // cannot have counted twice.
    expect(after).toMatchObject({ shop_follow_status: 0, follow_num: before.follow_num })
  })
})

describe('shop lists', () => {
  it('should narrow the shops to the district the region filter sends', async () => {
    // The region and the sort key travel together as one JSON string, with the district code
    // inside region. The ids are sorted before comparing, so only the choice of shops is checked
    // here and not the distance order.
    const sort = JSON.stringify({ region: ['360103', ''], sort: 'distance' })
    const { list } = (await shopApi.getShopList({ page_no: 1, page_size: 20, city: 360100, sort, latitude: 28.68, longitude: 115.89 })).data
    expect(list!.map((s) => s.id).sort((a, b) => a - b)).toEqual([3, 4])
  })

  it('should hand out a followed shop\'s red packets one at a time until none is left', async () => {
    loginAs(1)
    // 林小满 follows shop 4 and has taken one of its two packets.
    expect((await shopApi.getShopInfo({ shop_id: 4 })).data.redpackets_count).toBe(1)
    const [drawn] = (await marketingApi.showRedpacket({ shop_id: 4 })).data
    const before = (await userApi.getWallet()).data.user_money
    // A claim needs both ids from the packet just drawn, so showRedpacket has to come before
    // getRedpacket.
    const claim = { id: drawn.id, redpacket_id: drawn.redpacket_id }
    expect(await marketingApi.getRedpacket(claim)).toMatchObject({ code: 1, msg: `领取成功，获得${drawn.money}元红包` })
    // The money lands in the wallet once, with its row in the account log.
    const after = (await userApi.getWallet()).data.user_money
    // Compared in whole cents, because subtracting the decimal amounts directly could leave a
    // rounding error.
    expect(Math.round((Number(after) - Number(before)) * 100)).toBe(Math.round(Number(drawn.money) * 100))
    // Sending the same claim again is refused and leaves the balance as it was.
    expect((await marketingApi.getRedpacket(claim)).code).toBe(0)
    expect((await userApi.getWallet()).data.user_money).toBe(after)
    const [newest] = (await userApi.getAccountLog({ page_no: 1, page_size: 1, source: 1, type: 1 })).data.list!
    expect(newest).toMatchObject({ source_type: '店铺红包', change_amount: `+${drawn.money}` })
    expect((await shopApi.getShopInfo({ shop_id: 4 })).data.redpackets_count).toBe(0)
    // With no packet left a follower is refused as well; shop 2 is refused earlier, for want of a
    // follow, and says so in its own message.
    expect((await marketingApi.showRedpacket({ shop_id: 4 })).code).toBe(0)
    expect(await marketingApi.showRedpacket({ shop_id: 2 })).toMatchObject({ code: 0, msg: '请先关注店铺再抢红包' })
  })
})

describe('merchant application', () => {
  const form = {
    name: '南昌建国便利店有限公司',
    license_number: '91360100MA3ABCDE9X',
    nickname: '王建国',
    mobile: '13617093380',
    email: 'jianguo@zorvane.example',
    qgList: [],
    bdList: [{ first_cate_id: 20, second_cate_id: 10, third_cate_id: 201, title: '水果', type: 1, shopname: '建国鲜果', account: 'jianguo01' }],
    license: ['/uploads/images/apply/jianguo_license.jpg'],
  }

  it('should keep an application that only its applicant can read, and refuse a second one while it is pending', async () => {
    loginAs(3)
    // The form has no code yet, and that alone must stop it.
    expect(await shopApi.shopApply(form)).toMatchObject({ code: 0, msg: '请输入验证码' })
    await appApi.sendSms({ mobile: form.mobile, key: 'SJSQYZ' })
    const applied = await shopApi.shopApply({ ...form, code: demo.smsCode })
    expect(applied.code).toBe(1)

    const records = (await shopApi.shopApplyRecord({ page_no: 1, page_size: 10 })).data.lists!
    expect(records.map((r) => [r.name, r.audit_status_desc])).toEqual([[form.name, '审核中']])
    const detail = await shopApi.shopApplyDetail(records[0].id)
    // The form sends category ids only, so the category name in the detail has to be looked up by
    // the server.
    expect(detail.data).toMatchObject({ audit_status: 1, nickname: '王建国', cid_desc: '生鲜果蔬', license: form.license })

    // A fresh code is asked for, so that the refusal which follows is about the pending
    // application and not about the code.
    await appApi.sendSms({ mobile: form.mobile, key: 'SJSQYZ' })
    expect((await shopApi.shopApply({ ...form, code: demo.smsCode })).msg).toBe('您的入驻申请正在审核中，请耐心等待')
    loginAs(1)
    expect(await shopApi.shopApplyDetail(records[0].id)).toMatchObject({ code: 0, msg: '申请记录不存在' })
  })
})

describe('coupons', () => {
  // The coupon cards take a coupon through this function; it waits for its entry in the endpoint table.
  const takeEndpoint: Endpoint = { method: 'POST', path: 'marketing/takeCoupon', auth: true }
  const take = (couponId: number) => call(takeEndpoint, { coupon_id: couponId })

  // The route has to be added again for each test, because the reset after each one removes it.
  // The endpoint and its handler are paired by sitting under the same group and name in the two
  // tables.
  beforeEach(() => {
    server.use(...buildRoutes({ marketingApi: { takeCoupon: takeEndpoint } }, { marketingApi: { takeCoupon } }).map(toHandler))
    loginAs(3)
  })

  it('should take a coupon once, so it shows among the user\'s coupons and a second take is refused', async () => {
    expect(await take(2)).toMatchObject({ code: 1, msg: '领取成功' })
    const valid = (await marketingApi.getMyCoupon({ type: 'valid', page_no: 1, page_size: 10 })).data.lists!
    expect(valid.map((c) => c.coupon_id)).toContain(2)
    // The refusal must also leave the first take standing, which the coupon list shows with is_get
    // at 1.
    expect(await take(2)).toMatchObject({ code: 0, show: 1, msg: '您已领取过该优惠券' })
    const centre = (await marketingApi.getCouponList({ type: 'all', page_no: 1, page_size: 20 })).data.lists!
    expect(centre.find((c) => c.coupon_id === 2)).toMatchObject({ is_get: 1 })
  })

  // A coupon past its days reads the same as an unknown one, while one that has run out gets its
  // own message.
  it.each([
    ['none are left', 10, '优惠券已领完'],
    ['it is past its days', 9, '优惠券不存在'],
    ['it is unknown', 999, '优惠券不存在'],
  ])('should refuse the coupon when %s', async (_name, id, msg) => {
    expect(await take(id)).toMatchObject({ code: 0, msg })
  })

  it('should offer for an order only the unused coupons whose threshold its own prices reach', async () => {
    loginAs(1)
    // 林小满 holds 赣锦店铺券 (150 off 15) and the platform's 50-off-10 and no-threshold coupons.
    const reply = await marketingApi.getOrderCoupon({ shop_id: 2, goods: [{ item_id: 1, num: 1, goods_id: 1 }] })
    // The request names the variant and the number but no price, so the server works out the
    // amount itself: one piece at 79.00 reaches the threshold of 50 but not that of 150.
    const names = (list: Record<string, unknown>[]) => list.map((c) => String(c.name)).sort()
    expect(names(reply.data.suit)).toEqual(['平台新人券', '无门槛5元券'])
    expect(names(reply.data.un_suit)).toEqual(['赣锦店铺券'])
  })
})

describe('sign-in', () => {
  it('should sign in once a day, adding the day\'s points to the user', async () => {
    // Days are Beijing days: one second before midnight there the next sign-in is still today.
    resetStandIn({ time: '2026-05-20T23:59:58+08:00' })
    loginAs(1)
    // Seeded: signed yesterday and the day before.
    const start = user(1).user_integral
    expect((await marketingApi.getSignLists()).data.user).toMatchObject({ days: 2, today_sign: 0 })

    // Two seeded days and this one make a run of three, which also fills the first three of the
    // seven places in the list below.
    expect((await marketingApi.userSignIn()).data).toEqual({ integral: 10, growth: 2, days: 3 })
    expect(user(1).user_integral).toBe(start + 10)
    expect(await marketingApi.userSignIn()).toMatchObject({ code: 0, show: 1 })
    const summary = (await marketingApi.getSignLists()).data
    expect(summary.user).toMatchObject({ days: 3, today_sign: 1, user_integral: start + 10 })
    expect(summary.sign_list.map((d) => d.status)).toEqual([1, 1, 1, 0, 0, 0, 0])

    clock.advance(1000)
    expect(await marketingApi.userSignIn()).toMatchObject({ code: 0, show: 1 })
    clock.advance(1000)
    expect((await marketingApi.userSignIn()).data).toMatchObject({ integral: 10, days: 4 })
    expect((await marketingApi.getSignLists()).data.user).toMatchObject({ days: 4, today_sign: 1 })
    // Two sign-ins at 10 points each; the two refused attempts added nothing.
    expect(user(1).user_integral).toBe(start + 20)
  })
})

describe('points exchange', () => {
  beforeEach(() => loginAs(1))

  it('should take the points on exchange and give them back when an unpaid order is cancelled', async () => {
    const start = user(1).user_integral
    const settled = (await marketingApi.integralSettlement({ id: 2, num: 1 })).data
    // This item costs points and money together, so need_pay is 1 and the order stays unpaid until
    // the 9.90 is settled.
    expect(settled).toMatchObject({ order_integral: 800, order_amount: '9.90', need_pay: 1 })
    expect(settled.address.contact).toBeTruthy()

    const placed = await marketingApi.integralSubmitOrder({ id: 2, num: 1, address_id: settled.address.id })
    expect(placed.data.type).toBe('integral')
    // The points leave at the moment of ordering, before any payment, so they cannot be spent on a
    // second order meanwhile.
    expect(user(1).user_integral).toBe(start - 800)
    // The id is turned into a number because the strict comparison would never match a string.
    const order = db.exchangeOrders.find((o) => o.id === Number(placed.data.order_id))!
    expect(order).toMatchObject({ user_id: 1, order_amount: '9.90', pay_status: 0 })

    expect((await marketingApi.cancelIntegralOrder(order.id)).code).toBe(1)
    // All 800 points come back, and the order itself remains readable with status 4.
    expect(user(1).user_integral).toBe(start)
    expect((await marketingApi.getIntegralOrderDetail(order.id)).data.order_status).toBe(4)
  })

  it('should refuse an exchange the points do not cover', async () => {
    expect(await marketingApi.integralSubmitOrder({ id: 6, num: 2 })).toMatchObject({ code: 0, msg: '积分不足' })
  })

  it("should refuse another user's exchange order", async () => {
    // Order 6 belongs to someone else and is reported as not found, so the reply does not reveal
    // that it exists.
    expect(await marketingApi.getIntegralOrderDetail(6)).toMatchObject({ code: 0, show: 1, msg: '订单不存在' })
    expect((await marketingApi.cancelIntegralOrder(6)).code).toBe(0)
  })
})

describe('bargains', () => {
  it('should let a launched bargain be cut once by each friend and never by its owner', async () => {
    loginAs(3)
    const launched = await marketingApi.launchBargain({ bargain_id: 2, item_id: itemOf(11).id })
    expect(launched.code).toBe(1)
    const id = launched.data.id
    expect(await marketingApi.helpBargain({ id })).toMatchObject({ code: 0, msg: '不能给自己砍价哦' })

    loginAs(1)
    const viewed = (await marketingApi.getBargainActivityDetail({ id })).data
    // The detail depends on who looks: for a friend who has not cut yet, knife_btn is 1.
    expect(viewed).toMatchObject({ status: 5, knife_btn: 1 })
    const help = await marketingApi.helpBargain({ id })
    expect(Number(help.data.knife_price)).toBeGreaterThan(0)
    expect(await marketingApi.helpBargain({ id })).toMatchObject({ code: 0, msg: '您已经帮好友砍过价了' })

    loginAs(3)
    const mine = (await marketingApi.getBargainActivityDetail({ id })).data
    // One cut comes from launching the bargain and one from the friend; the two refused attempts
    // left no entry.
    expect(mine.knife_list).toHaveLength(2)
    // Here knife_price is the total cut so far, taken off the starting price of 128. The
    // comparison allows for rounding in the decimals.
    expect(Number(mine.current_price)).toBeCloseTo(128 - Number(mine.knife_price), 2)
  })
})

describe('group buys', () => {
  it('should price a group order at the group price and let friends join the group it opens', async () => {
    loginAs(1)
    const line = { item_id: itemOf(5, '120').id, count: 2, goods_id: 5 }
    const info = await marketingApi.teamKaiTuan({ action: 'info', team_id: 1, coupon_id: [], ...line })
    // Two pieces at the group price of 69.00 make 138.00. The info action only works out the
    // amount and the address; the order is placed by the buy action.
    expect(info.data).toMatchObject({ order_type: 2, total_amount: '138.00' })

    const placed = await marketingApi.teamKaiTuan({ action: 'buy', coupon_id: [], address_id: info.data.address.id, ...line })
    expect(placed.data.type).toBe('order')
    const order = db.orders.find((o) => o.id === Number(placed.data.order_id))!
    expect(order).toMatchObject({ order_type: 2, order_amount: '138.00' })
    // The reply names the order but not the group, so the group's id is found through the join row
    // written for that order.
    const found = db.teamJoins.find((j) => j.order_id === order.id)!.found_id

    // For this call team_id is the id of the opened group, not of the activity. The buyer who
    // opened it is already a member and is turned away, while user 3 may join.
    expect(await marketingApi.teamCheck({ team_id: found, ...line })).toMatchObject({ code: 0, msg: '您已参加该团' })
    loginAs(3)
    expect((await marketingApi.teamCheck({ team_id: found, ...line })).code).toBe(1)
  })
})
