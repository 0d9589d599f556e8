/*
 * Answers the client's catalogue, review, cart, article, notice and brand calls from the records
 * held in db. A resolver normalises its raw args with helpers such as num, text and idList,
 * refuses with fail, and otherwise projects the records it found into an ok answer, with page
 * cutting the longer lists. Goods lists run through filterGoods and then goodsCardOf, while a
 * single goods runs through detailOf. State is kept in db and changed in place, and reads can
 * write too: opening a detail raises clicks, and a keyword search stores the word. The cart
 * resolvers use user!.id, so a user must be set before they run.
 */
import type { ResolverTable } from '../../src/api/endpoints'
import type { goodsApiEndpoints } from '../../src/api/endpoints/goodsApi'
import type { Db } from '../db'
import { fail, ok, page } from '../envelope'
import {
  cartLinesOf,
  cartList,
  findItem,
  goodsCardOf,
  goodsOf,
  idList,
  isCollected,
  isOnSale,
  itemsOfGoods,
  reviewRow,
  reviewTabs,
  reviewsOf,
  REVIEW_TABS,
  rememberWord,
  runningSeckill,
  shopOf,
  slotEnd,
  stockOfGoods,
  wordsOf,
} from '../logic/catalogue'
import { centsOf, yuan } from '../logic/money'
import { num, text } from '../normalize'
import type { CategoryRecord, GoodsRecord } from '../seed/catalogue'
import type { Args, HandlerContext } from '../types'
import { nextId } from '../ids'
import { nowSeconds } from '../clock'

// ------------------------------------------------------------------ categories

const node = (c: CategoryRecord) => ({ id: c.id, name: c.name, image: c.image })

/**
 * Direct children only, higher sort first and lower id on a tie. The callers pass 0 to get the top
 * level. filter builds a new array, so sorting it leaves db.categories in its stored order.
 */
function childrenOf(db: Db, pid: number): CategoryRecord[] {
  return db.categories.filter((c) => c.pid === pid).sort((a, b) => b.sort - a.sort || a.id - b.id)
}

/**
 * The type refers to itself, so a leaf carries an empty children array rather than lacking the
 * field.
 */
type CategoryTree = ReturnType<typeof node> & { children: CategoryTree[] }

/** The category with its descendants. */
function tree(db: Db, c: CategoryRecord): CategoryTree {
  // The recursion ends at a category without children. It keeps no record of visited categories,
  // so the pid links must not form a loop.
  return { ...node(c), children: childrenOf(db, c.id).map((x) => tree(db, x)) }
}

/** The ids of a category and everything below it. */
function withDescendants(db: Db, id: number): Set<number> {
  // The set starts with the id itself, so goods filed directly under the chosen category match as
  // well. An id that no category uses gives a set of just that id.
  const out = new Set([id])
  for (const c of childrenOf(db, id)) for (const x of withDescendants(db, c.id)) out.add(x)
  return out
}

// ------------------------------------------------------------------ goods lists

type Sort = 'asc' | 'desc' | undefined

/**
 * Anything other than exactly 'asc' or 'desc' means no sorting, so an absent or odd value leaves
 * the list in its default order.
 */
function sortOf(value: unknown): Sort {
  const t = text(value)
  return t === 'asc' || t === 'desc' ? t : undefined
}

/**
 * Returns the same array when there is no direction and a sorted copy otherwise. Array sort is
 * stable, so equal keys keep the order they arrived in, which is what lets filterGoods chain
 * several calls.
 */
function byKey<T>(list: T[], key: (x: T) => number | string, dir: Sort): T[] {
  if (!dir) return list
  const sign = dir === 'asc' ? 1 : -1
  return [...list].sort((a, b) => {
    const x = key(a)
    const y = key(b)
    // Comparing with < and > serves both number and string keys, where subtraction would give NaN
    // for words. Keys 3 and 5 give -1 under 'asc'; under 'desc' that becomes 1 and 5 comes first.
    return (x < y ? -1 : x > y ? 1 : 0) * sign
  })
}

