/**
 * Catalogue rules other parts of the stand-in share: variants and prices, goods and shop cards, follows
 * and collections, reviews, the shop-grouped cart and coupons. Money is computed in integer cents and
 * kept as text with two decimals.
 */
import type { Db } from '../db'
import { isAbsent, num } from '../normalize'
import { clock, dateText, dateTimeText, minuteOfDay, nowSeconds, startOfDay } from '../clock'
import type { CartLine } from '../seed/cart'
import { centsOf, yuan } from './money'
import type { GoodsItemRecord, GoodsRecord, GoodsReviewRecord, ShopRecord } from '../seed/catalogue'
import type { BargainLaunchRecord, CouponRecord, SeckillGoodsRecord, SeckillSlotRecord, UserCouponRecord } from '../seed/marketing'

// ------------------------------------------------------------------ time

/** "YYYY-MM-DD HH:MM:SS"; empty for 0. */
export function timeText(epoch: number): string {
  return epoch ? dateTimeText(epoch) : ''
}

/** Great-circle distance in kilometres; undefined when a coordinate is missing. */
export function distanceKm(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): number | undefined {
  const v = [lat1, lng1, lat2, lng2].map((x) => (x === '' || x === null || x === undefined ? NaN : Number(x)))
  if (v.some((x) => !Number.isFinite(x))) return undefined
  const rad = (d: number) => (d * Math.PI) / 180
  const [a1, o1, a2, o2] = v
  const s =
    Math.sin(rad(a2 - a1) / 2) ** 2 + Math.cos(rad(a1)) * Math.cos(rad(a2)) * Math.sin(rad(o2 - o1) / 2) ** 2
  return 2 * 6378.137 * Math.asin(Math.sqrt(s))
}

// ------------------------------------------------------------------ records

export function findItem(db: Db, itemId: unknown): GoodsItemRecord | undefined {
  const id = Number(itemId)
  return db.goodsItems.find((i) => i.id === id)
}

export function goodsOf(db: Db, goodsId: unknown): GoodsRecord | undefined {
  const id = Number(goodsId)
  return db.goods.find((g) => g.id === id)
}

export function shopOf(db: Db, shopId: unknown): ShopRecord | undefined {
  const id = Number(shopId)
  return db.shops.find((s) => s.id === id)
}

/** The variant's own price as text; undefined for an unknown variant. */
export function priceOf(db: Db, itemId: unknown): string | undefined {
  return findItem(db, itemId)?.price
}

export function itemsOfGoods(db: Db, goodsId: number): GoodsItemRecord[] {
  return db.goodsItems.filter((i) => i.goods_id === goodsId)
}

/** On sale and not deleted. */
export function isOnSale(goods: GoodsRecord | undefined): goods is GoodsRecord {
  return !!goods && goods.status === 1 && goods.del === 0
}

export function stockOfGoods(db: Db, goodsId: number): number {
  return itemsOfGoods(db, goodsId).reduce((n, i) => n + i.stock, 0)
}

export function categoryName(db: Db, id: number): string {
  return db.categories.find((c) => c.id === id)?.name ?? ''
}

// ------------------------------------------------------------------ flash sales

function minutesOf(hhmm: string): number {
  const [h, m] = hhmm.split(':').map(Number)
  return h * 60 + m
}

/** 0 not started, 1 running, 2 ended, for today at `now`. */
export function slotStatus(slot: SeckillSlotRecord, now = nowSeconds()): 0 | 1 | 2 {
  const minute = minuteOfDay(now)
  if (minute < minutesOf(slot.start)) return 0
  if (minute < minutesOf(slot.end)) return 1
  return 2
}

/** Epoch seconds at which the slot ends today. */
export function slotEnd(slot: SeckillSlotRecord, now = nowSeconds()): number {
  return startOfDay(now) + minutesOf(slot.end) * 60
}

