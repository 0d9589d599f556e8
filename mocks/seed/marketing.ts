/**
 * Marketing of the stand-in: coupons, shop red packets, flash sales, group buys, bargains, promotion
 * areas, the daily sign-in and the points mall with its exchange orders.
 */
import { goodsItems } from './catalogue'
import { dateText } from '../clock'
import { centsOf, yuan } from '../logic/money'

/**
 * A numeric yes or no. Because it is a literal union, an object whose field has widened to plain
 * `number` does not fit it, which is why `exchangeBase` below is declared `as const`.
 */
type Flag = 0 | 1

/**
 * A coupon as offered, apart from the copies users hold (`UserCouponRecord`). Money is text in
 * yuan with two decimals, so sums on it go through `centsOf` and `yuan`. Coupon 6, for example,
 * takes "5.00" off once "30.00" is reached.
 */
export interface CouponRecord {
  id: number
  /** 0 a platform coupon. */
  shop_id: number
  name: string
  money: string
  /** "0.00": no threshold. */
  condition_money: string
  /** 1 every goods of the shop (or the platform), 2 only `goods_ids`. */
  use_goods_type: 1 | 2
  /**
   * Left empty when `use_goods_type` is 1. Coupon 5 is the one seeded with type 2, and it lists
   * goods 1 alone.
   */
  goods_ids: number[]
  /** Epoch seconds: the days it can be used. */
  start_time: number
  /**
   * Kept apart from `status`: coupon 9 has both an end in the past and status 0, while coupon 10
   * is still in its days with status 1 but has none left.
   */
  end_time: number
  /** How many one user may take. */
  per_limit: number
  total: number
  /**
   * Counts against `total`; when the two are equal, as with coupon 10 (50 of 50), none are left.
   * It is a stored figure, not a count of the `userCoupons` rows: coupon 1 says 328 but has two
   * rows.
   */
  issued: number
  /** 1: offered in the coupon centre and the coupon strips. */
  status: Flag
}

/**
 * One coupon in one user's hands. It holds no amounts or dates of its own, so those are found
 * through `coupon_id`, and a coupon that users still hold must stay in `coupons`.
 */
export interface UserCouponRecord {
  id: number
  user_id: number
  coupon_id: number
  /** 0 unused, 1 used, 2 expired. */
  status: 0 | 1 | 2
  /** 0 while unused. */
  order_id: number
  create_time: number
}

/**
 * A shop's packet from which users draw a varying amount, bounded by `min_money` and `max_money`.
 */
export interface RedpacketRecord {
  id: number
  shop_id: number
  name: string
  /** The amounts a draw may give, in yuan. */
  min_money: string
  max_money: string
  /** Packets left. */
  left: number
}

/**
 * The result of one draw. `money` is fixed here at the time of the draw, since the packet itself
 * only gives a range, and `shop_id` repeats the packet's shop.
 */
export interface UserRedpacketRecord {
  id: number
  user_id: number
  shop_id: number
  redpacket_id: number
  money: string
  /** 0 drawn, 1 taken. */
  status: Flag
  create_time: number
}

export interface SeckillSlotRecord {
  id: number
  /** "HH:MM" of the day. */
  start: string
  end: string
}

/**
 * One goods on sale in one slot. The same goods may have several rows, one for each slot, so
 * `goods_id` alone does not identify a row; use it together with `slot_id`.
 */
export interface SeckillGoodsRecord {
  id: number
  slot_id: number
  goods_id: number
  /**
   * One price for each variant, keyed by the catalogue's item id. The seed fills it through
   * `less`, so the saving is the same for every variant while the resulting prices follow the
   * variants' own.
   */
  items: { item_id: number; seckill_price: string }[]
  /** Sold so far. */
  sales: number
}

/**
 * The offer of a group buy. Groups that users open under it are `TeamFoundRecord` rows, and the
 * people in a group are `TeamJoinRecord` rows.
 */
export interface TeamRecord {
  id: number
  goods_id: number
  people_num: number
  items: { item_id: number; team_price: string }[]
  share_title: string
  /** Epoch seconds. */
  start_time: number
  end_time: number
  /** Hours an opened group waits for its members. */
  effective_hours: number
  sales: number
}