/** Goods on sale narrowed and sorted by what the lists send. */
export function filterGoods(db: Db, args: Args, userId?: number): GoodsRecord[] {
  // A goods whose shop cannot be found drops out too, because undefined is not 1.
  let list = db.goods.filter(isOnSale).filter((g) => shopOf(db, g.shop_id)?.status === 1)
  const shopId = num(args.shop_id)
  if (shopId !== undefined) list = list.filter((g) => g.shop_id === shopId)
  const shopCate = num(args.shop_cate_id)
  if (shopCate !== undefined) list = list.filter((g) => g.shop_cate_id === shopCate)
  const cate = num(args.platform_cate_id)
  // Zero and negative ids count as no category filter.
  if (cate !== undefined && cate > 0) {
    const ids = withDescendants(db, cate)
    // A goods may be filed at any of three levels, so one hit in the set is enough. Choosing a top
    // category therefore also finds goods that only name one of its descendants.
    list = list.filter((g) => ids.has(g.first_cate_id) || ids.has(g.second_cate_id) || ids.has(g.third_cate_id))
  }
  const columnId = num(args.column_id)
  if (columnId !== undefined) {
    const column = db.goodsColumns.find((c) => c.id === columnId)
    // The column's goods_ids decide the order here, not db.goods. Each id is looked up in the
    // already narrowed list, so the earlier filters still hold, and ids that fell out give
    // undefined and are removed. An unknown column gives an empty list rather than all goods.
    list = column ? column.goods_ids.map((id) => list.find((g) => g.id === id)).filter((g): g is GoodsRecord => !!g) : []
  }
  const city = num(args.city)
  if (city !== undefined) {
    // Brand shops sell nationwide; local shops serve their own city.
    list = list.filter((g) => g.first_cate_id === 15 || shopOf(db, g.shop_id)?.city_id === city)
  }
  const keyword = text(args.keyword)?.trim()
  if (keyword) {
    // Stored as type 1, which getSearchpage reads back as history_lists. It runs before the
    // matching, so a search that finds nothing is remembered too.
    rememberWord(db, userId, 1, keyword)
    list = list.filter((g) => g.name.includes(keyword))
  }
  // The default order is recommended goods first, then higher sales, then lower id. A column skips
  // it because sorting would undo the order its goods_ids just set.
  if (columnId === undefined) {
    list = [...list].sort((a, b) => b.is_recommend - a.is_recommend || b.sales - a.sales || a.id - b.id)
  }
  // These three stable sorts run from weakest to strongest. With both sort_by_sales and
  // sort_by_price sent, price leads and sales only settles equal prices.
  list = byKey(list, (g) => g.create_time, sortOf(args.sort_by_create))
  list = byKey(list, (g) => g.sales, sortOf(args.sort_by_sales))
  // Amounts held as text would compare character by character and put '10.00' before '9.00', so
  // the key goes through centsOf.
  list = byKey(list, (g) => centsOf(g.min_price), sortOf(args.sort_by_price))
  return list
}

// ------------------------------------------------------------------ goods detail

/** The running flash sale or group deal of a goods detail; `type` 0 with nulls when there is none. */
interface GoodsActivity {
  /** 0 none, 1 flash sale, 2 group. */
  type: 0 | 1 | 2
  /** Epoch seconds; empty without an activity. */
  end_time: number | ''
  /**
   * A flash sale fills in id alone; the optional fields belong to a group deal.
   */
  info: { id: number; team_min_price?: string; people_num?: number; share_title?: string; activity_end_time?: number } | null
  /**
   * Groups that can still be joined. It is null unless the activity is a group deal, and an empty
   * array when the deal has no open group.
   */
  found: { id: number; avatar: string; nickname: string; people: number; join: number; invalid_time: number }[] | null
}

/**
 * The shop is asserted to exist, so a caller must check that first, as getGoodsDetail does. A
 * flash sale wins over a group deal running at the same time: activity then reports the sale,
 * although the variants still carry their team_price.
 */