/** The goods' flash sale running now, with its slot. */
export function runningSeckill(
  db: Db,
  goodsId: number,
  now = nowSeconds(),
): { sale: SeckillGoodsRecord; slot: SeckillSlotRecord } | undefined {
  for (const sale of db.seckillGoods) {
    if (sale.goods_id !== goodsId) continue
    const slot = db.seckillSlots.find((s) => s.id === sale.slot_id)
    if (slot && slotStatus(slot, now) === 1) return { sale, slot }
  }
  return undefined
}

/** What the variant sells for now: its flash-sale price while a sale of its goods runs, else its own price. */
export function salePriceOf(db: Db, itemId: unknown, now = nowSeconds()): string | undefined {
  const item = findItem(db, itemId)
  if (!item) return undefined
  const running = runningSeckill(db, item.goods_id, now)
  return running?.sale.items.find((i) => i.item_id === item.id)?.seckill_price ?? item.price
}

// ------------------------------------------------------------------ follows and collections

export function isFollowing(db: Db, userId: number | undefined, shopId: number): boolean {
  return userId !== undefined && db.shopFollows.some((f) => f.user_id === userId && f.shop_id === shopId)
}

export function followCount(db: Db, shop: ShopRecord): number {
  return shop.follow_base + db.shopFollows.filter((f) => f.shop_id === shop.id).length
}

/** Sets the follow to `follow` (toggles when absent); answers whether the user follows the shop now. */
export function setShopFollow(db: Db, userId: number, shopId: number, follow?: boolean): boolean {
  const was = isFollowing(db, userId, shopId)
  const want = follow ?? !was
  if (want && !was) db.shopFollows.push({ user_id: userId, shop_id: shopId, create_time: nowSeconds() })
  if (!want && was) db.shopFollows = db.shopFollows.filter((f) => !(f.user_id === userId && f.shop_id === shopId))
  return want
}

export function isCollected(db: Db, userId: number | undefined, goodsId: number): boolean {
  return userId !== undefined && db.goodsCollections.some((c) => c.user_id === userId && c.goods_id === goodsId)
}

/** Sets the collection to `collect` (toggles when absent); answers whether the goods is collected now. */
export function setGoodsCollection(db: Db, userId: number, goodsId: number, collect?: boolean): boolean {
  const was = isCollected(db, userId, goodsId)
  const want = collect ?? !was
  if (want && !was) db.goodsCollections.push({ user_id: userId, goods_id: goodsId, create_time: nowSeconds() })
  if (!want && was) db.goodsCollections = db.goodsCollections.filter((c) => !(c.user_id === userId && c.goods_id === goodsId))
  return want
}

/** Red packets of the shop the user has not taken yet. */
export function redpacketsLeft(db: Db, shopId: number, userId: number | undefined): number {
  return db.redpackets.filter(
    (r) =>
      r.shop_id === shopId &&
      r.left > 0 &&
      !db.userRedpackets.some((u) => u.redpacket_id === r.id && u.user_id === userId && u.status === 1),
  ).length
}

// ------------------------------------------------------------------ cards

/** The share of the shop's reviews with four or five stars, in whole percent; 0 while it has none. */
function goodReviewPercent(db: Db, shopId: number): number {
  return goodShare(reviewsOf(db, { shopId }))
}

function shopBrief(db: Db, shop: ShopRecord | undefined) {
  if (!shop) return undefined
  return {
    id: shop.id,
    name: shop.name,
    first_cate_id: shop.first_cate_id,
    catid: shop.first_cate_id,
    is_new: shop.is_new,
    // Goods cards read the good-review share here ("98%好评"), not the shop's star rating.
    score: goodReviewPercent(db, shop.id),
    latitude: shop.latitude,
    longitude: shop.longitude,
  }
}

