/*
 * Answers the shop-side endpoints: browsing and following shops, the merchant application, shop
 * coupons and the invoices of paid orders. Each resolver takes a context of `db`, `args` and
 * `user`, turns loose request values into typed ones, reads or changes the arrays of `db` in
 * place, and wraps the result in an `ok` or `fail` envelope. Form readers return either the parsed
 * form or a `Refusal`, so a resolver writes only after the form has passed. Shop lists are
 * filtered first, then ordered, then turned into cards and cut into a page. Resolvers that use
 * `user!` count on a logged-in caller and would throw without one.
 */
import type { ResolverTable } from '../../src/api/endpoints'
import type { shopApiEndpoints } from '../../src/api/endpoints/shopApi'
import type { Db, UserRecord } from '../db'
import { fail, ok, page } from '../envelope'
import { isMobile, isStoredPicture, takeSmsCode, tryLockNotice } from '../logic/account'
import {
  categoryName,
  couponExpired,
  couponView,
  followCount,
  goodsCardOf,
  isFollowing,
  nearestFirst,
  redpacketsLeft,
  rememberWord,
  setShopFollow,
  shopCardOf,
  shopGoods,
  shopOf,
} from '../logic/catalogue'
import { centsOf } from '../logic/money'
import { asArgs, flag, num, text } from '../normalize'
import type { ShopApplicationRecord, ShopApplyEntryRecord, ShopRecord } from '../seed/catalogue'
import type { Args, HandlerContext } from '../types'
import { nextId } from '../ids'
import { dateTimeText, nowSeconds } from '../clock'
import { invoiceSettingOf, isPaid, linesOf, orderOf, orderStatusText, readInvoice } from '../logic/orders'
import { invoiceForm, ownInvoice, shopLine } from '../logic/orderViews'

const SHOP_GONE = '店铺不存在'

/**
 * Gives an unknown shop and one whose status is not 1 the same answer, undefined, so callers need
 * a single check and reply with SHOP_GONE for both.
 */
function openShop(db: Db, id: unknown): ShopRecord | undefined {
  const shop = shopOf(db, id)
  return shop?.status === 1 ? shop : undefined
}

/**
 * Clamps the number of goods cards wanted per shop to a whole number from 0 to 3: 7 gives 3, 2.9
 * gives 2, -1 gives 0 and an absent value gives 0.
 */
function goodsCount(value: unknown): number {
  const n = num(value) ?? 0
  return Math.max(0, Math.min(3, Math.floor(n)))
}

interface RegionChoice {
  /**
   * Holds the region's name, not its id, because getShopList compares it with `s.district`.
   */
  district?: string
  order?: 'distance' | 'sales' | 'score'
  flags: Set<string>
}

/** Every text or number inside the filter value, whatever its nesting. */
function leaves(value: unknown): string[] {
  // Numbers become text here so that an id sent as 12 and one sent as "12" compare alike. Booleans
  // and null fall through to the empty list.
  if (typeof value === 'string' || typeof value === 'number') return [String(value)]
  if (Array.isArray(value)) return value.flatMap(leaves)
  if (value && typeof value === 'object') return Object.values(value).flatMap(leaves)
  return []
}

/**
 * The region filter's choice, sent as the JSON text of what the dropdown reports: a district id of the
 * city, a sort ("distance", "sales", "score") and service flags ("free_delivery", "is_new", "brand"),
 * read by their values so the nesting the dropdown uses does not matter. Bad text is no choice.
 */
function regionChoice(db: Db, sort: unknown): RegionChoice {
  const choice: RegionChoice = { flags: new Set() }
  if (typeof sort !== 'string' || sort === '') return choice
  let parsed: unknown
  try {
    parsed = JSON.parse(sort)
  } catch {
    // Nothing has been added to the choice yet, so the caller filters and sorts as if no filter
    // had been sent.
    return choice
  }
  for (const v of leaves(parsed)) {
    // Text that is not a level 3 region id falls through to the sort words and then to the flags.
    // For `{"a":["sales",["is_new"]]}` the leaves are "sales" and "is_new", giving order "sales"
    // and one flag. If two districts or two sorts arrive, the later one wins.
    const region = db.regions.find((r) => r.level === 3 && String(r.id) === v)
    if (region) choice.district = region.name
    else if (v === 'distance' || v === 'sales' || v === 'score') choice.order = v
    else if (v) choice.flags.add(v)
  }
  return choice
}

