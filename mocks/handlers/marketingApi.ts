/*
 * Answers the marketing calls for coupons, red packets, bargains, flash sales, group buys, sign-in
 * and the points mall by reading and changing the records of the shared db. A resolver takes the
 * db, the arguments and the user from its context, turns a bad request into a fail reply with a
 * text for the user, and otherwise replies through ok, with long lists cut by page. Prices are
 * kept in yuan and turned into cents for arithmetic, then back with yuan. No timer closes a
 * bargain or a group: the record is settled when a request touches it, so settling has to come
 * before its status is read. Quotes and submissions share helpers, so both work from the same
 * checks and sums.
 */
import type { ResolverTable } from '../../src/api/endpoints'
import type { marketingApiEndpoints } from '../../src/api/endpoints/marketingApi'
import type { Db, UserRecord } from '../db'
import { fail, ok, page } from '../envelope'
import { addAccountLog, changeMoney, LOG_SOURCE, levelFor } from '../logic/account'
import {
  couponExpired,
  couponView,
  findItem,
  goodsCardOf,
  goodsOf,
  isFollowing,
  isOnSale,
  itemsOfGoods,
  orderCoupons,
  settleLaunch,
  shopOf,
  slotStatus,
  timeText,
  userCouponStatus,
} from '../logic/catalogue'
import { centsOf, yuan } from '../logic/money'
import { addressFor, isPaid, isRefusal, placedByKey, placeOrders, settle, settlementReply, STOCK_SHORT } from '../logic/orders'
import { asArgs, num, text } from '../normalize'
import type { BargainLaunchRecord, BargainRecord, ExchangeOrderRecord, TeamFoundRecord, TeamRecord } from '../seed/marketing'
import type { Args, HandlerContext } from '../types'
import { nextId } from '../ids'
import { dateText, nowSeconds } from '../clock'

/**
 * Both lengths are in seconds, the unit of nowSeconds and of the times stored on the records.
 */
const HOUR = 3600
const DAY = 86400