/** A goods item as the goods lists show it. */
export function goodsCardOf(db: Db, goods: GoodsRecord) {
  const shop = shopOf(db, goods.shop_id)
  const items = itemsOfGoods(db, goods.id)
  const wholesale = items.filter((i) => i.wholesale_price !== '').map((i) => centsOf(i.wholesale_price))
  const first = items[0]
  return {
    id: goods.id,
    name: goods.name,
    image: goods.image,
    min_price: goods.min_price,
    price: goods.min_price,
    market_price: goods.market_price,
    wholesale_min_price: wholesale.length ? yuan(Math.min(...wholesale)) : '0.00',
    wholesale_min: wholesale.length ? Math.min(...items.filter((i) => i.wholesale_price !== '').map((i) => i.wholesale_min)) : 0,
    sales_actual: goods.sales,
    sales_total: goods.sales,
    views: goods.clicks,
    is_recommend: goods.is_recommend,
    tuan_usetime: goods.tuan_usetime,
    tuan_isyuyue: goods.tuan_isyuyue,
    first_cate_id: goods.first_cate_id,
    shop_id: goods.shop_id,
    shop_name: shop?.name ?? '',
    shop_logo: shop?.logo ?? '',
    shop_cate_id: goods.shop_cate_id,
    shop: shopBrief(db, shop),
    goods_item: first ? [{ id: first.id, price: first.price, stock: first.stock, spec_value_str: first.spec_value_str }] : [],
  }
}

/** The shop's goods on sale, recommended ones first. */
export function shopGoods(db: Db, shopId: number): GoodsRecord[] {
  return db.goods
    .filter((g) => g.shop_id === shopId && isOnSale(g))
    .sort((a, b) => b.is_recommend - a.is_recommend || b.sales - a.sales)
}

/** A shop as the shop lists show it, with up to `goodsCount` of its goods. */
export function shopCardOf(db: Db, shop: ShopRecord, opts: { goodsCount?: number; userId?: number } = {}) {
  const onSale = shopGoods(db, shop.id)
  const c2 = db.categories.find((c) => c.id === shop.second_cate_id)
  const c3 = db.categories.find((c) => c.id === shop.third_cate_id)
  return {
    id: shop.id,
    name: shop.name,
    logo: shop.logo,
    cover: shop.cover,
    intro: shop.intro,
    city: shop.city,
    district: shop.district,
    address: shop.address,
    star: shop.star,
    score: shop.score,
    is_auth: shop.is_auth,
    is_new: shop.is_new,
    is_living: shop.is_living,
    is_dealer: shop.is_dealer,
    open_time: shop.open_time,
    keywords: shop.keywords,
    on_sale_goods: onSale.length ? 1 : 0,
    onsale_count: onSale.length,
    sales: shop.sales_count,
    follow_num: followCount(db, shop),
    visited_num: shop.visited_num,
    service_content: shop.service_content,
    redpackets_count: redpacketsLeft(db, shop.id, opts.userId),
    first_cate_id: shop.first_cate_id,
    second_cate_id: shop.second_cate_id,
    third_cate_id: shop.third_cate_id,
    categorys2: c2 ? { name: c2.name } : null,
    categorys3: c3 ? { name: c3.name } : null,
    latitude: shop.latitude,
    longitude: shop.longitude,
    videos: shop.videos,
    goods_list: onSale.slice(0, Math.max(0, opts.goodsCount ?? 0)).map((g) => goodsCardOf(db, g)),
  }
}

// ------------------------------------------------------------------ reviews

/** A review written through the order road, read for the fields the review lists show. */
interface LooseReview {
  id?: number
  goods_id?: number
  shop_id?: number
  user_id?: number
  item_id?: number
  nickname?: string
  avatar?: string
  goods_comment?: number
  comment?: string
  image?: string[] | string
  reply?: string
  spec_value_str?: string
  create_time?: string | number
}