/**
 * Flags add up: a shop must satisfy each one that is set. A flag not tested here changes nothing,
 * so stray text collected by regionChoice does not empty the list.
 */
function matchesFlags(shop: ShopRecord, flags: Set<string>): boolean {
  if (flags.has('free_delivery') && centsOf(shop.delivery_fee) > 0) return false
  if (flags.has('is_new') && shop.is_new !== 1) return false
  // Either condition is enough for "brand": first category 15, or being a dealer.
  if (flags.has('brand') && shop.first_cate_id !== 15 && shop.is_dealer !== 1) return false
  return true
}

/** Shops narrowed by a platform category of any level; 0 or absent is every category. */
function inCategory(shop: ShopRecord, id: number | undefined): boolean {
  return !id || shop.first_cate_id === id || shop.second_cate_id === id || shop.third_cate_id === id
}

/**
 * Builds the full shop page. The user may be null for an anonymous visitor; the follow state and
 * red packet count are then asked for with an undefined user id.
 */
function detailOf(db: Db, shop: ShopRecord, user: UserRecord | null) {
  // Fetched once and used twice: `on_sale_count` is the length of the whole list, while
  // `goods_list` shows at most six of the recommended goods in it.
  const onSale = shopGoods(db, shop.id)
  // A category id of 0 means that level is not set and yields null instead of an object with a
  // name.
  const cat = (id: number) => (id ? { cat_name: categoryName(db, id) } : null)
  return {
    id: shop.id,
    name: shop.name,
    logo: shop.logo,
    background: shop.background,
    image: shop.image,
    intro: shop.intro,
    type: shop.type,
    address: shop.address,
    district: shop.district,
    latitude: shop.latitude,
    longitude: shop.longitude,
    mobile: shop.mobile,
    star: shop.star,
    score: shop.score,
    follow_num: followCount(db, shop),
    visited_num: shop.visited_num,
    on_sale_count: onSale.length,
    sales_count: shop.sales_count,
    shop_follow_status: isFollowing(db, user?.id, shop.id) ? 1 : 0,
    redpackets_count: redpacketsLeft(db, shop.id, user?.id),
    is_living: shop.is_living,
    sn: shop.sn,
    goods_list: onSale.filter((g) => g.is_recommend === 1).slice(0, 6).map((g) => goodsCardOf(db, g)),
    first_cate_id: shop.first_cate_id,
    second_cate_id: shop.second_cate_id,
    third_cate_id: shop.third_cate_id,
    catid: shop.first_cate_id,
    categorys1: cat(shop.first_cate_id),
    categorys2: cat(shop.second_cate_id),
    categorys3: cat(shop.third_cate_id),
    business_time: shop.business_time,
    delivery_distance: shop.delivery_distance,
    delivery_fee: shop.delivery_fee,
    delivery_cost: shop.min_order,
    service_area: shop.service_area,
    service_content: shop.service_content,
    is_liansuo: shop.is_liansuo,
  }
}

// ------------------------------------------------------------------ the merchant application

const EMAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+(\.[A-Za-z]+){1,2}$/
/**
 * Keyed by `audit_status`. shopApply stores 1, and a user with an application in that state cannot
 * send another.
 */
const AUDIT_TEXT = { 1: '审核中', 2: '审核通过', 3: '审核未通过' } as const
/**
 * The limit holds for the nationwide and the local list separately, so one application can carry
 * up to six shops.
 */
const MAX_ENTRIES = 3

/**
 * A refusal is returned, not thrown; the resolver hands its text to `fail`. Use isRefusal to tell
 * it from a parsed form.
 */
type Refusal = { refused: string }

/**
 * Parses one list of wanted shops. An absent list is valid and gives [], since readApplication
 * only needs one of the two lists to be filled. The first bad entry refuses the whole list, so no
 * partial list comes back.
 */