export interface TeamFoundRecord {
  id: number
  team_id: number
  goods_id: number
  /** The user who opened it. */
  user_id: number
  /**
   * The group's size, repeated from the offer's `people_num`; the group is full when `join`
   * reaches it.
   */
  people: number
  /**
   * Members so far, the opener included. In the seed it equals the number of `teamJoins` rows of
   * the group, unpaid ones too: group 1 has 2, of which one has `pay_status` 0. It counts people,
   * not pieces.
   */
  join: number
  /** 0 in progress, 1 succeeded, 2 failed. */
  status: 0 | 1 | 2
  /**
   * Epoch seconds: `create_time` plus the offer's `effective_hours`. A group opened 4 hours ago
   * under a 24-hour offer ends 20 hours from now.
   */
  invalid_time: number
  create_time: number
}

export interface TeamJoinRecord {
  id: number
  found_id: number
  team_id: number
  user_id: number
  /** 1 opened the group, 2 joined it. */
  identity: 1 | 2
  order_id: number
  item_id: number
  count: number
  /**
   * The team price times `count`, in yuan, so it has to change whenever `count` does.
   */
  order_amount: string
  pay_status: Flag
  create_time: number
}

/**
 * The offer of a bargain. A user's attempt at it is a `BargainLaunchRecord`, and the single cuts
 * of that attempt are `BargainKnifeRecord` rows.
 */
export interface BargainRecord {
  id: number
  goods_id: number
  /** The lowest price each variant can reach. */
  items: { item_id: number; floor_price: string }[]
  /** Cuts needed, the launcher's own first cut included. */
  knife_num: number
  /** Hours a launched bargain lasts. */
  time_limit: number
  /** 1: the launcher may buy at the price reached before the floor. */
  direct_buy: Flag
  start_time: number
  end_time: number
}

/**
 * One user's attempt at one variant. It carries its own `price` and `floor_price`, so an attempt
 * can be read without going back to the offer or the catalogue.
 */
export interface BargainLaunchRecord {
  id: number
  bargain_id: number
  user_id: number
  goods_id: number
  item_id: number
  /** The variant's price when launched. */
  price: string
  floor_price: string
  /**
   * `price` less the sum of the `help_price` of this launch's cuts. Adding a cut means lowering
   * this too, and it should not fall below `floor_price`.
   */
  current_price: string
  /** 0 bargaining, 1 succeeded, 2 failed. */
  status: 0 | 1 | 2
  /**
   * Epoch seconds: `create_time` plus the offer's `time_limit` hours.
   */
  over_time: number
  /** 0 until bought. */
  order_id: number
  create_time: number
}

export interface BargainKnifeRecord {
  id: number
  launch_id: number
  user_id: number
  /**
   * Yuan taken off by this one cut. The launcher's first cut is stored as a row like the helpers'
   * cuts.
   */
  help_price: string
  create_time: number
}

export interface ActivityAreaRecord {
  id: number
  name: string
  title: string
  goods_ids: number[]
}

/**
 * One row for one user and one day. The run length and the rewards are stored as given that day,
 * so a later change to `signSettings` leaves past rows as they were.
 */
export interface SignInRecord {
  id: number
  user_id: number
  /** Local date, "YYYY-MM-DD". */
  date: string
  /** Days in a row, this one included. */
  days: number
  integral: number
  growth: number
}

export interface IntegralGoodsRecord {
  id: number
  name: string
  image: string
  need_integral: number
  /** Yuan; "0.00" for points only. */
  need_money: string
  /** 1 points only, 2 points plus money. */
  exchange_way: 1 | 2
  market_price: string
  shipping_price: string
  stock: number
  sales: number
  content: string
  status: Flag
  create_time: number
}

/**
 * An order of the points mall. Points and money are kept apart: `order_integral` is paid in
 * points, `order_amount` in yuan.
 */