/** The seeded reviews together with those written through the order road, newest first. */
export function reviewsOf(db: Db, filter: { goodsId?: number; shopId?: number }): GoodsReviewRecord[] {
  const kept: readonly LooseReview[] = db.reviews
  const written = kept.map((r, i): GoodsReviewRecord => {
    const goods = goodsOf(db, r.goods_id)
    const user = db.users.find((u) => u.id === r.user_id)
    const item = findItem(db, r.item_id)
    return {
      id: 100000 + (r.id ?? i),
      goods_id: Number(r.goods_id ?? 0),
      shop_id: Number(r.shop_id ?? goods?.shop_id ?? 0),
      item_id: Number(r.item_id ?? 0),
      user_id: Number(r.user_id ?? 0),
      nickname: r.nickname ?? user?.nickname ?? '',
      avatar: r.avatar ?? user?.avatar ?? '',
      goods_comment: Number(r.goods_comment ?? 5),
      comment: r.comment ?? '',
      image: Array.isArray(r.image) ? r.image : r.image ? [r.image] : [],
      reply: r.reply ?? '',
      spec_value_str: r.spec_value_str ?? item?.spec_value_str ?? '默认',
      create_time: typeof r.create_time === 'number' ? timeText(r.create_time) : (r.create_time ?? ''),
    }
  })
  return [...db.goodsReviews, ...written]
    .filter((r) => (filter.goodsId === undefined || r.goods_id === filter.goodsId) && (filter.shopId === undefined || r.shop_id === filter.shopId))
    .sort((a, b) => b.create_time.localeCompare(a.create_time))
}

/** Review tabs: all, with pictures, good (4-5 stars), middling (3), bad (1-2). */
export const REVIEW_TABS = [
  { id: 0, name: '全部', test: () => true },
  { id: 1, name: '有图', test: (r: GoodsReviewRecord) => r.image.length > 0 },
  { id: 2, name: '好评', test: (r: GoodsReviewRecord) => r.goods_comment >= 4 },
  { id: 3, name: '中评', test: (r: GoodsReviewRecord) => r.goods_comment === 3 },
  { id: 4, name: '差评', test: (r: GoodsReviewRecord) => r.goods_comment <= 2 },
] as const

function goodShare(reviews: GoodsReviewRecord[]): number {
  if (!reviews.length) return 0
  return Math.round((reviews.filter((r) => r.goods_comment >= 4).length * 100) / reviews.length)
}

export function goodRate(reviews: GoodsReviewRecord[]): string {
  return `${goodShare(reviews)}%`
}

export function reviewTabs(reviews: GoodsReviewRecord[]) {
  return {
    comment: REVIEW_TABS.map((t) => ({ id: t.id, name: t.name, count: reviews.filter(t.test).length })),
    percent: goodRate(reviews),
  }
}

export function reviewRow(r: GoodsReviewRecord) {
  const { id, goods_id, avatar, nickname, create_time, goods_comment, spec_value_str, comment, image, reply } = r
  return { id, goods_id, avatar, nickname, create_time, goods_comment, spec_value_str, comment, image, reply }
}

// ------------------------------------------------------------------ the cart

/** Why a cart line cannot be bought, as the cart's validity flags. */
export function lineFlags(db: Db, line: CartLine) {
  const goods = goodsOf(db, line.goods_id)
  const item = findItem(db, line.item_id)
  const shop = shopOf(db, line.shop_id)
  return {
    goods_status: goods?.status ?? 0,
    goods_del: !goods || goods.del === 1 ? 1 : 0,
    is_pay: shop?.is_pay ?? 0,
    // A sold-out variant cannot be bought either, so it counts as having no variant to buy.
    has_item: item && item.goods_id === line.goods_id && item.stock > 0 ? 1 : 0,
  }
}

export function lineValid(db: Db, line: CartLine): boolean {
  const f = lineFlags(db, line)
  return f.goods_status === 1 && f.goods_del === 0 && f.is_pay === 1 && f.has_item === 1
}

/** The unit price of a line: the wholesale price under wholesale terms, else what the variant sells for now. */
export function lineUnitCents(db: Db, line: CartLine): number {
  const item = findItem(db, line.item_id)
  if (!item) return 0
  return line.is_wholesale && item.wholesale_price !== '' ? centsOf(item.wholesale_price) : centsOf(salePriceOf(db, item.id))
}

export function cartLinesOf(db: Db, userId: number): CartLine[] {
  return db.cart.filter((l) => l.user_id === userId).sort((a, b) => (b.create_time ?? 0) - (a.create_time ?? 0) || b.id - a.id)
}