function readEntries(value: unknown, nationwide: boolean): ShopApplyEntryRecord[] | Refusal {
  if (value === undefined || value === null || value === '') return []
  if (!Array.isArray(value)) return { refused: '店铺信息格式错误' }
  if (value.length > MAX_ENTRIES) return { refused: `${nationwide ? '全国' : '本地'}店铺最多申请${MAX_ENTRIES}家` }
  const out: ShopApplyEntryRecord[] = []
  for (const raw of value) {
    const e = asArgs(raw)
    const first = num(e.first_cate_id)
    const second = num(e.second_cate_id)
    const shopname = text(e.shopname)?.trim()
    const account = text(e.account)?.trim()
    const type = num(e.type) ?? 1
    // An id of 0 is refused like a missing one. The third category is optional and is stored as 0
    // when absent.
    if (!first || !second) return { refused: '请选择店铺主营类目' }
    if (!shopname) return { refused: '请输入店铺名称' }
    if (!account) return { refused: '请输入商家账号' }
    if (![1, 2, 3].includes(type)) return { refused: '请选择店铺类型' }
    // The address key is added only when there is text, so an entry without one lacks the key
    // instead of holding undefined.
    out.push({
      first_cate_id: first,
      second_cate_id: second,
      third_cate_id: num(e.third_cate_id) ?? 0,
      title: text(e.title) ?? '',
      type,
      shopname,
      account,
      ...(text(e.address) ? { address: text(e.address) } : {}),
    })
  }
  return out
}

/**
 * Tests for the `refused` key alone. Arrays of entries and parsed forms pass as long as they have
 * no field of that name, so do not add one to a form.
 */
function isRefusal(x: unknown): x is Refusal {
  return typeof x === 'object' && x !== null && 'refused' in x
}

/**
 * Checks run in a fixed order and the first failure supplies the message: company and contact
 * fields, the SMS code, the email, the two shop lists, then the pictures. The omitted fields are
 * the ones shopApply fills in itself.
 */
function readApplication(db: Db, args: Args): Omit<ShopApplicationRecord, 'id' | 'user_id' | 'audit_status' | 'audit_remark' | 'apply_time'> | Refusal {
  // Missing and blank values both become '', so a plain falsy test covers them.
  const t = (k: string) => text(args[k])?.trim() ?? ''
  const name = t('name')
  const license_number = t('license_number')
  const nickname = t('nickname')
  const mobile = t('mobile')
  const email = t('email')
  if (!name) return { refused: '请输入公司名称' }
  if (!license_number) return { refused: '请输入营业执照编号' }
  if (!nickname) return { refused: '请输入联系人姓名' }
  if (!isMobile(mobile)) return { refused: '请输入正确的手机号码' }
  const code = t('code')
  if (!code) return { refused: '请输入验证码' }
  // The form's code may have been sent for either merchant-application scene.
  if (!takeSmsCode(db, mobile, ['SJSQYZ', 'WQTUBB'], code)) return { refused: tryLockNotice(mobile) ?? '验证码错误' }
  if (!EMAIL.test(email)) return { refused: '请输入正确的邮箱地址' }
  // The flag only changes the wording of the refusal, nationwide or local; both lists obey the
  // same rules.
  const qgList = readEntries(args.qgList, true)
  if (isRefusal(qgList)) return qgList
  const bdList = readEntries(args.bdList, false)
  if (isRefusal(bdList)) return bdList
  if (!qgList.length && !bdList.length) return { refused: '请添加要开设的店铺' }
  const license: unknown[] = Array.isArray(args.license) ? args.license : []
  if (!license.length) return { refused: '请上传营业执照及相关资质' }
  // `every` is true for an empty array, which is why the length is checked first. It also narrows
  // the list from unknown values to stored pictures for the return below.
  if (!license.every(isStoredPicture)) return { refused: '资质图片无效，请重新上传' }
  return { name, license_number, nickname, mobile, email, qgList, bdList, license }
}

// ------------------------------------------------------------------ resolvers

// ------------------------------------------------------------------ invoices