export interface ExchangeOrderRecord {
  id: number
  user_id: number
  order_sn: string
  goods_id: number
  /**
   * A copy of the goods as they stood at the exchange, so the order still shows the right name and
   * terms after the goods are edited.
   */
  goods: { image: string; name: string; need_integral: number; need_money: string; exchange_way: 1 | 2 }
  total_num: number
  order_integral: number
  goods_price: string
  shipping_price: string
  /** Money to pay through the cashier. */
  order_amount: string
  pay_status: Flag
  /** 0 unpaid, 1 to ship, 2 to receive, 3 done, 4 closed. */
  order_status: 0 | 1 | 2 | 3 | 4
  consignee: string
  mobile: string
  delivery_address: string
  user_remark: string
  pay_way: string
  shipping_name: string
  invoice_no: string
  /**
   * The times from here to `cancel_time` are epoch seconds, and 0 means that the step has not
   * happened. They must agree with `order_status`: a row to receive (2) has paid and shipping
   * times, but no confirm time.
   */
  create_time: number
  pay_time: number
  shipping_time: number
  confirm_take_time: number
  cancel_time: number
  del: Flag
}

/**
 * Seconds, like `now`. Mixing in milliseconds would throw every relative date below far off.
 */
const DAY = 86400
const HOUR = 3600

/**
 * A goods id without variants gives an empty list. `less` then yields no prices at all, while
 * `firstItem` below throws, as it reads the first entry.
 */
const itemsOf = (goodsId: number) => goodsItems.filter((i) => i.goods_id === goodsId)
/** Each variant of the goods at its own price less `off` yuan. */
const less = (goodsId: number, off: string) => itemsOf(goodsId).map((i) => ({ id: i.id, price: yuan(centsOf(i.price) - centsOf(off)) }))