/** The user's cart by shop (shops in the order of their newest line) and the amount of the selected valid lines. */
export function cartList(db: Db, userId: number) {
  const groups = new Map<number, CartLine[]>()
  for (const line of cartLinesOf(db, userId)) groups.set(line.shop_id, [...(groups.get(line.shop_id) ?? []), line])
  let total = 0
  const lists = [...groups.entries()].map(([shopId, lines]) => {
    const shop = shopOf(db, shopId)
    return {
      shop: {
        shop_id: shopId,
        shop_name: shop?.name ?? '',
        type: shop?.type ?? 0,
        is_pay: shop?.is_pay ?? 0,
        first_cate_id: shop?.first_cate_id ?? 0,
      },
      is_selected: lines.every((l) => l.selected === 1) ? 1 : 0,
      cart: lines.map((line) => {
        const goods = goodsOf(db, line.goods_id)
        const item = findItem(db, line.item_id)
        if (line.selected && lineValid(db, line)) total += lineUnitCents(db, line) * line.goods_num
        return {
          cart_id: line.id,
          goods_id: line.goods_id,
          item_id: line.item_id,
          goods_name: goods?.name ?? '',
          image: item?.image || goods?.image || '',
          spec_value_str: item?.spec_value_str ?? '',
          price: item ? (salePriceOf(db, item.id) ?? item.price) : '0.00',
          is_wholesale: line.is_wholesale ?? 0,
          wholesale_price: item?.wholesale_price || '0.00',
          wholesale_min: item?.wholesale_min ?? 0,
          goods_num: line.goods_num,
          stock: item?.stock ?? 0,
          selected: line.selected,
          ...lineFlags(db, line),
        }
      }),
    }
  })
  return { lists, total_amount: yuan(total) }
}

// ------------------------------------------------------------------ coupons

function dayText(epoch: number): string {
  return dateText(epoch).replace(/-/g, '.')
}

export function couponExpired(coupon: CouponRecord, now = nowSeconds()): boolean {
  return coupon.end_time < now
}

/** The state of a user's coupon at `now`: an unused coupon past its last day counts as expired. */
export function userCouponStatus(db: Db, uc: UserCouponRecord, now = nowSeconds()): 0 | 1 | 2 {
  const coupon = db.coupons.find((c) => c.id === uc.coupon_id)
  if (uc.status === 0 && (!coupon || couponExpired(coupon, now))) return 2
  return uc.status
}

/** A coupon as the coupon cards draw it; `owned` is the user's copy when the card is one of theirs. */
export function couponView(db: Db, coupon: CouponRecord, extra: { owned?: UserCouponRecord; userId?: number } = {}) {
  const shop = coupon.shop_id ? shopOf(db, coupon.shop_id) : undefined
  const taken = extra.userId === undefined ? 0 : db.userCoupons.filter((u) => u.user_id === extra.userId && u.coupon_id === coupon.id).length
  const condition = centsOf(coupon.condition_money)
  return {
    id: extra.owned?.id ?? coupon.id,
    coupon_id: coupon.id,
    name: coupon.name,
    money: coupon.money,
    condition_money: coupon.condition_money,
    condition_type_desc: condition > 0 ? `满${coupon.condition_money}可用` : '无门槛',
    use_time_desc: `${dayText(coupon.start_time)}-${dayText(coupon.end_time)}`,
    use_scene_desc:
      coupon.use_goods_type === 2 ? '指定商品可用' : shop ? `限${shop.name}使用` : '全平台通用',
    shop_id: coupon.shop_id,
    shop_name: shop?.name ?? '平台券',
    start_time: timeText(coupon.start_time),
    end_time: timeText(coupon.end_time),
    /** Coupon centre: taken as often as allowed, and none left to take. */
    is_get: taken >= coupon.per_limit ? 1 : 0,
    is_empty: coupon.issued >= coupon.total ? 1 : 0,
    status: extra.owned ? userCouponStatus(db, extra.owned) : 0,
  }
}