function getInvoiceSetting(ctx: HandlerContext) {
  const shopId = num(ctx.args.shop_id)
  if (shopId === undefined || !shopOf(ctx.db, shopId)) return fail('店铺不存在')
  return ok(invoiceSettingOf(ctx.db, shopId))
}

/**
 * The checks go from the order to its payment, the shop's setting, an earlier invoice and finally
 * the form. Nothing is written until all of them pass.
 */
function apiInvoiceAdd(ctx: HandlerContext) {
  const { db } = ctx
  const userId = ctx.user!.id
  const order = orderOf(db, userId, ctx.args.order_id)
  if (!order) return fail('订单不存在')
  if (!isPaid(order)) return fail('订单支付后才能申请开票')
  const setting = invoiceSettingOf(db, order.shop_id)
  if (!setting.open_invoice) return fail('当前店铺暂未开启发票')
  // Keeps one invoice per order. apiOrderInvoiceDetail relies on it when it takes the first
  // invoice found for an order.
  if (db.invoices.some((i) => i.order_id === order.id)) return fail('该订单已申请开票')
  const form = readInvoice(ctx.args, setting.spec_invoice)
  if (isRefusal(form)) return fail(form.refused)
  // The amount is copied from the order, not taken from the request. Status 0 is the state in
  // which apiInvoiceEdit still accepts changes.
  db.invoices.push({
    id: nextId(db.invoices),
    user_id: userId,
    order_id: order.id,
    shop_id: order.shop_id,
    ...form,
    status: 0,
    invoice_amount: order.order_amount,
    create_time: nowSeconds(),
  })
  return ok(null, '提交成功')
}

function apiInvoiceEdit(ctx: HandlerContext) {
  const { db } = ctx
  const invoice = ownInvoice(db, ctx.user!.id, ctx.args.id)
  if (!invoice) return fail('发票不存在')
  if (invoice.status !== 0) return fail('发票已开具，无法修改')
  // The setting is read again, so a shop that has stopped offering invoices since the request also
  // blocks edits to it.
  const setting = invoiceSettingOf(db, invoice.shop_id)
  if (!setting.open_invoice) return fail('当前店铺暂未开启发票')
  const form = readInvoice(ctx.args, setting.spec_invoice)
  if (isRefusal(form)) return fail(form.refused)
  // Changes the stored record in place; whatever the form does not carry, such as the invoice
  // amount, stays as it was.
  Object.assign(invoice, form)
  return ok(null, '修改成功')
}

function apiInvoiceDetail(ctx: HandlerContext) {
  const invoice = ownInvoice(ctx.db, ctx.user!.id, ctx.args.id)
  return invoice ? ok(invoiceForm(invoice)) : fail('发票不存在')
}

/**
 * Here `args.id` is an order id, whereas in apiInvoiceDetail it is the id of the invoice.
 */
function apiOrderInvoiceDetail(ctx: HandlerContext) {
  const { db } = ctx
  const order = orderOf(db, ctx.user!.id, ctx.args.id)
  if (!order) return fail('订单不存在')
  const invoice = db.invoices.find((i) => i.order_id === order.id)
  if (!invoice) return fail('该订单未申请开票')
  return ok({
    invoice: invoiceForm(invoice),
    order_goods: linesOf(db, order.id).map((l) => ({
      id: l.id,
      goods_id: l.goods_id,
      item_id: l.item_id,
      image: l.image,
      goods_name: l.goods_name,
      spec_value: l.spec_value_str,
      goods_price: l.goods_price,
      goods_num: l.goods_num,
    })),
    shop: shopLine(db, order.shop_id),
    create_time: dateTimeText(order.create_time),
    order_status_text: orderStatusText(order),
    order_sn: order.order_sn,
  })
}

/**
 * `satisfies` checks the table against the endpoint definitions while each resolver keeps its own
 * precise type.
 */