function detailOf(db: Db, goods: GoodsRecord, userId: number | undefined) {
  const shop = shopOf(db, goods.shop_id)!
  // One clock reading serves the sale, the deal and the open groups, so they are all judged at the
  // same second.
  const now = nowSeconds()
  const seckill = runningSeckill(db, goods.id, now)
  // The window includes its start second and excludes its end second. If several deals match, the
  // first in db.teams is used.
  const team = db.teams.find((t) => t.goods_id === goods.id && t.start_time <= now && t.end_time > now)
  const items = itemsOfGoods(db, goods.id).map((i) => {
    // Matching is per variant: one that the sale leaves out keeps its own price and market_price
    // while the sale runs.
    const flash = seckill?.sale.items.find((s) => s.item_id === i.id)
    const grouped = team?.items.find((t) => t.item_id === i.id)
    return {
      id: i.id,
      goods_id: i.goods_id,
      spec_value_ids: i.spec_value_ids,
      spec_value_str: i.spec_value_str,
      stock: i.stock,
      // During a flash sale the variant sells at its flash price, its own price shown struck through.
      price: flash ? flash.seckill_price : i.price,
      market_price: flash ? i.price : i.market_price,
      team_price: grouped?.team_price ?? '',
      member_price: i.member_price,
      wholesale_price: i.wholesale_price,
      wholesale_min: i.wholesale_min,
      image: i.image,
    }
  })
  // An empty wholesale_price marks a variant that is not sold wholesale, the same test addCart
  // makes. Math.min of nothing is Infinity, so the wholesale fields below fall back to '' and 0
  // when this list is empty.
  const wholesale = items.filter((i) => i.wholesale_price !== '')
  let activity: GoodsActivity = { type: 0, end_time: '', info: null, found: null }
  if (seckill) {
    activity = { type: 1, end_time: slotEnd(seckill.slot, now), info: { id: seckill.sale.id }, found: null }
  } else if (team) {
    // A group is offered only while its status is 0, it has not expired and it still lacks people:
    // with people 3, a join of 2 is listed and a join of 3 is not.
    const found = db.teamFounds
      .filter((f) => f.team_id === team.id && f.status === 0 && f.invalid_time > now && f.join < f.people)
      .map((f) => {
        const leader = db.users.find((u) => u.id === f.user_id)
        return { id: f.id, avatar: leader?.avatar ?? '', nickname: leader?.nickname ?? '', people: f.people, join: f.join, invalid_time: f.invalid_time }
      })
    activity = {
      type: 2,
      end_time: team.end_time,
      info: {
        id: team.id,
        team_min_price: yuan(Math.min(...team.items.map((t) => centsOf(t.team_price)))),
        people_num: team.people_num,
        share_title: team.share_title,
        activity_end_time: team.end_time,
      },
      found,
    }
  }
  const reviews = reviewsOf(db, { goodsId: goods.id })
  // The first review with any text becomes the sample. Reviews without text are still passed to
  // reviewTabs for the percentage.
  const shown = reviews.find((r) => r.comment !== '')
  // The items already carry flash prices, so this is what each variant costs right now. During a
  // sale, one variant at 8.00 in the sale and another at 12.00 outside it give a goods price of
  // 8.00, while min_price stays as stored.
  const flashPrices = items.map((i) => centsOf(i.price))
  // The earnings are worked out in cents and rounded down: a min_price of 9.99 with a
  // commission_ratio of 5 gives 999 * 5 / 100 = 49.95, so 49 cents.
  return {
    id: goods.id,
    name: goods.name,
    image: goods.image,
    poster: goods.poster,
    goods_image: goods.images.map((uri) => ({ uri })),
    video: goods.video,
    content: goods.content,
    price: seckill ? yuan(Math.min(...flashPrices)) : goods.min_price,
    min_price: goods.min_price,
    market_price: goods.market_price,
    wholesale_min_price: wholesale.length ? yuan(Math.min(...wholesale.map((i) => centsOf(i.wholesale_price)))) : '',
    wholesale_min: wholesale.length ? Math.min(...wholesale.map((i) => i.wholesale_min)) : 0,
    stock: stockOfGoods(db, goods.id),
    is_show_stock: goods.is_show_stock,
    sales_sum: goods.sales,
    clicks: goods.clicks,
    type: goods.type,
    first_cate_id: goods.first_cate_id,
    shop_cate_id: goods.shop_cate_id,
    is_tuan: goods.is_tuan,
    is_yuyue: goods.is_yuyue,
    is_service: goods.is_service,
    is_collect: isCollected(db, userId, goods.id) ? 1 : 0,
    tuan_day: goods.tuan_day,
    tuan_usetime: goods.tuan_usetime,
    tuan_rules: goods.tuan_rules,
    comment: {
      percent: reviewTabs(reviews).percent,
      one: shown ? { avatar: shown.avatar, nickname: shown.nickname, create_time: shown.create_time, comment: shown.comment } : {},
    },
    activity,
    shop: {
      id: shop.id,
      name: shop.name,
      logo: shop.logo,
      mobile: shop.mobile,
      is_pay: shop.is_pay,
      first_cate_id: shop.first_cate_id,
      second_cate_id: shop.second_cate_id,
      third_cate_id: shop.third_cate_id,
      catid: shop.first_cate_id,
      star: shop.star,
      score: shop.score,
      business_time: shop.business_time,
      delivery_fee: shop.delivery_fee,
      delivery_cost: shop.min_order,
    },
    distribution: {
      earnings: yuan(Math.floor((centsOf(goods.min_price) * goods.commission_ratio) / 100)),
      is_show: goods.commission_ratio > 0 ? 1 : 0,
    },
    goods_spec: goods.goods_spec,
    goods_item: items,
  }
}