export interface CouponLine {
  item_id: unknown
  num: unknown
  goods_id?: unknown
}

/**
 * The user's unused coupons for one shop's lines: those of that shop and of the platform, split into the
 * ones the lines reach the threshold of and the others. The amount comes from the variants' own prices.
 */
export function orderCoupons(db: Db, userId: number, shopId: number, lines: CouponLine[]) {
  const priced = lines
    .map((l) => ({ item: findItem(db, l.item_id), num: Math.max(0, Math.floor(Number(l.num) || 0)) }))
    .filter((l): l is { item: GoodsItemRecord; num: number } => !!l.item && goodsOf(db, l.item.goods_id)?.shop_id === shopId)
  const suit: ReturnType<typeof couponView>[] = []
  const un_suit: (ReturnType<typeof couponView> & { tips: string })[] = []
  for (const uc of db.userCoupons) {
    if (uc.user_id !== userId || userCouponStatus(db, uc) !== 0) continue
    const coupon = db.coupons.find((c) => c.id === uc.coupon_id)
    if (!coupon || (coupon.shop_id !== 0 && coupon.shop_id !== shopId)) continue
    const fit = priced.filter((l) => coupon.use_goods_type === 1 || coupon.goods_ids.includes(l.item.goods_id))
    const amount = fit.reduce((n, l) => n + salePriceCents(db, l.item) * l.num, 0)
    const view = couponView(db, coupon, { owned: uc })
    if (fit.length && amount >= centsOf(coupon.condition_money) && amount > 0) suit.push(view)
    else un_suit.push({ ...view, tips: fit.length ? '未满足使用金额' : '所结算的商品中没有符合条件的商品' })
  }
  return { suit, un_suit }
}

function salePriceCents(db: Db, item: GoodsItemRecord): number {
  return centsOf(salePriceOf(db, item.id) ?? item.price)
}

// ------------------------------------------------------------------ search words and request values

const MAX_WORDS = 10

/** Keeps a searched word at the top of the user's history of that kind (1 goods words, 3 shop words). */
export function rememberWord(db: Db, userId: number | undefined, type: 1 | 3, word: string | undefined): void {
  const keyword = word?.trim()
  if (userId === undefined || !keyword) return
  const others = db.searchWords.filter((w) => !(w.user_id === userId && w.type === type && w.keyword === keyword))
  others.push({ user_id: userId, type, keyword, time: clock.now() })
  const mine = others.filter((w) => w.user_id === userId && w.type === type).sort((a, b) => b.time - a.time)
  const dropped = new Set(mine.slice(MAX_WORDS))
  db.searchWords = others.filter((w) => !dropped.has(w))
}

export function wordsOf(db: Db, userId: number | undefined, type: 1 | 3): string[] {
  if (userId === undefined) return []
  return db.searchWords
    .filter((w) => w.user_id === userId && w.type === type)
    .sort((a, b) => b.time - a.time)
    .map((w) => w.keyword)
}

/** The ids sent as one id, a list of ids, or their comma-joined text. */
export function idList(value: unknown): number[] {
  const raw = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [value]
  return raw.map((v) => num(v)).filter((n): n is number => n !== undefined)
}

/** Nearest to the point first, those without coordinates last; unchanged without a point. */
export function nearestFirst<T extends { latitude: string; longitude: string }>(list: T[], lat: unknown, lng: unknown): T[] {
  if (isAbsent(lat) || isAbsent(lng)) return list
  const d = (s: T) => distanceKm(lat, lng, s.latitude, s.longitude) ?? Infinity
  return [...list].sort((a, b) => d(a) - d(b))
}

// ------------------------------------------------------------------ bargains

/** A bargain still cutting whose time is up has failed. */
export function settleLaunch(launch: BargainLaunchRecord, now = nowSeconds()): BargainLaunchRecord {
  if (launch.status === 0 && launch.over_time <= now) launch.status = 2
  return launch
}