export const handlers = {
  // Filters, optionally keeps followed shops, sorts, and lets distance take over the order last.
  // The category filters skip 0 as well as undefined, but `city` is skipped only when undefined.
  getShopList: ({ db, args, user }) => {
    const name = text(args.name)?.trim()
    rememberWord(db, user?.id, 3, name)
    const city = num(args.city)
    const cid = num(args.cid)
    const second = num(args.second_cate_id)
    const third = num(args.third_cate_id)
    const choice = regionChoice(db, args.sort)
    let list = db.shops.filter(
      (s) =>
        s.status === 1 &&
        // Brand shops sell nationwide; local shops serve their own city.
        (city === undefined || s.first_cate_id === 15 || s.city_id === city) &&
        (!cid || s.first_cate_id === cid) &&
        (!second || s.second_cate_id === second) &&
        (!third || s.third_cate_id === third) &&
        (!name || s.name.includes(name) || s.keywords.includes(name)) &&
        (!choice.district || s.district === choice.district) &&
        matchesFlags(s, choice.flags) &&
        (flag(args.local) !== true || s.first_cate_id !== 15),
    )
    // An anonymous caller who asks for followed shops gets an empty list, not the unfiltered one.
    if (num(args.is_follow) === 1) list = user ? list.filter((s) => isFollowing(db, user.id, s.id)) : []
    // Score ties are settled by `star`. The other choices, "distance" included, are put in sales
    // order here.
    list = [...list].sort((a, b) =>
      choice.order === 'score' ? Number(b.score) - Number(a.score) || b.star - a.star : b.sales_count - a.sales_count,
    )
    // Runs after the sort above, so the nearest-first order is the one that reaches the page.
    if (num(args.type) === 1 || choice.order === 'distance') list = nearestFirst(list, args.latitude, args.longitude)
    const count = goodsCount(args.goods_count)
    return ok(page(list.map((s) => shopCardOf(db, s, { goodsCount: count, userId: user?.id })), args))
  },

  // Differs from getShopList in three ways: `cid` may match any category level, the name is not
  // looked up in keywords, and the order is by `follow_base`.
  getRelationShopList: ({ db, args, user }) => {
    const name = text(args.name)?.trim()
    rememberWord(db, user?.id, 3, name)
    const city = num(args.city)
    const cid = num(args.cid)
    const shopCate = num(args.shop_cate_id)
    const dealer = num(args.is_dealer) === 1
    const list = db.shops
      .filter(
        (s) =>
          s.status === 1 &&
          inCategory(s, cid) &&
          (city === undefined || s.first_cate_id === 15 || s.city_id === city) &&
          (!name || s.name.includes(name)) &&
          (!dealer || s.is_dealer === 1) &&
          (shopCate === undefined || s.shop_category_id === shopCate),
      )
      .sort((a, b) => b.follow_base - a.follow_base)
    // A shop whose category cannot be found gets an empty name and stays in the list.
    const catname = (s: ShopRecord) => db.shopCategories.find((c) => c.id === s.shop_category_id)?.name ?? ''
    return ok(page(list.map((s) => ({ ...shopCardOf(db, s, { goodsCount: 3, userId: user?.id }), catname: catname(s) })), args))
  },

  getShopInfo: ({ db, args, user }) => {
    const shop = openShop(db, args.shop_id)
    if (!shop) return fail(SHOP_GONE)
    return ok(detailOf(db, shop, user))
  },

  changeShopFollow: ({ db, args, user }) => {
    const shop = openShop(db, args.shop_id)
    if (!shop) return fail(SHOP_GONE)
    // Absent, it toggles; the video screens send the new flag as true or false.
    const following = setShopFollow(db, user!.id, shop.id, flag(args.status))
    return ok(null, following ? '关注成功' : '已取消关注')
  },

  // With `is_dealer` set to 1, a category is kept if at least one dealer shop belongs to it.
  getShopCategory: ({ db, args }) => {
    const dealerOnly = num(args.is_dealer) === 1
    const list = db.shopCategories.filter(
      (c) => !dealerOnly || db.shops.some((s) => s.is_dealer === 1 && s.shop_category_id === c.id),
    )
    return ok(list.map(({ id, name }) => ({ id, name })))
  },

  getShopGoodsCategory: ({ db, args }) => {
    const shop = openShop(db, args.shop_id)
    if (!shop) return fail(SHOP_GONE)
    return ok(db.shopGoodsCategories.filter((c) => c.shop_id === shop.id).map(({ id, name }) => ({ id, name })))
  },

  getShopService: ({ db, args }) => {
    const shop = openShop(db, args.shop_id)
    if (!shop) return fail(SHOP_GONE)
    // `wechat` uses `||`, so an empty string on the shop falls back to the shared text too, not
    // only a missing value.
    return ok({
      shop: { name: shop.name, logo: shop.logo },
      config: {
        image: shop.service_image,
        wechat: shop.wechat || db.catalogueTexts.serviceWechat,
        business_time: shop.business_time,
        phone: shop.mobile,
      },
    })
  },

  getTreaty: ({ db }) => ok({ content: db.catalogueTexts.treaty }),

  shopApply: ({ db, args, user }) => {
    // Checked before the form is read, so a user who is still waiting gets this answer without the
    // SMS code being looked at. Applications with status 2 or 3 do not block a new one.
    if (db.shopApplications.some((a) => a.user_id === user!.id && a.audit_status === 1)) {
      return fail('您的入驻申请正在审核中，请耐心等待')
    }
    const form = readApplication(db, args)
    if (isRefusal(form)) return fail(form.refused)
    const id = nextId(db.shopApplications)
    // The form is spread first, so the id, the owner and the audit state set here win over
    // anything in it.
    db.shopApplications.push({ ...form, id, user_id: user!.id, audit_status: 1, audit_remark: '', apply_time: dateTimeText() })
    return ok(null, '提交成功，请等待审核')
  },

  shopApplyDetail: ({ db, args, user }) => {
    const id = num(args.id)
    // Id and owner must both match, so another user's application gets the same answer as one that
    // does not exist.
    const a = db.shopApplications.find((x) => x.id === id && x.user_id === user!.id)
    if (!a) return fail('申请记录不存在')
    const entries = [...a.qgList, ...a.bdList]
    // Two wanted shops with the same second category show its name once, and categories without a
    // name are dropped; accounts are joined without removing repeats. The admin address is filled
    // only for status 2.
    return ok({
      audit_status: a.audit_status,
      audit_status_desc: AUDIT_TEXT[a.audit_status],
      audit_remark: a.audit_remark,
      name: a.name,
      cid_desc: [...new Set(entries.map((e) => categoryName(db, e.second_cate_id)).filter(Boolean))].join('、'),
      nickname: a.nickname,
      mobile: a.mobile,
      email: a.email,
      account: entries.map((e) => e.account).join('、'),
      admin_address: a.audit_status === 2 ? 'https://shop.zorvane.example/admin' : '',
      license: a.license,
    })
  },

  shopApplyRecord: ({ db, args, user }) => {
    // `apply_time` is text and is compared as text; applications with the same time are ordered by
    // the higher id.
    const list = db.shopApplications
      .filter((a) => a.user_id === user!.id)
      .sort((a, b) => b.apply_time.localeCompare(a.apply_time) || b.id - a.id)
      .map((a) => ({ id: a.id, name: a.name, apply_time: a.apply_time, audit_status: a.audit_status, audit_status_desc: AUDIT_TEXT[a.audit_status] }))
    return ok(page(list, args, 'lists'))
  },

  getShopCouponList: ({ db, args, user }) => {
    const shopId = num(args.shop_id)
    // Coupons with no positive `shop_id` belong to no single shop and are left out, even when the
    // request names none. Expired coupons are dropped before the views are built.
    const list = db.coupons
      .filter((c) => c.status === 1 && c.shop_id > 0 && !couponExpired(c) && (shopId === undefined || c.shop_id === shopId))
      .map((c) => couponView(db, c, { userId: user?.id }))
    return ok(page(list, args, 'lists'))
  },
  getInvoiceSetting,
  apiInvoiceDetail,
  apiInvoiceAdd,
  apiInvoiceEdit,
  apiOrderInvoiceDetail,
} satisfies ResolverTable<typeof shopApiEndpoints, HandlerContext>