// ------------------------------------------------------------------ cart

const CART_GONE = '购物车商品不存在'

/** A client's key of one add: a short text, or none (then every send adds). */
function cartKeyOf(value: unknown): string | undefined {
  const key = text(value)?.trim()
  // A blank or overlong key is dropped, not refused: 64 characters are kept, while 65 give
  // undefined and the add goes ahead without a key.
  return key && key.length <= 64 ? key : undefined
}

/**
 * Matching on user_id keeps callers away from each other's lines; a foreign id behaves like an
 * unknown one and simply finds nothing. The result holds the stored records in cart order, so
 * changing one changes the cart.
 */
function ownLines(db: Db, userId: number, ids: number[]) {
  const wanted = new Set(ids)
  return db.cart.filter((l) => l.user_id === userId && wanted.has(l.id))
}

// ------------------------------------------------------------------ resolvers

export const handlers = {
  getLevelOneList: ({ db, args }) => {
    const id = num(args.id)
    if (id === undefined) return ok(childrenOf(db, 0).map(node))
    // Here -1 is a marker for the navigation menu, not a category id. The entries are copied so
    // the answer does not hand out the stored objects.
    if (id === -1) return ok(db.navMenu.map((m) => ({ ...m })))
    return ok(childrenOf(db, id).map(node))
  },

  // Without an id this falls back to 0 and answers the whole tree.
  getListByLevelOne: ({ db, args }) => ok(childrenOf(db, num(args.id) ?? 0).map((c) => tree(db, c))),

  // Category 15 goes first whatever its sort value; the other roots keep the order childrenOf gave
  // them.
  getShopCategoryList: ({ db }) => {
    const roots = childrenOf(db, 0)
    const brand = roots.filter((c) => c.id === 15)
    return ok([...brand, ...roots.filter((c) => c.id !== 15)].map((c) => tree(db, c)))
  },

  getGoodsList: ({ db, args, user }) => {
    const list = filterGoods(db, args, user?.id)
    return ok(page(list.map((g) => goodsCardOf(db, g)), args, 'lists'))
  },

  getGoodsDetail: ({ db, args, user }) => {
    const goods = goodsOf(db, args.goods_id)
    // This check on the shop is what allows detailOf to assert that the shop exists.
    if (!isOnSale(goods) || shopOf(db, goods.shop_id)?.status !== 1) return fail('该商品已下架或不存在', 0)
    // Raised before the answer is built, so the clicks sent include this view: a stored 41 is
    // answered as 42.
    goods.clicks += 1
    return ok(detailOf(db, goods, user?.id))
  },

  getGoodsColumn: ({ db }) => ok(db.goodsColumns.map(({ id, name }) => ({ id, name }))),

  getAdList: ({ db, args }) => {
    const pid = num(args.pid)
    const city = num(args.city)
    // An ad with city_id 0 shows in every city. When no city is sent, ads of all cities pass and
    // only pid narrows the list.
    const list = db.ads
      .filter((a) => a.pid === pid && (a.city_id === 0 || city === undefined || a.city_id === city))
      .map(({ image, link_type, link, params, is_tab }) => ({ image, link_type, link, params, is_tab }))
    return ok(list)
  },

  getSearchpage: ({ db, user }) =>
    ok({
      history_lists: wordsOf(db, user?.id, 1),
      hot_lists: [...db.hotWords],
      history_shoplists: wordsOf(db, user?.id, 3),
    }),

  clearSearch: ({ db, args, user }) => {
    const type = num(args.type)
    if (type !== 1 && type !== 3) return fail('请选择要清除的搜索记录')
    // One call clears one type, and only the caller's words. The filtered array replaces the old
    // one, so other code has to read db.searchWords afresh rather than hold on to it.
    db.searchWords = db.searchWords.filter((w) => !(w.user_id === user!.id && w.type === type))
    return ok(null, '清除成功')
  },

  getCommentCategory: ({ db, args }) => {
    const goods = goodsOf(db, args.goods_id)
    if (!goods) return fail('商品不存在')
    return ok(reviewTabs(reviewsOf(db, { goodsId: goods.id })))
  },

  getCommentList: ({ db, args }) => {
    const goods = goodsOf(db, args.goods_id)
    if (!goods) return fail('商品不存在')
    // A missing type counts as 0, and an id that no tab has falls back to the first tab, so an odd
    // value still lists reviews.
    const tab = REVIEW_TABS.find((t) => t.id === (num(args.type) ?? 0)) ?? REVIEW_TABS[0]
    // The tab's test is applied to the review itself, so it has to run before reviewRow reshapes
    // it.
    const list = reviewsOf(db, { goodsId: goods.id }).filter(tab.test).map(reviewRow)
    return ok(page(list, args, 'lists'))
  },

  getShopCommentCategory: ({ db, args }) => {
    const shop = shopOf(db, args.shop_id)
    if (!shop) return fail('店铺不存在')
    return ok(reviewTabs(reviewsOf(db, { shopId: shop.id })))
  },

  getShopCommentList: ({ db, args }) => {
    const shop = shopOf(db, args.shop_id)
    if (!shop) return fail('店铺不存在')
    // The same fallback as in getCommentList, applied to the shop's reviews.
    const tab = REVIEW_TABS.find((t) => t.id === (num(args.type) ?? 0)) ?? REVIEW_TABS[0]
    const list = reviewsOf(db, { shopId: shop.id }).filter(tab.test).map(reviewRow)
    return ok(page(list, args, 'lists'))
  },

  getCartList: ({ db, user }) => ok(cartList(db, user!.id)),

  // Counts lines, not pieces: two lines of 3 and 4 pieces answer 2.
  getCartNum: ({ db, user }) => ok({ num: cartLinesOf(db, user!.id).length }),

  // Every check comes before the first change, so a refused add leaves the cart as it was. The key
  // is stored only at the end, after success, which lets the client send a refused add again with
  // the same key.
  addCart: ({ db, args, user }) => {
    const key = cartKeyOf(args.cart_key)
    // A key this user has already added with answers the stored message and changes nothing, so
    // resending after a lost reply does not double the count.
    const done = key && db.cartKeys.find((k) => k.user_id === user!.id && k.key === key)
    if (done) return ok(null, done.msg)
    const item = findItem(db, args.item_id)
    const goods = item && goodsOf(db, item.goods_id)
    if (!item || !goods || goods.del === 1) return fail('商品不存在')
    if (goods.status !== 1) return fail('商品已下架')
    const shop = shopOf(db, goods.shop_id)
    if (!shop || shop.is_pay !== 1) return fail('该店铺暂未开启支付功能')
    if (goods.type === 1) return fail('该商品不支持加入购物车')
    const count = num(args.goods_num)
    if (count === undefined || !Number.isInteger(count) || count < 1) return fail('请选择商品数量')
    const wholesale = num(args.is_wholesale) === 1 ? 1 : 0
    if (wholesale && item.wholesale_price === '') return fail('该商品不支持批发')
    if (item.stock <= 0) return fail('该规格已售罄')
    // Retail and wholesale pieces of one variant sit on separate lines. A line without
    // is_wholesale counts as retail.
    const line = db.cart.find((l) => l.user_id === user!.id && l.item_id === item.id && (l.is_wholesale ?? 0) === wholesale)
    // Stock and the wholesale minimum are tested against the total, not the amount added. With 3
    // on the line, adding 2 against a stock of 4 makes 5 and is refused; with 8 on a wholesale
    // line, adding 2 meets a minimum of 10.
    const total = (line?.goods_num ?? 0) + count
    if (total > item.stock) return fail('库存不足')
    if (wholesale && total < item.wholesale_min) return fail('未达到最低起订量')
    if (line) {
      // The line is the stored record, so these assignments change the cart itself. Adding again
      // also selects a line the user had deselected and renews its time.
      line.goods_num = total
      line.selected = 1
      line.create_time = nowSeconds()
    } else {
      db.cart.push({
        id: nextId(db.cart),
        user_id: user!.id,
        shop_id: goods.shop_id,
        goods_id: goods.id,
        item_id: item.id,
        goods_num: count,
        selected: 1,
        is_wholesale: wholesale,
        create_time: nowSeconds(),
      })
    }
    const msg = '加入购物车成功'
    if (key) db.cartKeys.push({ user_id: user!.id, key, msg })
    return ok(null, msg)
  },

  changeCartSelect: ({ db, args, user }) => {
    const lines = ownLines(db, user!.id, idList(args.cart_id))
    if (!lines.length) return fail(CART_GONE)
    // What num reads as 1, or a plain true, selects the lines; any other value, a missing one
    // included, deselects them.
    const selected = num(args.selected) === 1 || args.selected === true ? 1 : 0
    for (const line of lines) line.selected = selected
    return ok(null)
  },

  changeGoodsCount: ({ db, args, user }) => {
    // Only the first matching line is changed, even if several ids are sent.
    const [line] = ownLines(db, user!.id, idList(args.cart_id))
    if (!line) return fail(CART_GONE)
    const count = num(args.goods_num)
    if (count === undefined || !Number.isInteger(count) || count < 1) return fail('商品数量不能少于1件')
    const item = findItem(db, line.item_id)
    if (!item) return fail('该规格已不存在')
    if (count > item.stock) return fail('库存不足')
    if (line.is_wholesale && count < item.wholesale_min) return fail('未达到最低起订量')
    // The count is replaced here, where addCart adds to it: a line of 5 sent a goods_num of 2 ends
    // at 2.
    line.goods_num = count
    return ok(null)
  },

  deleteGoods: ({ db, args, user }) => {
    const ids = idList(args.cart_id)
    if (!ids.length) return fail('请选择要删除的商品')
    // Holds the records themselves, so the filter below compares by identity. Ids that are not the
    // caller's are skipped, and the call is refused only when none of them match.
    const lines = new Set(ownLines(db, user!.id, ids))
    if (!lines.size) return fail(CART_GONE)
    db.cart = db.cart.filter((l) => !lines.has(l))
    return ok(null, '删除成功')
  },

  // These are article categories; the goods categories come from getLevelOneList and its
  // neighbours.
  getCategoryList: ({ db, args }) => {
    const type = num(args.type) ?? 0
    return ok(db.articleCategories.filter((c) => c.type === type).map(({ id, name }) => ({ id, name })))
  },

  getArticleList: ({ db, args }) => {
    const type = num(args.type) ?? 0
    const cid = num(args.cid)
    // create_time is text, so newest first holds only while that text runs from the year down to
    // the smallest unit. Without a cid the articles of every category pass.
    const list = db.articles
      .filter((a) => a.type === type && (cid === undefined || a.cid === cid))
      .sort((a, b) => b.create_time.localeCompare(a.create_time))
      .map(({ id, title, intro, image, create_time, visit }) => ({ id, title, intro, image, create_time, visit }))
    return ok(page(list, args))
  },

  getArticleDetail: ({ db, args }) => {
    const id = num(args.id)
    // Anything but 1 reads as 0. The type has to match along with the id, so an article asked for
    // under the other type is answered as not found.
    const type = num(args.type) === 1 ? 1 : 0
    const article = db.articles.find((a) => a.id === id && a.type === type)
    if (!article) return fail('文章不存在')
    // Raised first, so the visit count in the answer includes this read.
    article.visit += 1
    return ok({ title: article.title, create_time: article.create_time, visit: article.visit, content: article.content })
  },

  getMessageLists: ({ db, user }) => {
    const kinds = [
      { type: 'system' as const, title: '系统通知', img: '/uploads/images/notice/icon_system.png' },
      { type: 'earning' as const, title: '收益通知', img: '/uploads/images/notice/icon_earning.png' },
    ]
    return ok(
      kinds.map((k) => {
        // noticesOf puts the newest first, so the first entry is the latest; a kind without
        // notices shows the placeholder text instead.
        const latest = noticesOf(db, user!.id, k.type)[0]
        return { ...k, content: latest?.content ?? '暂无消息' }
      }),
    )
  },

  getNoticeLists: ({ db, args, user }) => {
    const type = text(args.type) === 'earning' ? 'earning' : 'system'
    const list = noticesOf(db, user!.id, type).map(({ title, create_time, content }) => ({ title, create_time, content }))
    return ok(page(list, args))
  },

  getBrandList: ({ db }) => {
    // Letters come from the brands themselves, so a letter without brands gets no group. Within a
    // group the brands keep their stored order.
    const letters = [...new Set(db.brands.map((b) => b.letter))].sort()
    return ok(
      letters.map((letter) => ({
        letter,
        list: db.brands.filter((b) => b.letter === letter).map(({ id, name, image }) => ({ id, name, image })),
      })),
    )
  },

  getImageList: ({ db, args }) => {
    const shop = shopOf(db, args.shop_id)
    if (!shop) return fail('店铺不存在')
    const album = db.shopPhotos.filter((p) => p.shop_id === shop.id)
    const rec = num(args.is_rec)
    // Without is_rec the whole album is listed. In the answer, count is written after the spread
    // of page, so it takes precedence over a count from there.
    const list = (rec === undefined ? album : album.filter((p) => p.is_rec === rec)).map(({ uri, name }) => ({ uri, name }))
    // The album's size, whichever part of it is listed.
    return ok({ ...page(list, args, 'lists'), count: album.length })
  },

  getMenu: ({ db, args }) => {
    const type = num(args.type) ?? 2
    // A menu entry without params leaves the key out instead of sending it empty.
    return ok(db.menus.filter((m) => m.type === type).map(({ name, image, link, params }) => ({ name, image, link, ...(params ? { params } : {}) })))
  },
} satisfies ResolverTable<typeof goodsApiEndpoints, HandlerContext>

/**
 * A notice with user_id 0 goes to every user. The text times are sorted newest first, which
 * getMessageLists relies on when it takes the first entry.
 */
function noticesOf(db: Db, userId: number, type: 'system' | 'earning') {
  return db.notices
    .filter((n) => n.type === type && (n.user_id === 0 || n.user_id === userId))
    .sort((a, b) => b.create_time.localeCompare(a.create_time))
}