/** The collections dated from `now` (epoch seconds), the moment the seed is built. */
export function marketingSeed(now: number) {
  // ------------------------------------------------------------------ coupons and red packets

  const coupon = (c: Partial<CouponRecord> & Pick<CouponRecord, 'id' | 'shop_id' | 'name' | 'money' | 'condition_money'>): CouponRecord => ({
    use_goods_type: 1,
    goods_ids: [],
    start_time: now - 30 * DAY,
    end_time: now + 60 * DAY,
    per_limit: 1,
    total: 1000,
    issued: 0,
    status: 1,
    ...c,
  })

  // Rows state only what differs from the defaults in `coupon`: usable from 30 days ago to 60 days
  // ahead, one per user, 1000 in total, offered, for all goods. The row is spread last there, so
  // its own values win, as the dates and status of coupon 9 do.
  const coupons: CouponRecord[] = [
    coupon({ id: 1, shop_id: 0, name: '平台新人券', money: '10.00', condition_money: '50.00', issued: 328 }),
    coupon({ id: 2, shop_id: 0, name: '周末狂欢券', money: '20.00', condition_money: '199.00', issued: 156 }),
    coupon({ id: 3, shop_id: 0, name: '无门槛5元券', money: '5.00', condition_money: '0.00', per_limit: 2, issued: 612 }),
    coupon({ id: 4, shop_id: 2, name: '赣锦店铺券', money: '15.00', condition_money: '150.00', issued: 88 }),
    coupon({ id: 5, shop_id: 2, name: 'T恤专享券', money: '8.00', condition_money: '79.00', use_goods_type: 2, goods_ids: [1], issued: 45 }),
    coupon({ id: 6, shop_id: 6, name: '瓦罐汤满30减5', money: '5.00', condition_money: '30.00', issued: 230 }),
    coupon({ id: 7, shop_id: 4, name: '拌粉店满30减3', money: '3.00', condition_money: '30.00', issued: 96 }),
    coupon({ id: 8, shop_id: 1, name: '优选馆满100减12', money: '12.00', condition_money: '100.00', issued: 143 }),
    coupon({ id: 9, shop_id: 3, name: '小店限时券', money: '4.00', condition_money: '20.00', start_time: now - 90 * DAY, end_time: now - 10 * DAY, status: 0, issued: 61 }),
    coupon({ id: 10, shop_id: 0, name: '限量50元大额券', money: '50.00', condition_money: '300.00', total: 50, issued: 50 }),
  ]

  // User 1 holds a coupon in each state. The used one names its order, and the expired one was
  // taken 60 days ago, inside the days of coupon 9, which ran from 90 to 10 days ago. Keep
  // `create_time` within the coupon's days when adding rows.
  const userCoupons: UserCouponRecord[] = [
    { id: 1, user_id: 1, coupon_id: 1, status: 0, order_id: 0, create_time: now - 12 * DAY },
    { id: 2, user_id: 1, coupon_id: 4, status: 0, order_id: 0, create_time: now - 9 * DAY },
    { id: 3, user_id: 1, coupon_id: 6, status: 0, order_id: 0, create_time: now - 5 * DAY },
    { id: 4, user_id: 1, coupon_id: 3, status: 0, order_id: 0, create_time: now - 2 * DAY },
    { id: 5, user_id: 1, coupon_id: 2, status: 1, order_id: 1, create_time: now - 20 * DAY },
    { id: 6, user_id: 1, coupon_id: 9, status: 2, order_id: 0, create_time: now - 60 * DAY },
    { id: 7, user_id: 2, coupon_id: 1, status: 0, order_id: 0, create_time: now - 30 * DAY },
    { id: 8, user_id: 2, coupon_id: 8, status: 0, order_id: 0, create_time: now - 4 * DAY },
    { id: 9, user_id: 3, coupon_id: 7, status: 0, order_id: 0, create_time: now - 3 * DAY },
  ]

  const redpackets: RedpacketRecord[] = [
    { id: 1, shop_id: 4, name: '老顾客回馈红包', min_money: '1.00', max_money: '5.00', left: 200 },
    { id: 2, shop_id: 4, name: '周末红包', min_money: '2.00', max_money: '8.00', left: 80 },
    { id: 3, shop_id: 6, name: '喝汤红包', min_money: '1.00', max_money: '3.00', left: 120 },
    { id: 4, shop_id: 2, name: '新品红包', min_money: '3.00', max_money: '10.00', left: 50 },
  ]

  // The amount lies inside packet 1's range of 1.00 to 5.00, and the shop is the packet's own.
  const userRedpackets: UserRedpacketRecord[] = [
    { id: 1, user_id: 1, shop_id: 4, redpacket_id: 1, money: '3.20', status: 1, create_time: now - 6 * DAY },
  ]

  // ------------------------------------------------------------------ flash sales

  const seckillSlots: SeckillSlotRecord[] = [
    { id: 1, start: '00:00', end: '08:00' },
    { id: 2, start: '08:00', end: '12:00' },
    { id: 3, start: '12:00', end: '16:00' },
    { id: 4, start: '16:00', end: '20:00' },
    { id: 5, start: '20:00', end: '24:00' },
  ]

  // Restarts at 0 with every call of `marketingSeed`, so a reset gives the same ids again. The ids
  // follow the order of the calls: the scarf takes 1 to 5 and the rest 6 to 10. Inserting a row in
  // the middle would renumber those after it.
  let seckillId = 0
  const seckill = (slotId: number, goodsId: number, off: string, sales: number): SeckillGoodsRecord => ({
    id: ++seckillId,
    slot_id: slotId,
    goods_id: goodsId,
    items: less(goodsId, off).map((i) => ({ item_id: i.id, seckill_price: i.price })),
    sales,
  })

  // The scarf's sold counts are derived from the slot id to make them differ: 120 + 1 * 7 = 127 in
  // the first slot, up to 155 in the fifth. This relies on the slots covering the whole day
  // without a gap; the last ends at "24:00", so its end stays above its start.
  const seckillGoods: SeckillGoodsRecord[] = [
    // The silk scarf is on flash sale in every slot, so one is always running.
    ...seckillSlots.map((s) => seckill(s.id, 4, '60.00', 120 + s.id * 7)),
    seckill(2, 8, '10.00', 362),
    seckill(3, 13, '5.00', 206),
    seckill(4, 7, '20.00', 88),
    seckill(5, 9, '15.00', 41),
    seckill(1, 32, '4.00', 65),
  ]

  // ------------------------------------------------------------------ group buys

  const teams: TeamRecord[] = [
    {
      id: 1,
      goods_id: 5,
      people_num: 3,
      items: less(5, '30.00').map((i) => ({ item_id: i.id, team_price: i.price })),
      share_title: '3人拼团，儿童纯棉卫衣立省30元',
      start_time: now - 10 * DAY,
      end_time: now + 20 * DAY,
      effective_hours: 24,
      sales: 326,
    },
    {
      id: 2,
      goods_id: 14,
      people_num: 2,
      items: less(14, '8.00').map((i) => ({ item_id: i.id, team_price: i.price })),
      share_title: '2人拼土鸡蛋，新鲜到店自提',
      start_time: now - 5 * DAY,
      end_time: now + 25 * DAY,
      effective_hours: 24,
      sales: 148,
    },
  ]

  // Two groups still open, one full and one that ran out. The two open ones are one and two
  // members short. Each `invalid_time` lies 24 hours after `create_time`, matching
  // `effective_hours` of both offers, so move the two together.
  const teamFounds: TeamFoundRecord[] = [
    { id: 1, team_id: 1, goods_id: 5, user_id: 2, people: 3, join: 2, status: 0, invalid_time: now + 20 * HOUR, create_time: now - 4 * HOUR },
    { id: 2, team_id: 1, goods_id: 5, user_id: 3, people: 3, join: 1, status: 0, invalid_time: now + 10 * HOUR, create_time: now - 14 * HOUR },
    { id: 3, team_id: 1, goods_id: 5, user_id: 1, people: 3, join: 3, status: 1, invalid_time: now - 2 * DAY, create_time: now - 3 * DAY },
    { id: 4, team_id: 2, goods_id: 14, user_id: 1, people: 2, join: 1, status: 2, invalid_time: now - 4 * DAY, create_time: now - 5 * DAY },
  ]

  // Reads the price from `teams` so that the amounts below cannot drift from the offer. The `!`
  // marks only quiet the compiler: an unknown team or variant throws while the seed is being
  // built.
  const teamPrice = (teamId: number, itemId: number) => teams.find((t) => t.id === teamId)!.items.find((i) => i.item_id === itemId)!.team_price
  // Takes the id from the catalogue rather than writing it out, so the joins still point at a real
  // variant if item ids change.
  const firstItem = (goodsId: number) => itemsOf(goodsId)[0].id

  // Must agree with `teamFounds`: as many rows for a group as its `join`, one of them the opener
  // with identity 1. Row 4 buys two pieces, so its amount is doubled in cents and turned back into
  // yuan text. Rows of group 3 are dated before that group's `invalid_time`.
  const teamJoins: TeamJoinRecord[] = [
    { id: 1, found_id: 1, team_id: 1, user_id: 2, identity: 1, order_id: 0, item_id: firstItem(5), count: 1, order_amount: teamPrice(1, firstItem(5)), pay_status: 1, create_time: now - 4 * HOUR },
    { id: 2, found_id: 1, team_id: 1, user_id: 1, identity: 2, order_id: 0, item_id: firstItem(5), count: 1, order_amount: teamPrice(1, firstItem(5)), pay_status: 0, create_time: now - 1 * HOUR },
    { id: 3, found_id: 2, team_id: 1, user_id: 3, identity: 1, order_id: 0, item_id: firstItem(5), count: 1, order_amount: teamPrice(1, firstItem(5)), pay_status: 1, create_time: now - 14 * HOUR },
    { id: 4, found_id: 3, team_id: 1, user_id: 1, identity: 1, order_id: 0, item_id: firstItem(5), count: 2, order_amount: yuan(2 * centsOf(teamPrice(1, firstItem(5)))), pay_status: 1, create_time: now - 3 * DAY },
    { id: 5, found_id: 3, team_id: 1, user_id: 2, identity: 2, order_id: 0, item_id: firstItem(5), count: 1, order_amount: teamPrice(1, firstItem(5)), pay_status: 1, create_time: now - 3 * DAY },
    { id: 6, found_id: 3, team_id: 1, user_id: 3, identity: 2, order_id: 0, item_id: firstItem(5), count: 1, order_amount: teamPrice(1, firstItem(5)), pay_status: 1, create_time: now - 2 * DAY - 20 * HOUR },
    { id: 7, found_id: 4, team_id: 2, user_id: 1, identity: 1, order_id: 0, item_id: firstItem(14), count: 1, order_amount: teamPrice(2, firstItem(14)), pay_status: 1, create_time: now - 5 * DAY },
  ]

  // ------------------------------------------------------------------ bargains

  const bargains: BargainRecord[] = [
    {
      id: 1,
      goods_id: 2,
      items: less(2, '150.00').map((i) => ({ item_id: i.id, floor_price: i.price })),
      knife_num: 5,
      time_limit: 24,
      direct_buy: 1,
      start_time: now - 7 * DAY,
      end_time: now + 30 * DAY,
    },
    {
      id: 2,
      goods_id: 11,
      items: less(11, '60.00').map((i) => ({ item_id: i.id, floor_price: i.price })),
      knife_num: 4,
      time_limit: 48,
      direct_buy: 0,
      start_time: now - 7 * DAY,
      end_time: now + 30 * DAY,
    },
    {
      id: 3,
      goods_id: 15,
      items: less(15, '50.00').map((i) => ({ item_id: i.id, floor_price: i.price })),
      knife_num: 3,
      time_limit: 24,
      direct_buy: 0,
      start_time: now - 3 * DAY,
      end_time: now + 10 * DAY,
    },
  ]

  // The first variant of the offer, with its floor. The launches take both the item id and the
  // floor from here, so the two always belong together.
  const bargainItem = (bargainId: number) => bargains.find((b) => b.id === bargainId)!.items[0]
  // The full catalogue price, the starting point of a launch. With 239.00 for the vest and an
  // `off` of 150.00, `less` gives the floor of 89.00.
  const priceOfItem = (itemId: number) => goodsItems.find((i) => i.id === itemId)!.price

  // `over_time` follows the offer's `time_limit`: launch 1 began 6 hours ago with 24 hours, so 18
  // remain, and launch 4 began 18 hours ago with 48, so 30 remain. The written-out `current_price`
  // values depend on the catalogue prices and on the cuts below; change them together.
  const bargainLaunches: BargainLaunchRecord[] = [
    // 林小满 is cutting the down vest: 239.00 → 89.00, 84.00 cut so far.
    { id: 1, bargain_id: 1, user_id: 1, goods_id: 2, item_id: bargainItem(1).item_id, price: priceOfItem(bargainItem(1).item_id), floor_price: bargainItem(1).floor_price, current_price: '155.00', status: 0, over_time: now + 18 * HOUR, order_id: 0, create_time: now - 6 * HOUR },
    // Reached the floor and waits to be bought.
    { id: 2, bargain_id: 3, user_id: 1, goods_id: 15, item_id: bargainItem(3).item_id, price: priceOfItem(bargainItem(3).item_id), floor_price: bargainItem(3).floor_price, current_price: bargainItem(3).floor_price, status: 1, over_time: now + 6 * HOUR, order_id: 0, create_time: now - 18 * HOUR },
    // Ran out of time.
    { id: 3, bargain_id: 2, user_id: 1, goods_id: 11, item_id: bargainItem(2).item_id, price: priceOfItem(bargainItem(2).item_id), floor_price: bargainItem(2).floor_price, current_price: '101.50', status: 2, over_time: now - 2 * DAY, order_id: 0, create_time: now - 4 * DAY },
    // 周雨桐's bargain that others may help.
    { id: 4, bargain_id: 2, user_id: 2, goods_id: 11, item_id: bargainItem(2).item_id, price: priceOfItem(bargainItem(2).item_id), floor_price: bargainItem(2).floor_price, current_price: '110.00', status: 0, over_time: now + 30 * HOUR, order_id: 0, create_time: now - 18 * HOUR },
  ]

  // The cuts of a launch add up to its price less its current price. Launch 1: 52.00 + 32.00 =
  // 84.00, so 239.00 becomes 155.00. Launch 2: 30.00 + 12.00 + 8.00 = 50.00, the whole way to the
  // floor in exactly the 3 cuts that offer needs.
  const bargainKnives: BargainKnifeRecord[] = [
    { id: 1, launch_id: 1, user_id: 1, help_price: '52.00', create_time: now - 6 * HOUR },
    { id: 2, launch_id: 1, user_id: 2, help_price: '32.00', create_time: now - 5 * HOUR },
    { id: 3, launch_id: 2, user_id: 1, help_price: '30.00', create_time: now - 18 * HOUR },
    { id: 4, launch_id: 2, user_id: 2, help_price: '12.00', create_time: now - 17 * HOUR },
    { id: 5, launch_id: 2, user_id: 3, help_price: '8.00', create_time: now - 16 * HOUR },
    { id: 6, launch_id: 3, user_id: 1, help_price: '26.50', create_time: now - 4 * DAY },
    { id: 7, launch_id: 4, user_id: 2, help_price: '18.00', create_time: now - 18 * HOUR },
  ]

  // ------------------------------------------------------------------ promotion areas, sign-in, points mall

  const activityAreas: ActivityAreaRecord[] = [
    { id: 1, name: '江西好物节', title: '地道赣味 低至5折', goods_ids: [6, 7, 8, 10, 11, 13, 12] },
    { id: 2, name: '春装上新', title: '纯棉舒适 满150减15', goods_ids: [1, 3, 5, 2] },
  ]

  // A single settings object, unlike the lists around it. `rewards` is indexed by the day of the
  // run less one, so day 3 earns `rewards[2]`, 10 points. The rule text states the 7-day cycle in
  // words and has to be kept in step with the array's length.
  const signSettings = {
    /** Points for the 1st to 7th day of a run; the 8th day starts over. */
    rewards: [5, 5, 10, 10, 15, 15, 30],
    growth: 2,
    rule:
      '1. 每日签到可获得积分，连续签到奖励递增；\n2. 连续签到7天为一个周期，第8天重新计算；\n3. 中断签到后从第1天重新开始；\n4. 积分可在积分商城兑换商品。',
  }

  // User 1 signed in on the last two days but not today, so signing in now would be day 3 of the
  // run. User 2's last sign-in is five days back, so that run is broken and the next one starts at
  // day 1.
  const signIns: SignInRecord[] = [
    { id: 1, user_id: 1, date: dateText(now - 2 * DAY), days: 1, integral: 5, growth: 2 },
    { id: 2, user_id: 1, date: dateText(now - DAY), days: 2, integral: 5, growth: 2 },
    { id: 3, user_id: 2, date: dateText(now - 5 * DAY), days: 1, integral: 5, growth: 2 },
  ]

  // Fills in what all points goods share and builds the picture paths from the id. `ago` is the
  // goods' age in days, turned into `create_time`.
  const pointsGoods = (g: Omit<IntegralGoodsRecord, 'image' | 'content' | 'status' | 'create_time'> & { ago: number }): IntegralGoodsRecord => {
    // `ago` is taken out first because it is no field of the record; spreading `g` whole would
    // store it, and the compiler does not report extra fields that come from a spread.
    const { ago, ...rest } = g
    return {
      ...rest,
      image: `/uploads/images/integral/goods_${g.id}.jpg`,
      content: `<p>${g.name}</p><p><img src="/uploads/images/integral/detail_${g.id}.jpg" /></p>`,
      status: 1,
      create_time: now - ago * DAY,
    }
  }

  // `exchange_way` and `need_money` go together: way 1 has "0.00", way 2 a real amount.
  // Points-only goods can still cost money for shipping, as goods 3 does with 6.00.
  const integralGoods: IntegralGoodsRecord[] = [
    pointsGoods({ id: 1, name: '景德镇青花瓷马克杯', need_integral: 1200, need_money: '0.00', exchange_way: 1, market_price: '59.00', shipping_price: '0.00', stock: 80, sales: 236, ago: 30 }),
    pointsGoods({ id: 2, name: '婺源绿茶体验装 50g', need_integral: 800, need_money: '9.90', exchange_way: 2, market_price: '39.00', shipping_price: '0.00', stock: 150, sales: 512, ago: 20 }),
    pointsGoods({ id: 3, name: '南昌米粉 1kg 家庭装', need_integral: 600, need_money: '0.00', exchange_way: 1, market_price: '25.00', shipping_price: '6.00', stock: 200, sales: 860, ago: 12 }),
    pointsGoods({ id: 4, name: '纯棉毛巾两条装', need_integral: 1500, need_money: '5.00', exchange_way: 2, market_price: '49.00', shipping_price: '0.00', stock: 60, sales: 128, ago: 8 }),
    pointsGoods({ id: 5, name: '5元无门槛话费券', need_integral: 500, need_money: '0.00', exchange_way: 1, market_price: '0.00', shipping_price: '0.00', stock: 999, sales: 1802, ago: 5 }),
    pointsGoods({ id: 6, name: '便携保温杯 450ml', need_integral: 3000, need_money: '19.90', exchange_way: 2, market_price: '129.00', shipping_price: '0.00', stock: 3, sales: 47, ago: 2 }),
  ]

  // Builds a new object for each order from the chosen fields, so orders do not share the goods
  // record. The id has to exist in `integralGoods`, or the build throws.
  const snap = (id: number) => {
    const g = integralGoods.find((x) => x.id === id)!
    return { image: g.image, name: g.name, need_integral: g.need_integral, need_money: g.need_money, exchange_way: g.exchange_way }
  }

  // What most exchange orders have in common: one piece for user 1, free shipping and no step done
  // yet. `as const` keeps `del` as the literal 0; otherwise it would widen to `number` and the
  // rows would not fit `Flag`.
  const exchangeBase = {
    user_id: 1,
    total_num: 1,
    shipping_price: '0.00',
    consignee: '林小满',
    mobile: '13800138000',
    delivery_address: '江西省 南昌市 东湖区 中山路318号华侨城6栋1502',
    user_remark: '',
    pay_way: '',
    shipping_name: '',
    invoice_no: '',
    pay_time: 0,
    shipping_time: 0,
    confirm_take_time: 0,
    cancel_time: 0,
    del: 0,
  } as const

  // One order for each status from 0 to 4, then a second one to ship for user 2. The base is
  // spread first so that a row can replace its values, as order 6 does with the user and address.
  // `order_amount` is goods price plus shipping: order 3 pays 0.00 + 6.00 = 6.00. The closed order
  // was never paid and has a cancel time one hour after its creation.
  const exchangeOrders: ExchangeOrderRecord[] = [
    { ...exchangeBase, id: 1, order_sn: 'JF202503110001', goods_id: 2, goods: snap(2), order_integral: 800, goods_price: '9.90', order_amount: '9.90', pay_status: 0, order_status: 0, create_time: now - 2 * HOUR },
    { ...exchangeBase, id: 2, order_sn: 'JF202503090002', goods_id: 1, goods: snap(1), order_integral: 1200, goods_price: '0.00', order_amount: '0.00', pay_status: 1, order_status: 1, pay_way: '积分兑换', create_time: now - 2 * DAY, pay_time: now - 2 * DAY },
    { ...exchangeBase, id: 3, order_sn: 'JF202503050003', goods_id: 3, goods: snap(3), order_integral: 600, goods_price: '0.00', shipping_price: '6.00', order_amount: '6.00', pay_status: 1, order_status: 2, pay_way: '微信支付', shipping_name: '中通快递', invoice_no: '75312345678901', user_remark: '工作日送货', create_time: now - 6 * DAY, pay_time: now - 6 * DAY, shipping_time: now - 5 * DAY },
    { ...exchangeBase, id: 4, order_sn: 'JF202502200004', goods_id: 5, goods: snap(5), order_integral: 500, goods_price: '0.00', order_amount: '0.00', pay_status: 1, order_status: 3, pay_way: '积分兑换', shipping_name: '中通快递', invoice_no: '75312345670002', create_time: now - 20 * DAY, pay_time: now - 20 * DAY, shipping_time: now - 19 * DAY, confirm_take_time: now - 16 * DAY },
    { ...exchangeBase, id: 5, order_sn: 'JF202502100005', goods_id: 4, goods: snap(4), order_integral: 1500, goods_price: '5.00', order_amount: '5.00', pay_status: 0, order_status: 4, create_time: now - 30 * DAY, cancel_time: now - 30 * DAY + HOUR },
    { ...exchangeBase, id: 6, user_id: 2, consignee: '周雨桐', mobile: '13907912266', delivery_address: '江西省 南昌市 红谷滩区 红谷中大道998号', order_sn: 'JF202503100006', goods_id: 1, goods: snap(1), order_integral: 1200, goods_price: '0.00', order_amount: '0.00', pay_status: 1, order_status: 1, pay_way: '积分兑换', create_time: now - DAY, pay_time: now - DAY },
  ]

  // These keys become collection names, because `createSeed` spreads the result into the database.
  // A key also used by a seed spread later, such as the orders or live ones, would be silently
  // replaced.
  return {
    coupons,
    userCoupons,
    redpackets,
    userRedpackets,
    seckillSlots,
    seckillGoods,
    teams,
    teamFounds,
    teamJoins,
    bargains,
    bargainLaunches,
    bargainKnives,
    activityAreas,
    signSettings,
    signIns,
    integralGoods,
    exchangeOrders,
  }
}