/** A list sent as JSON or as JSON text. */
function listArg(value: unknown): unknown[] {
  // Text that does not parse, JSON that is not an array and values of other types become an empty
  // list, so the caller can map over the result without a check of its own.
  if (Array.isArray(value)) return value
  if (typeof value !== 'string') return []
  try {
    const parsed = JSON.parse(value)
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}

/**
 * Gives undefined for a missing, fractional, zero or negative number. Callers turn that into a
 * refusal instead of falling back to a quantity of 1.
 */
function positiveInt(value: unknown): number | undefined {
  const n = num(value)
  return n !== undefined && Number.isInteger(n) && n >= 1 ? n : undefined
}

// ------------------------------------------------------------------ coupons

/** Takes one coupon of the coupon centre or a coupon strip for the caller. */
export const takeCoupon = ({ db, args, user }: HandlerContext) => {
  // The id may come under either name; coupon_id wins when both are sent.
  const id = num(args.coupon_id ?? args.id)
  const coupon = db.coupons.find((c) => c.id === id && c.status === 1)
  if (!coupon) return fail('优惠券不存在')
  if (couponExpired(coupon)) return fail('优惠券已过期')
  if (coupon.issued >= coupon.total) return fail('优惠券已领完')
  // Counts the user's copies whatever their status, so a used coupon still takes up the allowance.
  // With per_limit 1, one copy gives taken = 1 and the next request is refused.
  const taken = db.userCoupons.filter((u) => u.user_id === user!.id && u.coupon_id === coupon.id).length
  if (taken >= coupon.per_limit) return fail('您已领取过该优惠券')
  // The user's copy and the issued counter must change together, because the sold-out check above
  // compares issued with total and does not count the copies.
  db.userCoupons.push({ id: nextId(db.userCoupons), user_id: user!.id, coupon_id: coupon.id, status: 0, order_id: 0, create_time: nowSeconds() })
  coupon.issued += 1
  return ok(null, '领取成功')
}

/**
 * Leaves out disabled and expired coupons but does not look at how many are left. A coupon that
 * has run out can still be listed, and takeCoupon is where it is refused.
 */
function couponsOnOffer(db: Db) {
  return db.coupons.filter((c) => c.status === 1 && !couponExpired(c))
}

// ------------------------------------------------------------------ bargains

const BARGAIN_STATUS_TEXT = { 0: '砍价中', 1: '砍价成功', 2: '砍价失败' } as const

/**
 * Finds a bargain that can be shown or started now: start_time is inclusive, end_time exclusive,
 * and its goods must be on sale. The three failures look alike to the caller. Passing now lets one
 * request judge several bargains at the same instant. A bargain returned from here has its goods,
 * which is what lets callers use the goods without a null check.
 */
function activeBargain(db: Db, id: unknown, now = nowSeconds()): BargainRecord | undefined {
  const bargain = db.bargains.find((b) => b.id === num(id))
  if (!bargain || bargain.start_time > now || bargain.end_time <= now) return undefined
  const goods = goodsOf(db, bargain.goods_id)
  return isOnSale(goods) ? bargain : undefined
}

/**
 * Newest cut first; cuts made within the same second are ordered by the higher id. The filter
 * makes a new array, so sorting leaves the order of db.bargainKnives alone.
 */
function knivesOf(db: Db, launchId: number) {
  return db.bargainKnives.filter((k) => k.launch_id === launchId).sort((a, b) => b.create_time - a.create_time || b.id - a.id)
}

function cutSoFar(l: BargainLaunchRecord): number {
  return centsOf(l.price) - centsOf(l.current_price)
}

/**
 * A fraction from start price to floor, rounded to four decimals. From 100.00 to a floor of 40.00
 * the span is 6000 cents; at a current price of 80.00 the cut so far is 2000, giving 0.3333. When
 * price and floor are equal there is nothing to cut, so the result is 1 and the division by zero
 * is avoided.
 */
function progressOf(l: BargainLaunchRecord): number {
  const span = centsOf(l.price) - centsOf(l.floor_price)
  return span > 0 ? Math.round((cutSoFar(l) / span) * 10000) / 10000 : 1
}

/** One more cut: the cuts left share what is left to the floor, each somewhat more or less than its share. */
function cut(db: Db, launch: BargainLaunchRecord, bargain: BargainRecord, userId: number, now: number): number {
  // Counted before the new cut is stored, so the first cut sees 0. The launcher's own opening cut
  // is one of the knife_num cuts.
  const done = db.bargainKnives.filter((k) => k.launch_id === launch.id).length
  const left = centsOf(launch.current_price) - centsOf(launch.floor_price)
  // Stays at 1 once knife_num cuts have been made, which keeps the division below valid and makes
  // any further cut take whatever is left.
  const cutsLeft = Math.max(1, bargain.knife_num - done)
  // The last cut takes the whole remainder, so the price lands exactly on the floor whatever
  // rounding happened before.
  let amount = left
  if (cutsLeft > 1) {
    // The factor runs from 0.6 to 1.4 in steps of 0.1 and depends just on the launch id and the
    // cut count, so the same launch gives the same series. For launch 1 with 6000 cents to go and
    // 5 cuts, the first factor is 0.6 + 7/10 = 1.3 and the cut is 1200 * 1.3 = 1560. The second
    // has 4440 left over 4 cuts and a factor of 0.8, giving 888.
    const factor = 0.6 + ((launch.id * 7 + done * 13) % 9) / 10
    // Takes at least one cent, but leaves one cent for each cut still to come so that the floor is
    // not reached early.
    amount = Math.min(left - (cutsLeft - 1), Math.max(1, Math.round((left / cutsLeft) * factor)))
  }
  // With fewer cents left than cuts the cap above turns negative: 3 cents and 5 cuts give 3 - 4 =
  // -1. Without this line the cut would raise the price.
  amount = Math.max(0, amount)
  launch.current_price = yuan(centsOf(launch.current_price) - amount)
  // Reaching the floor ends the bargain as won at once, even if fewer than knife_num cuts were
  // made, as happens when the price starts at the floor.
  if (centsOf(launch.current_price) <= centsOf(launch.floor_price)) launch.status = 1
  db.bargainKnives.push({ id: nextId(db.bargainKnives), launch_id: launch.id, user_id: userId, help_price: yuan(amount), create_time: now })
  return amount
}

/**
 * Builds one launch as a given viewer sees it, and viewer may be null for a visitor who is not
 * signed in. The launch is settled first because the status, the texts and the buttons below
 * depend on it.
 */
function launchRecord(db: Db, launch: BargainLaunchRecord, viewer: UserRecord | null) {
  settleLaunch(launch)
  const bargain = db.bargains.find((b) => b.id === launch.bargain_id)
  const goods = goodsOf(db, launch.goods_id)
  const item = findItem(db, launch.item_id)
  const owner = db.users.find((u) => u.id === launch.user_id)
  const mine = viewer?.id === launch.user_id
  // One cut per person and launch; this hides the cut button under the same condition on which
  // helpBargain refuses a second cut.
  const helped = !!viewer && db.bargainKnives.some((k) => k.launch_id === launch.id && k.user_id === viewer.id)
  const cutting = launch.status === 0
  // Anyone but the launcher gets 5 in place of the real status. Whether the bargain still runs
  // reaches them through status_tips and knife_btn.
  const status = mine ? launch.status : 5
  const tips = mine
    ? {
        0: { bargain_tips: '我正在参加砍价活动，快来帮我砍一刀', simple_tips: '', status_tips: '' },
        1: { bargain_tips: '恭喜你，砍价成功', simple_tips: `已砍至¥${launch.current_price}，快去下单吧`, status_tips: '砍价成功，请尽快下单' },
        2: { bargain_tips: '很遗憾，砍价失败', simple_tips: '下次记得早点邀请好友帮忙哦', status_tips: '砍价失败，已超过砍价时间' },
      }[launch.status]
    : {
        bargain_tips: `${owner?.nickname ?? '好友'}邀请你帮忙砍价`,
        simple_tips: '帮好友砍一刀，你也可以低价拿',
        status_tips: !cutting ? '该砍价已结束' : helped ? '您已帮好友砍过价了' : '快来帮好友砍一刀吧',
      }
  return {
    id: launch.id,
    status,
    ...tips,
    share_avatar: owner?.avatar ?? '',
    goods_id: launch.goods_id,
    shop_id: goods?.shop_id ?? 0,
    item_id: launch.item_id,
    order_id: launch.order_id,
    name: goods?.name ?? '',
    image: item?.image || goods?.image || '',
    spec_value_str: item?.spec_value_str ?? '',
    price: launch.price,
    activity_price: launch.floor_price,
    current_price: launch.current_price,
    knife_price: yuan(cutSoFar(launch)),
    diff_price: yuan(centsOf(launch.current_price) - centsOf(launch.floor_price)),
    progress: progressOf(launch),
    over_time: launch.over_time,
    knife_list: knivesOf(db, launch.id).map((k) => {
      // A cut whose user is no longer found stays in the list with a blank avatar and name, so the
      // listed amounts still add up to the price cut.
      const u = db.users.find((x) => x.id === k.user_id)
      return { id: k.id, avatar: u?.avatar ?? '', nickname: u?.nickname ?? '', help_price: k.help_price }
    }),
    invite_btn: mine && cutting ? 1 : 0,
    direct_buy_btn: mine && cutting && bargain?.direct_buy === 1 ? 1 : 0,
    buy_btn: mine && launch.status === 1 && launch.order_id === 0 ? 1 : 0,
    order_btn: mine && launch.order_id > 0 ? 1 : 0,
    knife_btn: !mine && cutting && !helped ? 1 : 0,
    sponsor_btn: mine ? 0 : 1,
  }
}

/**
 * Needs goods that exist, so pass bargains that activeBargain has accepted. The two lowest prices
 * are taken separately: activity_price over the variants in the bargain, price over the variants
 * of the goods. With variants at 100.00 (floor 40.00) and 80.00 (floor 50.00) the card shows 40.00
 * and 80.00. Both lists need an entry, as Math.min of nothing is Infinity.
 */
function bargainCard(db: Db, b: BargainRecord) {
  const goods = goodsOf(db, b.goods_id)!
  const items = itemsOfGoods(db, b.goods_id)
  return {
    id: b.id,
    goods_id: b.goods_id,
    name: goods.name,
    image: goods.image,
    activity_price: yuan(Math.min(...b.items.map((i) => centsOf(i.floor_price)))),
    price: yuan(Math.min(...items.map((i) => centsOf(i.price)))),
    min_price: goods.min_price,
    first_cate_id: goods.first_cate_id,
  }
}

// ------------------------------------------------------------------ group buys

function runningTeam(db: Db, goodsId: number, now = nowSeconds()): TeamRecord | undefined {
  // Takes the first team of the goods whose window covers now, start inclusive and end exclusive.
  // Whether the goods are on sale is not checked here; groupLine does that beforehand.
  return db.teams.find((t) => t.goods_id === goodsId && t.start_time <= now && t.end_time > now)
}

/** An open group whose time is up has failed. */
function settleFound(f: TeamFoundRecord, now = nowSeconds()): TeamFoundRecord {
  // Writes the result into the stored record. Only status 0 can change, so a group that filled in
  // time keeps status 1 after its time is up.
  if (f.status === 0 && f.invalid_time <= now) f.status = 2
  return f
}

/**
 * Undefined means that this variant is not part of the group buy, which is different from a price
 * of 0. Test against undefined, not for truthiness.
 */
function teamPriceCents(team: TeamRecord, itemId: number): number | undefined {
  const p = team.items.find((i) => i.item_id === itemId)?.team_price
  return p === undefined ? undefined : centsOf(p)
}

/** Checks joining a group; the group must be open, not full and not the caller's. */
function checkFound(db: Db, userId: number, found: TeamFoundRecord | undefined, team: TeamRecord): string | undefined {
  // Gives the refusal text, or undefined when the user may join. The team must match too,
  // otherwise a group opened for other goods could be joined with this item.
  if (!found || found.team_id !== team.id) return '该团不存在'
  // Has to run before the status test, because a group past its time still carries status 0 until
  // it is settled.
  settleFound(found)
  if (found.status !== 0) return '该团已结束'
  if (found.join >= found.people) return '该团已满员'
  // The opener has a join row as well, so this one test covers both joining twice and joining
  // one's own group.
  if (db.teamJoins.some((j) => j.found_id === found.id && j.user_id === userId)) return '您已参加该团'
  return undefined
}

/**
 * What groupLine has established about a request: goods on sale, a team running now that prices
 * this very item, and a whole count of at least 1 within stock.
 */
interface GroupLine {
  item: NonNullable<ReturnType<typeof findItem>>
  goods: NonNullable<ReturnType<typeof goodsOf>>
  team: TeamRecord
  count: number
}

function groupLine(db: Db, args: Args): GroupLine | { refused: string } {
  const item = findItem(db, args.item_id)
  const goods = item && goodsOf(db, item.goods_id)
  const goodsId = num(args.goods_id)
  // goods_id is optional, but when sent it has to be the goods the item belongs to.
  if (!item || !isOnSale(goods) || (goodsId !== undefined && goodsId !== goods.id)) return { refused: '商品不存在' }
  const team = runningTeam(db, goods.id)
  if (!team || teamPriceCents(team, item.id) === undefined) return { refused: '拼团活动已结束' }
  const count = positiveInt(args.count)
  if (count === undefined) return { refused: '请选择商品数量' }
  if (count > item.stock) return { refused: STOCK_SHORT }
  return { item, goods, team, count }
}

// ------------------------------------------------------------------ sign-in

function streakOf(db: Db, userId: number, now = nowSeconds()) {
  // Works from the newest sign-in row alone, since each row stores the length of the streak up to
  // its day. If that row is from today the count already includes today; if from yesterday the
  // streak is alive but today is still open; anything older means 0. A 9-day streak followed by a
  // missed day therefore restarts at 1 with the next sign-in.
  const today = dateText(now)
  const yesterday = dateText(now - DAY)
  // Dates are compared as text, so this depends on dateText giving a form whose text order is also
  // the calendar order.
  const last = db.signIns.filter((s) => s.user_id === userId).sort((a, b) => b.date.localeCompare(a.date))[0]
  if (last?.date === today) return { days: last.days, today: true }
  if (last?.date === yesterday) return { days: last.days, today: false }
  return { days: 0, today: false }
}

// ------------------------------------------------------------------ points mall

const EXCHANGE_STATUS_TEXT = ['待付款', '待发货', '待收货', '已完成', '已关闭'] as const

/** A points order as the cashier left it: paid but not yet moved on counts as waiting to be shipped. */
function exchangeStatus(o: ExchangeOrderRecord): ExchangeOrderRecord['order_status'] {
  // Read the status through this function, not from order_status. With order_status 0 and
  // pay_status 1 it gives 1; a test on the stored 0 would still let a paid order be cancelled as
  // if unpaid.
  return o.order_status === 0 && o.pay_status === 1 ? 1 : o.order_status
}

/**
 * The cancel, confirm and delete flags follow the same status conditions that the matching
 * resolvers enforce, so change both sides together. Delivery stays visible on a completed order as
 * long as it has an invoice_no.
 */
function exchangeButtons(o: ExchangeOrderRecord) {
  const s = exchangeStatus(o)
  return {
    cancel_btn: s === 0 ? 1 : 0,
    pay_btn: s === 0 ? 1 : 0,
    delivery_btn: s === 2 || (s === 3 && o.invoice_no !== '') ? 1 : 0,
    confirm_btn: s === 2 ? 1 : 0,
    del_btn: s === 3 || s === 4 ? 1 : 0,
  }
}

/**
 * An order of another user and a deleted order look the same as one that does not exist.
 */
function ownExchange(db: Db, userId: number, id: unknown): ExchangeOrderRecord | undefined {
  return db.exchangeOrders.find((o) => o.id === num(id) && o.user_id === userId && o.del === 0)
}

/**
 * Changes the balance and writes the log entry in one step. delta is signed, while the log holds
 * the bare amount and the direction apart: -300 becomes change_type 2 and amount "300". The
 * balance is not checked here, so a caller that takes points must first make sure there are
 * enough.
 */
function changePoints(db: Db, user: UserRecord, delta: number, sourceType: string, action: string): void {
  user.user_integral += delta
  addAccountLog(db, {
    user_id: user.id,
    source: LOG_SOURCE.POINTS,
    change_type: delta >= 0 ? 1 : 2,
    amount: String(Math.abs(delta)),
    source_type: sourceType,
    action,
  })
}

/**
 * Checks and prices an exchange without changing anything; integralSettlement and
 * integralSubmitOrder both use it. Shipping is charged once per order, not per piece: 3 pieces at
 * 9.90 and 200 points with 8.00 shipping give goodsCents 2970, shippingCents 800 and integral 600.
 * The address may still be absent in the result, so a caller that needs one must test for it.
 */
function pointsSettle(db: Db, user: UserRecord, args: Args) {
  const goods = db.integralGoods.find((g) => g.id === num(args.id) && g.status === 1)
  if (!goods) return { refused: '商品不存在或已下架' }
  const count = positiveInt(args.num)
  if (count === undefined) return { refused: '请选择兑换数量' }
  if (count > goods.stock) return { refused: '库存不足' }
  const address = addressFor(db, user.id, args.address_id)
  if (isRefusal(address)) return address
  const goodsCents = centsOf(goods.need_money) * count
  const shippingCents = centsOf(goods.shipping_price)
  return { goods, count, address, goodsCents, shippingCents, integral: goods.need_integral * count }
}

/**
 * Builds a new object. An order stores this copy, so its name, picture and prices stay as they
 * were at the exchange when the goods record changes later.
 */
function pointsGoodsBrief(g: { image: string; name: string; need_integral: number; need_money: string; exchange_way: 1 | 2 }) {
  return { image: g.image, name: g.name, need_integral: g.need_integral, need_money: g.need_money, exchange_way: g.exchange_way }
}

// ------------------------------------------------------------------ resolvers

export const handlers = {
  getCouponList: ({ db, args, user }) => {
    const goodsId = num(args.goods_id)
    let shopId = num(args.shop_id)
    let list = couponsOnOffer(db)
    if (goodsId !== undefined || shopId !== undefined) {
      const goods = goodsId !== undefined ? goodsOf(db, goodsId) : undefined
      // The shop of the goods wins over the shop_id sent. If the goods are unknown the sent
      // shop_id is used, and without that the filter below matches nothing.
      shopId = goods?.shop_id ?? shopId
      // A coupon with use_goods_type 1 fits whatever goods were asked for; other coupons must name
      // the goods in goods_ids. Without a goods_id the shop's coupons are listed without that
      // test.
      list = list.filter(
        (c) => c.shop_id === shopId && (goodsId === undefined || c.use_goods_type === 1 || c.goods_ids.includes(goodsId)),
      )
    } else {
      const type = text(args.type)
      if (type === 'shop') list = list.filter((c) => c.shop_id > 0)
      if (type === 'platform') list = list.filter((c) => c.shop_id === 0)
    }
    return ok(page(list.map((c) => couponView(db, c, { userId: user?.id })), args, 'lists'))
  },

  takeCoupon,

  getMyCoupon: ({ db, args, user }) => {
    // A missing type and an unknown one both mean the valid coupons.
    const wanted = { valid: 0, used: 1, expired: 2 }[text(args.type) ?? 'valid'] ?? 0
    const list = db.userCoupons
      .filter((u) => u.user_id === user!.id && userCouponStatus(db, u) === wanted)
      .sort((a, b) => b.create_time - a.create_time)
      .flatMap((u) => {
        // A user's copy whose coupon record is gone is left out, because there would be nothing to
        // show for it.
        const coupon = db.coupons.find((c) => c.id === u.coupon_id)
        return coupon ? [couponView(db, coupon, { owned: u })] : []
      })
    return ok(page(list, args, 'lists'))
  },

  getOrderCoupon: ({ db, args, user }) => {
    const shop = shopOf(db, args.shop_id)
    if (!shop) return fail('店铺不存在')
    const lines = listArg(args.goods).map((l) => {
      const r = asArgs(l)
      return { item_id: r.item_id, num: r.num, goods_id: r.goods_id }
    })
    return ok(orderCoupons(db, user!.id, shop.id, lines))
  },

  showRedpacket: ({ db, args, user }) => {
    const shop = shopOf(db, args.shop_id)
    if (!shop) return fail('店铺不存在')
    if (!isFollowing(db, user!.id, shop.id)) return fail('请先关注店铺再抢红包')
    // A draw not yet claimed is shown again, so repeated calls give the same amount and not a new
    // chance.
    let draw = db.userRedpackets.find((u) => u.user_id === user!.id && u.shop_id === shop.id && u.status === 0)
    if (!draw) {
      // Looks for a packet with some left from which this user has no draw, claimed or not. One
      // packet therefore gives a user at most one draw.
      const packet = db.redpackets.find(
        (r) => r.shop_id === shop.id && r.left > 0 && !db.userRedpackets.some((u) => u.user_id === user!.id && u.redpacket_id === r.id),
      )
      if (!packet) return fail('红包已被抢完，下次再来吧')
      const low = centsOf(packet.min_money)
      const span = centsOf(packet.max_money) - low
      // The amount follows from the two ids, so it can be repeated. The + 1 lets max_money itself
      // come up. For user 2 and packet 1 with 1.00 to 5.00: span is 400, (262 + 71) % 401 = 333,
      // and 100 + 333 cents make 4.33.
      const money = yuan(low + ((user!.id * 131 + packet.id * 71) % (span + 1)))
      draw = { id: nextId(db.userRedpackets), user_id: user!.id, shop_id: shop.id, redpacket_id: packet.id, money, status: 0, create_time: nowSeconds() }
      db.userRedpackets.push(draw)
    }
    return ok([{ id: draw.id, redpacket_id: draw.redpacket_id, money: draw.money }])
  },

  getRedpacket: ({ db, args, user }) => {
    const draw = db.userRedpackets.find((u) => u.id === num(args.id) && u.user_id === user!.id)
    if (!draw || draw.redpacket_id !== num(args.redpacket_id)) return fail('红包不存在')
    if (draw.status === 1) return fail('红包已领取')
    const packet = db.redpackets.find((r) => r.id === draw.redpacket_id)
    // Drawing does not reserve anything; left goes down only on claiming. A packet can thus run
    // out between the draw and the claim.
    if (!packet || packet.left <= 0) return fail('红包已被抢完')
    // Status 1 is what blocks a second payout of the same draw, so it must be set along with the
    // transfer to the wallet.
    draw.status = 1
    packet.left -= 1
    // The packet's money lands in the wallet, where the account log shows it.
    changeMoney(db, user!, centsOf(draw.money), '店铺红包', 'redpacket')
    return ok(null, `领取成功，获得${draw.money}元红包`)
  },

  getBargainList: ({ db, args }) => {
    const now = nowSeconds()
    // The same now is used for the whole list. Filtering through activeBargain also guarantees the
    // goods that bargainCard needs.
    const list = db.bargains.filter((b) => activeBargain(db, b.id, now)).map((b) => bargainCard(db, b))
    return ok(page(list, args))
  },

  getBargainDetail: ({ db, args }) => {
    const bargain = activeBargain(db, args.bargain_id)
    if (!bargain) return fail('砍价活动已结束')
    const goods = goodsOf(db, bargain.goods_id)!
    const shop = shopOf(db, goods.shop_id)
    const card = bargainCard(db, bargain)
    // Each variant is sent with its own floor as activity_price; a variant whose item is no longer
    // found is dropped.
    const items = bargain.items.flatMap((b) => {
      const i = findItem(db, b.item_id)
      return i ? [{ ...i, activity_price: b.floor_price }] : []
    })
    // Always the launch view: an activity record carries no bargain to draw a progress view from; a
    // launch while one runs answers the running bargain's id, which the screen then opens.
    return ok({
      status: -1,
      name: goods.name,
      image: goods.image,
      goods_id: goods.id,
      activity_price: card.activity_price,
      price: card.price,
      bargain_tips: `最低可砍至¥${card.activity_price}`,
      simple_tips: `邀请好友帮忙砍价，${bargainHours(bargain)}内砍到底价即可购买`,
      goods_item: items,
      goods_spec: goods.goods_spec,
      shop: { id: shop?.id, name: shop?.name, is_pay: shop?.is_pay ?? 0 },
    })
  },

  launchBargain: ({ db, args, user }) => {
    const now = nowSeconds()
    const bargain = activeBargain(db, args.bargain_id, now)
    if (!bargain) return fail('砍价活动已结束')
    // The chosen variant must be part of the bargain, since its entry supplies the floor price.
    const floor = bargain.items.find((i) => i.item_id === num(args.item_id))
    const item = floor && findItem(db, floor.item_id)
    if (!floor || !item) return fail('请选择商品规格')
    if (item.stock <= 0) return fail('该规格已售罄')
    // The search settles the launches it tests, so an attempt whose time has run out does not stop
    // the user from starting the same bargain again.
    const running = db.bargainLaunches.find((l) => l.bargain_id === bargain.id && l.user_id === user!.id && settleLaunch(l, now).status === 0)
    // Starting twice is answered with the running launch and not with a failure, so the caller
    // gets an id it can open. No cut is made.
    if (running) {
      const mine = launchRecord(db, running, user)
      return ok({ id: running.id, knife_price: mine.knife_price, diff_price: mine.diff_price, progress: mine.progress }, '您已发起过该砍价，快去邀请好友吧')
    }
    // Price and floor are stored on the launch, and the later cuts and progress are worked out
    // from these and not from the item. over_time counts from now: a time_limit of 24 gives 24 *
    // 3600 = 86400 seconds.
    const launch: BargainLaunchRecord = {
      id: nextId(db.bargainLaunches),
      bargain_id: bargain.id,
      user_id: user!.id,
      goods_id: bargain.goods_id,
      item_id: item.id,
      price: item.price,
      floor_price: floor.floor_price,
      current_price: item.price,
      status: 0,
      over_time: now + bargain.time_limit * HOUR,
      order_id: 0,
      create_time: now,
    }
    db.bargainLaunches.push(launch)
    // The launcher makes the first cut. It uses up one of the knife_num cuts, so with knife_num 1
    // the launch reaches its floor immediately.
    const first = cut(db, launch, bargain, user!.id, now)
    return ok(
      {
        id: launch.id,
        knife_price: yuan(first),
        diff_price: yuan(centsOf(launch.current_price) - centsOf(launch.floor_price)),
        progress: progressOf(launch),
      },
      '发起砍价成功',
    )
  },

  getBargainActivityDetail: ({ db, args, user }) => {
    // Found by id alone, since friends open it as well as the launcher; launchRecord fits the
    // reply to whoever is looking.
    const launch = db.bargainLaunches.find((l) => l.id === num(args.id))
    if (!launch) return fail('砍价记录不存在')
    return ok(launchRecord(db, launch, user))
  },

  helpBargain: ({ db, args, user }) => {
    const now = nowSeconds()
    const launch = db.bargainLaunches.find((l) => l.id === num(args.id))
    if (!launch) return fail('砍价记录不存在')
    if (launch.user_id === user!.id) return fail('不能给自己砍价哦')
    if (settleLaunch(launch, now).status !== 0) return fail('该砍价已结束')
    if (db.bargainKnives.some((k) => k.launch_id === launch.id && k.user_id === user!.id)) return fail('您已经帮好友砍过价了')
    // Taken straight from the list and not through activeBargain: a launch runs until its own
    // over_time, even if the bargain's end_time has passed meanwhile.
    const bargain = db.bargains.find((b) => b.id === launch.bargain_id)!
    const amount = cut(db, launch, bargain, user!.id, now)
    return ok({ knife_price: yuan(amount), progress: progressOf(launch) }, '砍价成功')
  },

  closeBargainOrder: ({ db, args, user }) => {
    const launch = db.bargainLaunches.find((l) => l.id === num(args.id) && l.user_id === user!.id)
    if (!launch) return fail('砍价记录不存在')
    // Refused just while time remains on an unfinished launch. After that the reply follows from
    // the settled status, so a launch that reached its floor is reported as won.
    if (launch.status === 0 && launch.over_time > nowSeconds()) return fail('砍价尚未结束')
    settleLaunch(launch)
    return ok(null, launch.status === 1 ? '砍价已成功，请尽快下单' : '砍价时间已到，本次砍价失败')
  },

  getBargainActivityList: ({ db, args, user }) => {
    // A missing type counts as -1, which means no filter. The launches are settled before the
    // filter, so an expired one is not listed as running.
    const type = num(args.type) ?? -1
    const list = db.bargainLaunches
      .filter((l) => l.user_id === user!.id)
      .map((l) => settleLaunch(l))
      .filter((l) => type === -1 || l.status === type)
      .sort((a, b) => b.create_time - a.create_time)
      .map((l) => {
        const goods = goodsOf(db, l.goods_id)
        return {
          id: l.id,
          shop_name: shopOf(db, goods?.shop_id)?.name ?? '',
          status_text: BARGAIN_STATUS_TEXT[l.status],
          image: goods?.image ?? '',
          name: goods?.name ?? '',
          current_price: l.current_price,
          price: l.price,
          bargain_tips: `已砍${yuan(cutSoFar(l))}元，还差${yuan(centsOf(l.current_price) - centsOf(l.floor_price))}元`,
          create_time: timeText(l.create_time),
          btn_tips: l.status === 0 ? '继续砍价' : l.status === 1 ? (l.order_id ? '查看详情' : '去购买') : '',
        }
      })
    return ok(page(list, args))
  },

  getSeckillTime: ({ db }) => {
    const now = nowSeconds()
    // Indexed by the result of slotStatus, so the order of these texts must follow its numbers: 0
    // upcoming, 1 running, 2 over.
    const tips = ['即将开始', '抢购中', '已结束'] as const
    return ok(
      db.seckillSlots.map((s) => {
        const status = slotStatus(s, now)
        return { id: s.id, start_time: s.start, tips: tips[status], status }
      }),
    )
  },

  getSeckillGoods: ({ db, args }) => {
    const slot = db.seckillSlots.find((s) => s.id === num(args.seckill_id))
    if (!slot) return fail('秒杀场次不存在')
    const list = db.seckillGoods
      .filter((s) => s.slot_id === slot.id)
      .flatMap((s) => {
        const goods = goodsOf(db, s.goods_id)
        // Goods that are missing or off sale are dropped here, before their fields are read.
        if (!isOnSale(goods)) return []
        return [
          {
            goods_id: goods.id,
            goods_image: goods.image,
            goods_name: goods.name,
            seckill_total: s.sales,
            seckill_price: yuan(Math.min(...s.items.map((i) => centsOf(i.seckill_price)))),
            goods_min_price: goods.min_price,
          },
        ]
      })
    return ok(page(list, args, 'lists'))
  },

  getGroupList: ({ db, args }) => {
    const now = nowSeconds()
    // The same time window as in runningTeam, so a listed team is also one that groupLine accepts
    // by time. The on-sale test is what makes the goods certain to exist in the map below.
    const list = db.teams
      .filter((t) => t.start_time <= now && t.end_time > now && isOnSale(goodsOf(db, t.goods_id)))
      .map((t) => {
        const goods = goodsOf(db, t.goods_id)!
        return {
          goods_id: goods.id,
          image: goods.image,
          name: goods.name,
          people_num: t.people_num,
          sales_volume: t.sales,
          team_min_price: yuan(Math.min(...t.items.map((i) => centsOf(i.team_price)))),
          min_price: goods.min_price,
        }
      })
    return ok(page(list, args))
  },

  getUserGroup: ({ db, args, user }) => {
    const type = num(args.type) ?? -1
    const list = db.teamJoins
      .filter((j) => j.user_id === user!.id)
      .sort((a, b) => b.create_time - a.create_time)
      .flatMap((j) => {
        const found = db.teamFounds.find((f) => f.id === j.found_id)
        const team = db.teams.find((t) => t.id === j.team_id)
        if (!found || !team) return []
        // Settled before the type filter, so a group that ran out of time is listed under failed,
        // not under open.
        settleFound(found)
        if (type !== -1 && found.status !== type) return []
        const goods = goodsOf(db, found.goods_id)
        const item = findItem(db, j.item_id)
        // The join row gets pay_status 0 when it is created, so the linked order is asked first
        // for payment and amount. The values on the row serve only when no order is found.
        const order = j.order_id ? db.orders.find((o) => o.id === j.order_id) : undefined
        return [
          {
            order_id: j.order_id,
            team_end_time: found.status === 0 ? timeText(found.invalid_time) : '',
            found_end_time: found.invalid_time,
            end_time: team.end_time,
            shop_name: shopOf(db, goods?.shop_id)?.name ?? '',
            status: found.status,
            identity_text: j.identity === 1 ? '团长' : '团员',
            people_num: found.people,
            name: goods?.name ?? '',
            spec_value_str: item?.spec_value_str ?? '',
            image: item?.image || goods?.image || '',
            count: j.count,
            goods_id: found.goods_id,
            order_amount: order?.order_amount ?? j.order_amount,
            pay_status: order ? (isPaid(order) ? 1 : 0) : j.pay_status,
          },
        ]
      })
    return ok(page(list, args))
  },

  teamCheck: ({ db, args, user }) => {
    const line = groupLine(db, args)
    if (isRefusal(line)) return fail(line.refused)
    // args.team_id holds the id of an opened group in teamFounds, not the id of a team record. The
    // team comes from the goods through groupLine.
    const refused = checkFound(db, user!.id, db.teamFounds.find((f) => f.id === num(args.team_id)), line.team)
    return refused ? fail(refused) : ok(null)
  },

  teamKaiTuan: ({ db, args, user }) => {
    const line = groupLine(db, args)
    if (isRefusal(line)) return fail(line.refused)
    // Any action other than buy asks for a quote: prices are worked out and sent back, but no
    // order or group is written.
    const buying = text(args.action) === 'buy'
    // A repeated submission with the same order_key gets the first result back. This has to come
    // before checkFound, because the first submission already put the user in the group and the
    // repeat would be refused as a second join.
    const again = buying ? placedByKey(db, user!.id, args.order_key) : undefined
    if (again) return ok(again, '下单成功')
    const found = buying && num(args.team_id) !== undefined ? db.teamFounds.find((f) => f.id === num(args.team_id)) : undefined
    // With a team_id the user joins that group. Without one, found stays undefined and a new group
    // is opened further down.
    if (buying && num(args.team_id) !== undefined) {
      const refused = checkFound(db, user!.id, found, line.team)
      if (refused) return fail(refused)
    }
    // Group buys take no coupon; the line is priced at the group price.
    const s = settle(db, user!, { goods: JSON.stringify([{ item_id: line.item.id, num: line.count, goods_id: line.goods.id }]), address_id: args.address_id, coupon_id: [] }, nowSeconds(), buying ? 'submit' : 'info')
    if (isRefusal(s)) return fail(s.refused)
    // groupLine has already made sure that this item has a group price.
    const unit = teamPriceCents(line.team, line.item.id)!
    // Replaces the prices settle worked out, from the line up to the shop and then the grand
    // total, and must be done before s goes to settlementReply or placeOrders. At a group price of
    // 30.00 for 2 pieces with 5.00 shipping, goodsCents becomes 6000 and totalCents 6500.
    for (const b of s.shops) {
      for (const l of b.lines) l.unitCents = unit
      b.order_type = 2
      b.goodsCents = b.lines.reduce((n, l) => n + l.unitCents * l.num, 0)
      b.totalCents = b.goodsCents + b.shippingCents
    }
    s.totalCents = s.shops.reduce((n, b) => n + b.totalCents, 0)
    if (!buying) {
      const reply = settlementReply(s)
      return ok({
        ...reply,
        order_type: 2,
        shop: reply.shop.map((b) => ({
          ...b,
          goods: b.goods.map((g) => ({ ...g, count: g.num, team_price: yuan(unit), people_num: line.team.people_num })),
        })),
      })
    }
    const placed = placeOrders(db, user!, s, { remark: args.remark, invoice: args.invoice, order_key: args.order_key })
    if (isRefusal(placed)) return fail(placed.refused)
    if (placed.type !== 'order') return fail('拼团订单提交失败')
    const order = db.orders.find((o) => o.id === placed.order_id)!
    order.order_type = 2
    const now = nowSeconds()
    // A new group starts with join 0, because the step after it counts the opener in the same way
    // as someone who joins.
    const group =
      found ??
      (() => {
        const f: TeamFoundRecord = {
          id: nextId(db.teamFounds),
          team_id: line.team.id,
          goods_id: line.goods.id,
          user_id: user!.id,
          people: line.team.people_num,
          join: 0,
          status: 0,
          invalid_time: now + line.team.effective_hours * HOUR,
          create_time: now,
        }
        db.teamFounds.push(f)
        return f
      })()
    // The place is taken when the order is placed. In a group of 2 the opener brings join to 1 and
    // the status stays 0; the second member makes it 2 and the group succeeds.
    group.join += 1
    if (group.join >= group.people) group.status = 1
    line.team.sales += line.count
    // identity 1 marks the opener and 2 a member; getUserGroup turns these into its texts. This
    // row is also what checkFound looks for to refuse a second join.
    db.teamJoins.push({
      id: nextId(db.teamJoins),
      found_id: group.id,
      team_id: line.team.id,
      user_id: user!.id,
      identity: found ? 2 : 1,
      order_id: order.id,
      item_id: line.item.id,
      count: line.count,
      order_amount: order.order_amount,
      pay_status: 0,
      create_time: now,
    })
    return ok(placed)
  },

  getActivityGoodsLists: ({ db, args }) => {
    const area = db.activityAreas.find((a) => a.id === num(args.id))
    if (!area) return fail('专区不存在')
    // Keeps the order given in the area, leaving out goods that are unknown or off sale.
    const list = area.goods_ids.map((id) => goodsOf(db, id)).filter(isOnSale).map((g) => goodsCardOf(db, g))
    return ok(page(list, args))
  },

  getSignLists: ({ db, user }) => {
    const { days, today } = streakOf(db, user!.id)
    // The number of rewards sets the length of a run. With 7 rewards: 7 days including today mark
    // all 7, the next morning 7 % 7 = 0 marks none, and 9 days including today mark (8 % 7) + 1 =
    // 2.
    const rewards = db.signSettings.rewards
    // Days signed in the current run of seven; a run that has just been completed starts over tomorrow.
    const done = today ? ((days - 1) % rewards.length) + 1 : days % rewards.length
    return ok({
      user: { id: user!.id, avatar: user!.avatar, user_integral: user!.user_integral, days, today_sign: today ? 1 : 0 },
      sign_list: rewards.map((integral, i) => ({ status: i < done ? 1 : 0, integral, day: `第${i + 1}天` })),
      integral_tips: [
        { image: '/uploads/images/integral/task_sign.png', name: '每日签到', status: today ? 1 : 0 },
        { image: '/uploads/images/integral/task_order.png', name: '购物下单', status: db.orders.some((o) => o.user_id === user!.id) ? 1 : 0 },
        { image: '/uploads/images/integral/task_invite.png', name: '邀请好友注册', status: db.users.some((u) => u.leader_id === user!.id) ? 1 : 0 },
      ],
    })
  },

  userSignIn: ({ db, user }) => {
    const now = nowSeconds()
    const streak = streakOf(db, user!.id, now)
    if (streak.today) return fail('今天已经签到过了，明天再来吧')
    const days = streak.days + 1
    const rewards = db.signSettings.rewards
    // The rewards repeat after the last one. With 7 rewards, day 7 takes index 6 and day 8 starts
    // over at index 0.
    const integral = rewards[(days - 1) % rewards.length]
    const growth = db.signSettings.growth
    // Storing days with the date is what lets streakOf continue the streak from this one row
    // tomorrow.
    db.signIns.push({ id: nextId(db.signIns), user_id: user!.id, date: dateText(now), days, integral, growth })
    changePoints(db, user!, integral, '签到赠送积分', 'sign')
    // The level is worked out after the growth is added, so a threshold reached by this sign-in
    // counts at once. With growth 0 no log entry is written.
    if (growth > 0) {
      user!.user_growth += growth
      user!.level = levelFor(db, user!.user_growth).rank
      addAccountLog(db, { user_id: user!.id, source: LOG_SOURCE.GROWTH, change_type: 1, amount: String(growth), source_type: '签到赠送成长值', action: 'sign' })
    }
    return ok({ integral, growth, days }, '签到成功')
  },

  getSignRule: ({ db }) => ok({ rule: db.signSettings.rule }),

  getIntegralGoods: ({ db, args, user }) => {
    let list = db.integralGoods.filter((g) => g.status === 1)
    const byIntegral = text(args.sort_by_integral)
    // Just one order applies: sales when asked for descending, else points in the direction given,
    // else newest first.
    if (text(args.sort_by_sales) === 'desc') list = [...list].sort((a, b) => b.sales - a.sales)
    else if (byIntegral === 'asc' || byIntegral === 'desc') {
      const sign = byIntegral === 'asc' ? 1 : -1
      list = [...list].sort((a, b) => (a.need_integral - b.need_integral) * sign)
    } else list = [...list].sort((a, b) => b.create_time - a.create_time)
    const { lists, more } = page(list.map((g) => ({ id: g.id, ...pointsGoodsBrief(g) })), args, 'lists')
    return ok({ integral: user!.user_integral, goods: { lists, more } })
  },

  getIntegralGoodsDetail: ({ db, args }) => {
    const g = db.integralGoods.find((x) => x.id === num(args.id) && x.status === 1)
    if (!g) return fail('商品不存在或已下架')
    return ok({ id: g.id, ...pointsGoodsBrief(g), market_price: g.market_price, sales: g.sales, stock: g.stock, content: g.content })
  },

  integralSettlement: ({ db, args, user }) => {
    const s = pointsSettle(db, user!, args)
    if (isRefusal(s)) return fail(s.refused)
    // Nothing is stored by this quote. A missing address is sent as an empty object, and need_pay
    // is 0 when the exchange costs points alone.
    const amount = s.goodsCents + s.shippingCents
    const a = s.address
    return ok({
      address: a ? { id: a.id, contact: a.contact, telephone: a.telephone, province: a.province, city: a.city, district: a.district, address: a.address } : {},
      goods: pointsGoodsBrief(s.goods),
      total_num: s.count,
      order_integral: s.integral,
      goods_price: yuan(s.goodsCents),
      exchange_way: s.goods.exchange_way,
      shipping_price: yuan(s.shippingCents),
      order_amount: yuan(amount),
      need_pay: amount > 0 ? 1 : 0,
    })
  },

  integralSubmitOrder: ({ db, args, user }) => {
    const s = pointsSettle(db, user!, args)
    if (isRefusal(s)) return fail(s.refused)
    if (!s.address) return fail('请选择收货地址')
    // Checked before anything is written, since changePoints would let the balance go below zero.
    if (user!.user_integral < s.integral) return fail('积分不足')
    const remark = text(args.user_remark)?.trim() ?? ''
    // Measured after trimming, and exactly 150 is still allowed.
    if (remark.length > 150) return fail('留言不能超过150字')
    const now = nowSeconds()
    // Decides how the order starts. With money to pay it is unpaid at status 0; with nothing to
    // pay it is stored as paid at status 1, waiting to be shipped, with pay_time set to now.
    const amount = s.goodsCents + s.shippingCents
    // Needed ahead of the push because order_sn is built from it, padded to four digits: id 7 ends
    // in 0007, and longer ids keep their digits.
    const id = nextId(db.exchangeOrders)
    const a = s.address
    db.exchangeOrders.push({
      id,
      user_id: user!.id,
      order_sn: `JF${dateText(now).replace(/-/g, '')}${String(id).padStart(4, '0')}`,
      goods_id: s.goods.id,
      goods: pointsGoodsBrief(s.goods),
      total_num: s.count,
      order_integral: s.integral,
      goods_price: yuan(s.goodsCents),
      shipping_price: yuan(s.shippingCents),
      order_amount: yuan(amount),
      pay_status: amount > 0 ? 0 : 1,
      order_status: amount > 0 ? 0 : 1,
      consignee: a.contact,
      mobile: a.telephone,
      delivery_address: [a.province, a.city, a.district, a.address].join(' '),
      user_remark: remark,
      pay_way: amount > 0 ? '' : '积分兑换',
      shipping_name: '',
      invoice_no: '',
      create_time: now,
      pay_time: amount > 0 ? 0 : now,
      shipping_time: 0,
      confirm_take_time: 0,
      cancel_time: 0,
      del: 0,
    })
    // The points are taken now and given back if the order is cancelled.
    changePoints(db, user!, -s.integral, '积分兑换商品', 'integral_exchange')
    // Stock and sales move as soon as the order is placed, paid or not. cancelIntegralOrder undoes
    // both, so keep the two in step.
    s.goods.stock -= s.count
    s.goods.sales += s.count
    return ok({ type: 'integral', order_id: id }, '兑换成功')
  },

  getIntegralOrder: ({ db, args, user }) => {
    const type = num(args.type)
    // The filter uses the derived status, so an order paid at the cashier is found under waiting
    // to be shipped. Without a type the list holds the user's orders in any status.
    const list = db.exchangeOrders
      .filter((o) => o.user_id === user!.id && o.del === 0 && (type === undefined || exchangeStatus(o) === type))
      .sort((a, b) => b.create_time - a.create_time)
      .map((o) => ({
        id: o.id,
        create_time: timeText(o.create_time),
        order_status: EXCHANGE_STATUS_TEXT[exchangeStatus(o)],
        goods: o.goods,
        total_num: o.total_num,
        order_integral: o.order_integral,
        order_amount: o.order_amount,
        btns: exchangeButtons(o),
      }))
    return ok(page(list, args))
  },

  getIntegralOrderDetail: ({ db, args, user }) => {
    const o = ownExchange(db, user!.id, args.id)
    if (!o) return fail('订单不存在')
    // order_status is sent as a number here, whereas getIntegralOrder sends its text.
    return ok({
      id: o.id,
      order_status: exchangeStatus(o),
      consignee: o.consignee,
      mobile: o.mobile,
      delivery_address: o.delivery_address,
      goods: o.goods,
      total_num: o.total_num,
      order_integral: o.order_integral,
      goods_price: o.goods_price,
      shipping_price: o.shipping_price,
      order_amount: o.order_amount,
      user_remark: o.user_remark,
      order_sn: o.order_sn,
      pay_way: o.pay_way,
      create_time: timeText(o.create_time),
      pay_time: timeText(o.pay_time),
      shipping_time: timeText(o.shipping_time),
      confirm_take_time: timeText(o.confirm_take_time),
      cancel_time: timeText(o.cancel_time),
      btns: exchangeButtons(o),
    })
  },

  cancelIntegralOrder: ({ db, args, user }) => {
    const o = ownExchange(db, user!.id, args.id)
    if (!o) return fail('订单不存在')
    // Only unpaid orders can be cancelled, so points and stock are given back but no money. An
    // order paid wholly in points has status 1 from the start and is refused.
    if (exchangeStatus(o) !== 0) return fail('该订单不能取消')
    // Status 4 makes a second cancel fail the test above, so the points are returned once.
    o.order_status = 4
    o.cancel_time = nowSeconds()
    changePoints(db, user!, o.order_integral, '取消兑换退回积分', 'integral_exchange_cancel')
    const goods = db.integralGoods.find((g) => g.id === o.goods_id)
    // The goods may have been removed since; the points are returned regardless. Sales are held at
    // 0 or more.
    if (goods) {
      goods.stock += o.total_num
      goods.sales = Math.max(0, goods.sales - o.total_num)
    }
    return ok(null, '取消成功')
  },

  confirmIntegralOrder: ({ db, args, user }) => {
    const o = ownExchange(db, user!.id, args.id)
    if (!o) return fail('订单不存在')
    if (exchangeStatus(o) !== 2) return fail('订单未发货，不能确认收货')
    o.order_status = 3
    // This time is also what getIntegralOrderTraces takes as proof of arrival.
    o.confirm_take_time = nowSeconds()
    return ok(null, '确认收货成功')
  },

  delIntegralOrder: ({ db, args, user }) => {
    const o = ownExchange(db, user!.id, args.id)
    if (!o) return fail('订单不存在')
    const s = exchangeStatus(o)
    if (s !== 3 && s !== 4) return fail('该订单不能删除')
    // The row stays in the list and is only marked; ownExchange and getIntegralOrder skip marked
    // rows.
    o.del = 1
    return ok(null, '删除成功')
  },

  getIntegralOrderTraces: ({ db, args, user }) => {
    const o = ownExchange(db, user!.id, args.id)
    if (!o) return fail('订单不存在')
    if (!o.shipping_time) return fail('订单未发货，暂无物流信息')
    const arrived = o.confirm_take_time > 0
    const at = (t: number) => timeText(t)
    // The steps are made up from the shipping time at fixed distances of 0, 8 and 20 hours. They
    // are collected oldest first, with the arrival added last, and reversed in the reply so that
    // the newest comes first.
    const traces: string[][] = [
      [at(o.shipping_time), `【南昌市】${o.shipping_name}已揽收`],
      [at(o.shipping_time + 8 * HOUR), '【南昌市】快件已到达 南昌转运中心'],
      [at(o.shipping_time + 20 * HOUR), '【南昌市】快件已由快递员派送中，请保持电话畅通'],
    ]
    if (arrived) traces.push([at(o.confirm_take_time), '【南昌市】快件已签收，感谢使用'])
    return ok({
      order: { image: o.goods.image, count: o.total_num, tips: arrived ? '已签收' : '运输中', shipping_name: o.shipping_name, invoice_no: o.invoice_no },
      take: { contacts: o.consignee, mobile: o.mobile, address: o.delivery_address },
      finish: arrived ? { title: '已签收', tips: '您的快件已签收', time: at(o.confirm_take_time) } : {},
      delivery: { title: '运输中', traces: [...traces].reverse() },
      shipment: { title: '已发货', tips: `${o.shipping_name} ${o.invoice_no}`, time: at(o.shipping_time) },
      buy: { title: '已下单', tips: '订单提交成功', time: at(o.create_time) },
    })
  },
} satisfies ResolverTable<typeof marketingApiEndpoints, HandlerContext>

/**
 * Whole days are given in days, anything else in hours: 48 becomes 2天, 36 stays 36小时.
 */
function bargainHours(b: BargainRecord): string {
  return b.time_limit % 24 === 0 ? `${b.time_limit / 24}天` : `${b.time_limit}小时`
}
