/*
 * Answers the account-side endpoints: profile, addresses, collections, wallet, withdrawals,
 * distribution, identity checks, after-sales, reviews and shop chat. Most resolvers are wrapped in
 * `mine`, which hands them a non-null user, and the longer ones delegate to functions that take
 * `db`, the user and the arguments. Form readers return a parsed form or a message, and resolvers
 * change the arrays of `db` only once the checks have passed. Money is stored as text in yuan but
 * added and compared in whole cents. After-sales resolvers wrapped in `afterSettling` first bring
 * the shop's side up to date, so even a read can change `db`.
 */
import type { ResolverTable } from '../../src/api/endpoints'
import type { userApiEndpoints } from '../../src/api/endpoints/userApi'
import { envelope, fail, notLoggedIn, ok, page, type Envelope } from '../envelope'
import { flag, isAbsent, num, text } from '../normalize'
import { revoke } from '../session'
import type { Db, UserRecord } from '../db'
import type { HandlerContext } from '../types'
import type { AccountLogRecord, AddressRecord, DistributionOrderRecord, VerificationRecord, WithdrawalRecord } from '../seed/account'
import {
  afterSaleOfLine,
  canApplyAfterSale,
  isPaid,
  isRefusal,
  linesOf,
  orderCounters,
} from '../logic/orders'
import { communityCounters, showcaseGoodsIds, signatureOf } from '../logic/content'
import {
  LOG_SOURCE,
  addAccountLog,
  changeMoney,
  isMobile,
  isStoredPicture,
  levelFor,
  maskMobile,
  randomHex,
  takeSmsCode,
  tryLockNotice,
  unusedCoupons,
} from '../logic/account'
import { centsOf, toCents, yuan } from '../logic/money'
import { nextId } from '../ids'
import { calendarOf, dateTimeText, nowSeconds } from '../clock'
import { goodsOf, shopOf } from '../logic/catalogue'
import { chatView } from '../logic/chat'
import { KIND } from '../seed/catalogue'
import { AUTH_KIND, PERSONAL_KINDS, maskIdNumber } from '../logic/verification'
import {
  AFTER_SALE_STATUS_TEXT,
  afterSaleListRecord,
  afterSaleRow,
  createAfterSale,
  ownAfterSale,
  ownLine,
  ownLineById,
  readAfterSaleForm,
  REFUND_REASONS,
  REFUND_TYPE_TEXT,
  shopLine,
  STAR_FIELDS,
  stars,
} from '../logic/orderViews'
import { REFUSED_TEXT, enterWaybill, inTab, replace, settleAfterSales, withdraw } from '../logic/afterSales'

type Args = Record<string, unknown>


/**
 * A comparator for sort. Times are in seconds, so records made in the same second are common, and
 * the higher id then comes first.
 */
const newestFirst = <T extends { id: number; create_time: number }>(a: T, b: T) =>
  b.create_time - a.create_time || b.id - a.id

/** A resolver for a logged-in caller (the route has already answered -1 without one). */
function mine<R>(fn: (ctx: HandlerContext, user: UserRecord) => R): (ctx: HandlerContext) => R | Envelope<null> {
  // The user travels as its own argument, already narrowed, so the callbacks need no null check or
  // `ctx.user!`.
  return (ctx) => (ctx.user ? fn(ctx, ctx.user) : notLoggedIn())
}

/** A serial number: a prefix, the time and a random tail. */
function serial(prefix: string): string {
  // Keeps the first twelve digits of the time text, then a random hex value reduced modulo 1000
  // and padded to three digits: hex "0a" is 10 and becomes "010".
  return prefix + dateTimeText(nowSeconds()).replace(/\D/g, '').slice(0, 12) + String(parseInt(randomHex(2), 16) % 1000).padStart(3, '0')
}

// ------------------------------------------------------------------ the user record

/** The user record as the client sees it: everything but what only the service keeps, with live counters. */
export function userInfoOf(db: Db, user: UserRecord) {
  // Destructuring removes the two fields and the rest goes to the client. A new field on
  // UserRecord is therefore sent too unless it is also taken out here.
  const { password: _password, leader_id: _leader, ...info } = user
  const community = communityCounters(db, user.id)
  // The order matters: the computed signature and counters follow the stored fields and replace
  // any of the same name. `collect` is one figure for collected goods and followed shops together.
  return {
    ...info,
    signature: signatureOf(db, user),
    follow: community.follow,
    fan: community.fans,
    works: community.works,
    collect:
      db.goodsCollections.filter((c) => c.user_id === user.id).length +
      db.shopFollows.filter((f) => f.user_id === user.id).length,
    coupon: unusedCoupons(db, user.id),
    ...orderCounters(db, user.id),
  }
}

/** Whether `ancestor` is `user` or somewhere up `user`'s chain of inviters. */
function isInChain(db: Db, user: UserRecord, ancestor: UserRecord): boolean {
  // The seen set ends the walk if the stored inviters already form a loop. Otherwise it ends when
  // `leader_id` matches no user. If 1 invited 2 and 2 invited 3, asking whether 1 is above 3
  // visits 3, 2, 1 and answers true.
  const seen = new Set<number>()
  for (let u: UserRecord | undefined = user; u && !seen.has(u.id); u = db.users.find((x) => x.id === u!.leader_id)) {
    if (u.id === ancestor.id) return true
    seen.add(u.id)
  }
  return false
}

/**
 * The values a request may put in `field`. Adding one here also needs a case in the switch of
 * setProfileField, or the call would report success without storing anything.
 */
const PROFILE_FIELDS = ['nickname', 'sex', 'avatar', 'signature'] as const
const NICKNAME_MAX = 16
const SIGNATURE_MAX = 50

/**
 * Each case returns early on a bad value and writes only after its checks, so reaching the end
 * means that the field was stored.
 */
function setProfileField(db: Db, user: UserRecord, field: string | undefined, value: unknown): Envelope<null> {
  if (!field || !(PROFILE_FIELDS as readonly string[]).includes(field)) return fail('参数错误')
  switch (field) {
    case 'nickname': {
      const nickname = text(value)?.trim()
      if (!nickname) return fail('请输入昵称')
      // The length counts UTF-16 units, so most emoji use up two of the sixteen places.
      if (nickname.length > NICKNAME_MAX) return fail(`昵称不能超过${NICKNAME_MAX}个字`)
      user.nickname = nickname
      break
    }
    case 'sex': {
      const sex = num(value)
      if (sex !== 1 && sex !== 2) return fail('请选择性别')
      user.sex = sex
      break
    }
    case 'avatar':
      // Also narrows the unknown value to what `avatar` accepts.
      if (!isStoredPicture(value)) return fail('请上传头像')
      user.avatar = value
      break
    case 'signature': {
      // An empty signature is dropped by the client and clears it.
      const signature = text(value)?.trim() ?? ''
      if (signature.length > SIGNATURE_MAX) return fail(`签名不能超过${SIGNATURE_MAX}个字`)
      user.signature = signature
      // The author page keeps its own copy once it has been edited there; both show one signature.
      const setting = db.communitySettings.find((s) => s.user_id === user.id)
      // Only an existing community setting is updated; none is created for a user who has not got
      // one.
      if (setting) setting.signature = signature
      break
    }
  }
  return ok(null, '设置成功')
}

/**
 * Serves two cases. "change" needs the present number and a code sent to it; "binding" is for an
 * account without a number and needs a code sent to the new one. The number is written once, after
 * either branch has passed.
 */
function changeMobile(db: Db, user: UserRecord, args: Args): Envelope<null> {
  const action = text(args.action)
  const code = text(args.code)?.trim()
  const newMobile = text(args.new_mobile)?.trim()
  if (action !== 'change' && action !== 'binding') return fail('参数错误')
  if (!code) return fail('请输入验证码')
  if (!newMobile) return fail('请输入新的手机号码')
  if (!isMobile(newMobile)) return fail('请输入正确的手机号码')
  if (newMobile === user.mobile) return fail('新手机号不能与原手机号相同')
  // A mobile number belongs to at most one account; the caller's own record is left out of the
  // search.
  if (db.users.some((u) => u.id !== user.id && u.mobile === newMobile)) return fail('该手机号已被其他账号绑定')
  if (action === 'change') {
    if (!user.mobile) return fail('您还未绑定手机号')
    if (text(args.mobile)?.trim() !== user.mobile) return fail('原手机号不正确')
    // The code of a change goes to the number bound now, proving the caller still holds it.
    if (!takeSmsCode(db, user.mobile, 'BGSJHM', code)) return fail(tryLockNotice(user.mobile) ?? '验证码错误')
  } else {
    if (user.mobile) return fail('您已绑定手机号')
    // There is no earlier number to prove here, so the code must have gone to the number being
    // bound.
    if (!takeSmsCode(db, newMobile, 'BDSJHM', code)) return fail(tryLockNotice(newMobile) ?? '验证码错误')
  }
  user.mobile = newMobile
  return ok(null, action === 'change' ? '更换成功' : '绑定成功')
}

// ------------------------------------------------------------------ addresses

function regionNames(db: Db, provinceId: number, cityId: number, districtId: number) {
  // Ids alone are not enough: the city must lie in the given province and the district in the
  // given city. One mismatch gives undefined for the whole set, so callers never store a
  // half-valid region.
  const province = db.regions.find((r) => r.id === provinceId && r.level === 1)
  const city = db.regions.find((r) => r.id === cityId && r.level === 2 && r.parent_id === provinceId)
  const district = db.regions.find((r) => r.id === districtId && r.level === 3 && r.parent_id === cityId)
  return province && city && district ? { province: province.name, city: city.name, district: district.name } : undefined
}

/**
 * The owner's id stays behind; the other fields go to the client as stored.
 */
function addressView(a: AddressRecord) {
  const { user_id: _user, ...view } = a
  return view
}

type AddressFields = Omit<AddressRecord, 'id' | 'user_id'>

/**
 * Returns the parsed fields or, as a plain string, the message for the first bad one. Callers tell
 * them apart with `typeof fields === 'string'`.
 */
function readAddress(db: Db, args: Args): AddressFields | string {
  const contact = text(args.contact)?.trim()
  if (!contact) return '请填写收货人姓名'
  if (contact.length > 20) return '收货人姓名不能超过20个字'
  const telephone = text(args.telephone)?.trim()
  if (!telephone) return '请填写手机号码'
  // Looser than isMobile on purpose of length and signs: 7 to 20 digits, pluses, hyphens or
  // spaces, so a landline written "010-12345678" (12 characters) passes.
  if (!/^[\d+\- ]{7,20}$/.test(telephone)) return '请填写正确的手机号码'
  const province_id = num(args.province_id)
  const city_id = num(args.city_id)
  const district_id = num(args.district_id)
  if (!province_id || !city_id || !district_id) return '请选择省、市、区'
  const names = regionNames(db, province_id, city_id, district_id)
  if (!names) return '所选地区不存在，请重新选择'
  const address = text(args.address)?.trim()
  if (!address) return '请填写小区、街道、门牌号等信息'
  if (address.length > 100) return '详细地址不能超过100个字'
  // The region names are stored next to the ids, so showing an address needs no lookup in the
  // regions. `is_default` is kept as 1 or 0, and an absent flag becomes 0.
  return { contact, telephone, province_id, city_id, district_id, ...names, address, is_default: flag(args.is_default) ? 1 : 0 }
}

/**
 * Another user's address gives undefined, just like an unknown id, so callers answer both with the
 * same message.
 */
function ownAddress(db: Db, user: UserRecord, id: unknown): AddressRecord | undefined {
  const n = num(id)
  return db.addresses.find((a) => a.id === n && a.user_id === user.id)
}

/** One default address per user. */
function makeDefault(db: Db, address: AddressRecord): void {
  // Compares by identity, so `address` must be the very object held in `db.addresses`. A copy
  // would match nothing and leave the user with no default at all.
  for (const a of db.addresses) if (a.user_id === address.user_id) a.is_default = a === address ? 1 : 0
}

// ------------------------------------------------------------------ account log and wallet

function logRow(row: AccountLogRecord) {
  // Amounts are stored without a sign. Change type 1 puts "+" in front and any other type "-", so
  // "5.00" with type 2 becomes "-5.00".
  const time = dateTimeText(row.create_time)
  return {
    id: row.id,
    source_type: row.source_type,
    create_time: time,
    create_time_format: time,
    change_type: row.change_type,
    change_amount: (row.change_type === 1 ? '+' : '-') + row.amount,
    change_amount_format: (row.change_type === 1 ? '+' : '-') + row.amount,
  }
}

/**
 * The filter makes a new array, so sorting here does not reorder `db.accountLogs`.
 */
function logsOf(db: Db, userId: number, source: number): AccountLogRecord[] {
  return db.accountLogs.filter((l) => l.user_id === userId && l.source === source).sort(newestFirst)
}

/**
 * Adds whole cents because adding yuan as fractions drifts: 0.1 + 0.2 is not exactly 0.3, while 10
 * + 20 is exactly 30. Callers turn the result back into text with `yuan`.
 */
function sumCents<T>(rows: readonly T[], amount: (row: T) => string): number {
  return rows.reduce((sum, r) => sum + centsOf(amount(r)), 0)
}

/**
 * In cents: 50000_00 is 5,000,000 cents, or 50000 yuan. The message in `recharge` spells out the
 * same figure, so the two must change together.
 */
const MAX_RECHARGE_CENTS = 50000_00

// ------------------------------------------------------------------ withdrawal

const WITHDRAW_CHANNELS = [
  { name: '钱包余额', value: 1 },
  { name: '微信零钱', value: 3 },
  { name: '支付宝', value: 4 },
  { name: '银行卡', value: 5 },
]

/**
 * applyWithdraw writes two of these: 3 for a transfer to the wallet, which is complete at once,
 * and 1 for the other channels.
 */
const WITHDRAW_STATUS: Record<number, string> = { 1: '待审核', 2: '提现中', 3: '提现成功', 4: '提现失败' }

function channelName(type: number): string {
  return WITHDRAW_CHANNELS.find((c) => c.value === type)?.name ?? ''
}

/** The channel's own details, or the message of the first one missing. */
function withdrawDetails(type: number, args: Args): Partial<WithdrawalRecord> | string {
  const read = (key: string) => text(args[key])?.trim() ?? ''
  // A remark that is too long is cut to 100 characters instead of being refused.
  const remark = read('remark').slice(0, 100)
  if (type === 1) return { remark }
  const account = read('account')
  const real_name = read('real_name')
  // Types 3 and 4 ask for the same things, an account, a real name and a picture of the payment
  // code; only the label in the messages differs.
  if (type === 3 || type === 4) {
    const label = type === 3 ? '微信' : '支付宝'
    if (!account) return `请输入${label}账号`
    if (!real_name) return '请输入真实姓名'
    if (!isStoredPicture(args.money_qr_code)) return `请上传${label}收款码`
    return { account, real_name, money_qr_code: args.money_qr_code, remark }
  }
  // applyWithdraw has already limited the type to the listed channels, so what is left here is the
  // bank card. Its number must be 12 to 19 digits without spaces, and an empty one gets its own
  // message. The sub-branch is the one bank field that may stay empty.
  if (!/^\d{12,19}$/.test(account)) return account ? '请输入正确的银行卡账号' : '请输入银行卡账号'
  if (!real_name) return '请输入持卡人姓名'
  const bank = read('bank')
  if (!bank) return '请输入银行名称'
  return { account, real_name, bank, subbank: read('subbank'), remark }
}

/**
 * Moves commission out of `earnings`. The amount, channel, limits, balance and channel details are
 * checked first; then the record, the new balance and the log entry are written together. The type
 * 1 channel also credits the wallet in the same call.
 */
function applyWithdraw(db: Db, user: UserRecord, args: Args): Envelope<null> | Envelope<{ id: number }> {
  if (isAbsent(args.money)) return fail('请输入提现金额')
  const cents = toCents(args.money)
  // Covers text that is no amount (undefined) as well as zero and negative amounts, which would
  // otherwise raise the balance.
  if (cents === undefined || cents <= 0) return fail('请输入正确的提现金额')
  const type = num(args.type)
  if (type === undefined || !WITHDRAW_CHANNELS.some((c) => c.value === type)) return fail('请选择提现方式')
  const setting = db.distributionSetting
  const min = centsOf(setting.min_withdraw)
  // A maximum that cannot be read as an amount means no upper limit. Both limits are inclusive.
  const max = toCents(setting.max_withdraw) ?? Infinity
  if (cents < min) return fail(`最低提现金额为${setting.min_withdraw}元`)
  if (cents > max) return fail(`单次提现金额不能超过${setting.max_withdraw}元`)
  if (cents > centsOf(user.earnings)) return fail('可提现金额不足')
  const details = withdrawDetails(type, args)
  if (typeof details === 'string') return fail(details)

  // The fee is rounded to the nearest cent: 10050 cents at 1 percent is 100.5, so 101 are kept and
  // 9949 paid out. Moving money to the user's own wallet costs nothing.
  const poundage = type === 1 ? 0 : Math.round((cents * setting.poundage_percent) / 100)
  // The empty strings give each record the same fields whatever the channel. `details` is spread
  // after them to fill in what applies, and status follows it so that the details cannot set it.
  const record: WithdrawalRecord = {
    id: nextId(db.withdrawals),
    user_id: user.id,
    sn: serial('TX'),
    type,
    money: yuan(cents),
    poundage: yuan(poundage),
    left_money: yuan(cents - poundage),
    account: '',
    real_name: '',
    money_qr_code: '',
    bank: '',
    subbank: '',
    remark: '',
    ...details,
    // To the wallet is paid at once; the other channels wait for the review.
    status: type === 1 ? 3 : 1,
    description: '',
    create_time: nowSeconds(),
  }
  db.withdrawals.push(record)
  // The full amount leaves the balance, since the fee is part of it. It is taken when the request
  // is made, so the same commission cannot be requested twice while a review is pending.
  user.earnings = yuan(centsOf(user.earnings) - cents)
  addAccountLog(db, {
    user_id: user.id,
    source: LOG_SOURCE.COMMISSION,
    change_type: 2,
    amount: yuan(cents),
    source_type: type === 1 ? '佣金提现到余额' : `佣金提现至${channelName(type)}`,
    action: 'withdraw',
  })
  // Type 1 has no fee, so the wallet receives exactly the cents taken from the commission.
  if (type === 1) changeMoney(db, user, cents, '佣金提现到余额', 'withdraw')
  return ok({ id: record.id }, '提交成功')
}

// ------------------------------------------------------------------ distribution

const DIST_STATUS: Record<number, string> = { 1: '待返佣', 2: '已结算', 3: '已失效' }
/**
 * Keyed by the application's status, where 0 is the waiting state. applyDetail answers -1, which
 * is not in this table, for a user who has not applied.
 */
const APPLY_STATUS: Record<number, string> = { 0: '审核中，请耐心等待', 1: '审核通过', 2: '审核未通过' }

/**
 * Returns the refusal or undefined, so a resolver can write `notMember(db, user) ?? ok(...)` and
 * compute the answer only for members.
 */
function notMember(db: Db, user: UserRecord): Envelope<null> | undefined {
  if (!db.distributionSetting.open) return fail('分销功能暂未开放')
  if (!user.is_distribution) return fail('您还不是分销会员，请先申请')
  return undefined
}

/** The member's fans: invited directly (first) or by those (second). */
function teamOf(db: Db, memberId: number) {
  // Goes exactly two levels down. If 1 invited 2 and 2 invited 3, then for 1 the first level is 2
  // and the second is 3. bindSuperior refuses loops, which keeps members from turning up in their
  // own team.
  const first = db.users.filter((u) => u.leader_id === memberId)
  const firstIds = new Set(first.map((u) => u.id))
  const second = db.users.filter((u) => firstIds.has(u.leader_id))
  return { first, second }
}

function distributionRow(row: DistributionOrderRecord) {
  return {
    id: row.id,
    order_sn: row.order_sn,
    status: row.status,
    statusDesc: DIST_STATUS[row.status],
    goods_image: row.goods_image,
    goods_name: row.goods_name,
    goods_num: row.goods_num,
    pay_price: row.pay_price,
    money: row.money,
    create_time: dateTimeText(row.create_time),
  }
}

/**
 * The today and month figures count pending and settled commission, while the history figure
 * counts settled only. A pending order of 5.00 made now adds to the first two and not to the
 * third; one with status 3 adds to none of the sums.
 */
function summaryOf(db: Db, user: UserRecord) {
  const rows = db.distributionOrders.filter((o) => o.user_id === user.id)
  const earning = rows.filter((o) => o.status !== 3)
  const now = calendarOf(nowSeconds())
  const today = earning.filter((o) => calendarOf(o.create_time).day === now.day)
  const month = earning.filter((o) => {
    const c = calendarOf(o.create_time)
    return c.year === now.year && c.month === now.month
  })
  const { first, second } = teamOf(db, user.id)
  return {
    level_name: '初级分销商',
    able_withdrawal: user.earnings,
    today_earnings: yuan(sumCents(today, (o) => o.money)),
    month_earnings: yuan(sumCents(month, (o) => o.money)),
    history_earnings: yuan(sumCents(rows.filter((o) => o.status === 2), (o) => o.money)),
    fans: first.length + second.length,
  }
}

/**
 * One application may wait at a time; after a denial the user may apply again, which adds a new
 * record and keeps the old one.
 */
function applyDistribute(db: Db, user: UserRecord, args: Args): Envelope<null> {
  if (!db.distributionSetting.open) return fail('分销功能暂未开放')
  if (user.is_distribution) return fail('您已是分销会员')
  if (db.distributionApplies.some((a) => a.user_id === user.id && a.status === 0)) return fail('您的申请正在审核中，请耐心等待')
  const real_name = text(args.real_name)?.trim()
  if (!real_name) return fail('请填写真实姓名')
  // A missing id becomes 0, which regionNames should not find, so an incomplete choice and a
  // mismatched one get the same message below. Only the ids are stored; applyDetail looks up the
  // names when it is read.
  const province_id = num(args.province) ?? 0
  const city_id = num(args.city) ?? 0
  const district_id = num(args.district) ?? 0
  if (!regionNames(db, province_id, city_id, district_id)) return fail('请选择省市区')
  const mobile = text(args.mobile)?.trim()
  if (!mobile) return fail('请填写手机号码')
  if (!isMobile(mobile)) return fail('请输入正确的手机号码')
  const reason = text(args.reason)?.trim()
  if (!reason) return fail('请填写申请原因')
  // The reason is cut to 200 characters without a message. Status 0 is what the check for a
  // waiting application looks for.
  db.distributionApplies.push({
    id: nextId(db.distributionApplies),
    user_id: user.id,
    real_name,
    mobile,
    province_id,
    city_id,
    district_id,
    reason: reason.slice(0, 200),
    status: 0,
    denial_reason: '',
    create_time: nowSeconds(),
  })
  return ok(null, '提交成功，请等待审核')
}

/**
 * Lists the caller's team with each fan's own reach and purchases. The rows are built for all
 * matching fans before paging, because sorting needs the computed figures.
 */
function userFans(db: Db, user: UserRecord, args: Args) {
  const { first, second } = teamOf(db, user.id)
  const type = text(args.type)
  // Any type other than "first" or "second", including none, shows both levels.
  let fans = type === 'first' ? first : type === 'second' ? second : [...first, ...second]
  const keyword = text(args.keyword)?.trim()
  if (keyword) fans = fans.filter((f) => f.nickname.includes(keyword) || f.mobile.includes(keyword))
  const rows = fans
    .map((f) => {
      // Orders this fan placed that earned the caller a commission, leaving out those with status
      // 3. Purchases that brought the caller nothing are not in the figures.
      const bought = db.distributionOrders.filter((o) => o.user_id === user.id && o.buyer_id === f.id && o.status !== 3)
      const money = sumCents(bought, (o) => o.pay_price)
      // `sort` carries the raw numbers for ordering, since `fans_money` is text and would sort
      // "9.00" above "10.00". It is removed again before the page is made.
      return {
        id: f.id,
        avatar: f.avatar,
        nickname: f.nickname,
        mobile: maskMobile(f.mobile),
        create_time: f.create_time,
        fans_team: db.users.filter((u) => u.leader_id === f.id).length,
        fans_order: bought.length,
        fans_money: yuan(money),
        sort: { fans: db.users.filter((u) => u.leader_id === f.id).length, money, order: bought.length },
      }
    })
    .sort((a, b) => b.create_time.localeCompare(a.create_time))
  // Only one ordering applies. If several are sent, the first of fans, money and order that says
  // "asc" or "desc" is used; other values count as not sent.
  const key = (['fans', 'money', 'order'] as const).find((k) => args[k] === 'asc' || args[k] === 'desc')
  if (key) {
    const dir = args[key] === 'asc' ? 1 : -1
    // Array sort is stable, so fans with equal figures keep the newest-first order from the sort
    // before.
    rows.sort((a, b) => dir * (a.sort[key] - b.sort[key]))
  }
  return page(rows.map(({ sort: _sort, ...row }) => row), args)
}

function monthBills(db: Db, user: UserRecord) {
  // Groups commission by calendar month. The key pads the month to two digits so that sorting the
  // keys as text puts the months in time order: "09" sorts below "10", while "9" would sort above
  // it.
  const months = new Map<string, { year: number; month: number; cents: number; count: number }>()
  for (const o of db.distributionOrders) {
    // Orders with status 3 add neither money nor count, so a month holding only such orders has no
    // bill.
    if (o.user_id !== user.id || o.status === 3) continue
    const { year, month } = calendarOf(o.create_time)
    const key = `${year}-${String(month).padStart(2, '0')}`
    const m = months.get(key) ?? { year, month, cents: 0, count: 0 }
    m.cents += centsOf(o.money)
    m.count += 1
    months.set(key, m)
  }
  return [...months.entries()]
    .sort(([a], [b]) => b.localeCompare(a))
    .map(([, m]) => ({
      date: `${m.year}年${String(m.month).padStart(2, '0')}月`,
      total_money: yuan(m.cents),
      order_num: m.count,
      year: m.year,
      month: m.month,
    }))
}

// ------------------------------------------------------------------ identity verification

const AUTH_STATUS: Record<number, string> = { 1: '审核中', 2: '审核通过', 3: '审核未通过' }
/**
 * Tests the shape only: 17 digits, then a digit or X in either case. The last character is not
 * recomputed.
 */
const ID_NUMBER = /^\d{17}[\dXx]$/
/**
 * 18 characters in all: 2, then 6 digits, then 10. The letters I, O, S, V and Z are not accepted.
 */
const CREDIT_CODE = /^[0-9A-HJ-NPQRTUWXY]{2}\d{6}[0-9A-HJ-NPQRTUWXY]{10}$/
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/**
 * Has three outcomes that callers must keep apart: [] when nothing was sent, undefined when
 * something sent is not a list of stored pictures, and otherwise the first three pictures.
 */
function pictures(value: unknown): string[] | undefined {
  if (isAbsent(value)) return []
  if (!Array.isArray(value) || !value.every(isStoredPicture)) return undefined
  return value.slice(0, 3)
}

/**
 * Returns a complete record without its id, or the message of the first failed check. Whether the
 * type is a personal kind decides which number format, contact fields and messages apply.
 */
function readVerification(db: Db, user: UserRecord, args: Args): Omit<VerificationRecord, 'id'> | string {
  const type = num(args.type)
  if (type === undefined || !AUTH_KIND[type]) return '认证类型错误'
  const read = (key: string) => text(args[key])?.trim() ?? ''
  const personal = PERSONAL_KINDS.includes(type)
  // The fields are read for each type, even those it does not require, so the stored record has
  // the same shape throughout.
  const fields = {
    name: read('name'),
    number: read('number'),
    contact: read('contact'),
    mobile: read('mobile'),
    brand_name: read('brand_name'),
    email: read('email'),
    shop_id: read('shop_id'),
  }
  if (!fields.name) return personal ? '请填写真实姓名' : '请填写机构名称'
  if (personal) {
    if (!fields.number) return '请填写身份证号'
    if (!ID_NUMBER.test(fields.number)) return '身份证号格式错误'
  } else {
    if (!fields.number) return '请填写统一社会信用码'
    // Upper-cased for the test only; the number is stored as it was typed, apart from the
    // trimming.
    if (!CREDIT_CODE.test(fields.number.toUpperCase())) return '统一社会信用码格式错误'
    if (!fields.contact) return '请填写联系人'
    if (!fields.mobile) return '请填写联系人手机'
    if (!isMobile(fields.mobile)) return '请输入正确的联系人手机'
  }
  // Type 3 asks for more than the others: a brand name here and a second picture further down.
  if (type === 3 && !fields.brand_name) return '请填写商标名称'
  if (!fields.email) return '请填写邮箱地址'
  if (!EMAIL.test(fields.email)) return '邮箱格式错误'
  const photo_1 = pictures(args.photo_1)
  const photo_2 = pictures(args.photo_2)
  // undefined marks an invalid upload. It has to be caught before the length checks, which treat
  // an empty list as a missing picture.
  if (!photo_1 || !photo_2) return '图片地址无效，请重新上传'
  if (photo_1.length === 0) return personal ? '请上传身份证正面照片' : '请上传营业执照'
  if ((personal || type === 3) && photo_2.length === 0) return type === 3 ? '请上传商标注册证' : '请上传身份证反面照片'
  // Applications are compared per type, so a user may have different types waiting at once. An
  // earlier one that was turned down does not stand in the way.
  const previous = db.verifications.filter((v) => v.user_id === user.id && v.type === type)
  if (previous.some((v) => v.audit_status === 1)) return '您已提交过该认证申请，请耐心等待审核'
  if (user.auth_type === type) return '您已通过该认证'
  // For types 1 and 4 the second picture list is stored empty, even if pictures were sent. The new
  // record starts with audit status 1, the state the check above treats as waiting.
  return { user_id: user.id, type, ...fields, photo_1, photo_2: type === 1 || type === 4 ? [] : photo_2, audit_status: 1, audit_remark: '', apply_time: nowSeconds() }
}

// ------------------------------------------------------------------ showcase and chat

/** The shops of a user's showcase: those linked in the user's approved posts, newest post first. */
function showcaseShopIds(db: Db, userId: number): number[] {
  // The set keeps the order of first appearance. If the newest post links shops 4 and 2 and an
  // older one 2 and 5, the result is 4, 2, 5. Ids without a shop are dropped at the end.
  const posts = db.posts.filter((p) => p.user_id === userId && p.status === 1).sort((a, b) => b.id - a.id)
  return [...new Set(posts.flatMap((p) => p.shop_ids))].filter((id) => db.shops.some((s) => s.id === id))
}

const CHAT_PAGE_SIZE = 15

function chatHistory(db: Db, user: UserRecord, args: Args) {
  // With no shop in the request the conversation is the one stored under shop id 0.
  const shopId = num(args.shop_id) ?? 0
  const agent = db.serviceAgents.find((a) => a.shop_id === shopId && a.online === 1)
  // Put in time order, with the id settling equal stamps, because the slice below counts pages
  // back from the end.
  const all = db.chatMessages
    .filter((m) => m.user_id === user.id && m.shop_id === shopId)
    .sort((a, b) => a.create_time_stamp - b.create_time_stamp || a.id - b.id)
  const pageNo = Math.max(1, Math.floor(num(args.page_no) ?? 1))
  // Page 1 is the newest records; each page is oldest first.
  const end = Math.max(0, all.length - (pageNo - 1) * CHAT_PAGE_SIZE)
  // With 40 messages, page 1 is the slice 25 to 40, page 2 is 10 to 25 and page 3 is 0 to 10,
  // where `more` turns false. Page 4 has both ends at 0 and comes back empty.
  const start = Math.max(0, end - CHAT_PAGE_SIZE)
  const list = all.slice(start, end).map((m) => chatView(db, user, m))
  return {
    kefu: agent ? { id: agent.id, nickname: agent.nickname, avatar: agent.avatar } : {},
    record: { list, more: start > 0 },
  }
}

/**
 * Shows all levels in relation to the user's growth: those below the current rank as reached, the
 * current one with its progress to the next, and those above with what is still needed.
 */
function levelList(db: Db, user: UserRecord) {
  const current = levelFor(db, user.user_growth)
  // Copied before sorting, because sort works in place and would reorder `db.memberLevels`.
  const levels = [...db.memberLevels].sort((a, b) => a.rank - b.rank)
  // Expects ranks to follow one another without gaps. If no level has the next rank, as at the
  // top, the bar of the current level is shown full.
  const next = levels.find((l) => l.rank === current.rank + 1)
  // Despite its name this is a fraction from 0 to 1 with two decimals: growth 250 towards 1000
  // gives 0.25. It stops at 1, and a target of 0 counts as reached, which also avoids dividing by
  // zero.
  const percent = (target: number) => (target > 0 ? Math.min(1, Math.round((user.user_growth / target) * 100) / 100) : 1)
  return {
    user: { avatar: user.avatar, nickname: user.nickname, level_name: current.name },
    level_intro: db.levelIntro,
    level: levels.map((l) => {
      const base = { id: l.id, name: l.name, image: l.image, background_image: l.background_image, tips2: l.privilege }
      // The current level's bar runs towards the next level's threshold, whereas a locked level
      // below measures against its own.
      if (l.rank === current.rank) {
        return {
          ...base,
          current_level_status: 1,
          lock_desc: '当前等级',
          diff_growth_percent: next ? percent(next.growth_value) : 1,
          tips1: `当前成长值${user.user_growth}`,
        }
      }
      if (l.rank < current.rank) {
        return { ...base, current_level_status: 0, lock_desc: '已解锁', diff_growth_percent: 0, tips1: '已达成该等级' }
      }
      // With growth 250 and a threshold of 1000, the tip says that 750 are missing and the bar
      // stands at 0.25.
      return {
        ...base,
        current_level_status: 2,
        lock_desc: '未解锁',
        diff_growth_percent: percent(l.growth_value),
        tips1: `还差${l.growth_value - user.user_growth}成长值`,
      }
    }),
  }
}

// ------------------------------------------------------------------ resolvers

// ------------------------------------------------------------------ after-sales and reviews

function getAfterSaleList(ctx: HandlerContext) {
  const { db } = ctx
  const userId = ctx.user!.id
  // "normal", the default, lists orders from which an application can start. The "apply" and
  // "finish" types list applications already made, so the rows have a different shape.
  const type = text(ctx.args.type) ?? 'normal'
  if (type === 'normal') {
    const orders = db.orders
      .filter((o) => o.user_id === userId && o.del === 0 && isPaid(o))
      .sort((x, y) => y.id - x.id)
    // One line that can still be applied for is enough to set `able_apply` to 1 for the order.
    // Orders without such a line stay in the list with 0.
    const records = orders.map((o) => {
      const lines = linesOf(db, o.id)
      return {
        order_id: o.id,
        shop_name: shopOf(db, o.shop_id)?.name ?? '',
        sid: o.shop_id,
        order_goods: lines.map(afterSaleRow),
        after_sale: { able_apply: lines.some((l) => canApplyAfterSale(db, o, l)) ? 1 : 0 },
      }
    })
    return ok(page(records, ctx.args))
  }
  if (type !== 'apply' && type !== 'finish') return fail('售后类型错误')
  // This local list hides the `mine` wrapper of the module inside this function.
  const mine = db.afterSales
    .filter((a) => a.user_id === userId && inTab(a, type))
    .sort((x, y) => y.id - x.id)
  return ok(page(mine.map((a) => afterSaleListRecord(db, a)), ctx.args))
}

/**
 * The product details come from the order line and the contact from the shop. Either lookup may
 * fail, and the fields then fall back to empty text or 0 so that the response keeps its shape.
 */
function afterSaleDetail(ctx: HandlerContext) {
  const { db } = ctx
  const a = ownAfterSale(db, ctx.user!.id, ctx.args.id)
  if (!a) return fail('售后记录不存在')
  const shop = shopOf(db, a.shop_id)
  const line = db.orderGoods.find((g) => g.id === a.order_goods_id)
  return ok({
    id: a.id,
    sn: a.sn,
    status: a.status,
    status_text: AFTER_SALE_STATUS_TEXT[a.status],
    refund_type: a.refund_type,
    refund_type_text: REFUND_TYPE_TEXT[a.refund_type],
    refund_reason: a.refund_reason,
    refund_remark: a.refund_remark,
    refund_image: a.refund_image,
    refund_price: a.refund_price,
    express_name: a.express_name,
    invoice_no: a.invoice_no,
    create_time: dateTimeText(a.create_time),
    shop_name: shop?.name ?? '',
    sid: a.shop_id,
    shop: { address: shop?.address ?? '', contact: shop?.name ?? '', mobile: shop?.mobile ?? '' },
    order_goods: {
      image: line?.image ?? '',
      goods_name: line?.goods_name ?? '',
      spec_value: line?.spec_value_str ?? '',
      goods_price: line?.goods_price ?? '',
      goods_num: line?.goods_num ?? 0,
      order_id: a.order_id,
      item_id: a.item_id,
    },
  })
}

/**
 * Supplies what the application form shows: the product line, the refundable amount and the list
 * of reasons. It changes nothing and does not check whether an application is allowed;
 * applyAfterSale does that.
 */
function getGoodsInfo(ctx: HandlerContext) {
  const { db } = ctx
  const found = ownLine(db, ctx.user!.id, ctx.args)
  if (!found) return fail('订单商品不存在')
  const { line } = found
  return ok({
    goods: {
      image: line.image,
      goods_name: line.goods_name,
      spec_value: line.spec_value_str,
      goods_num: line.goods_num,
      // What a refund of this line gives back: its share of what was paid.
      goods_price: line.total_pay_price,
      shop: { catid: shopOf(db, line.shop_id)?.first_cate_id ?? 0 },
    },
    reason: REFUND_REASONS,
  })
}

function applyAfterSale(ctx: HandlerContext) {
  const { db } = ctx
  const userId = ctx.user!.id
  const found = ownLine(db, userId, ctx.args)
  if (!found) return fail('订单商品不存在')
  const { order, line } = found
  if (!isPaid(order)) return fail('该订单不支持申请售后')
  // An order line can have one application at a time. Replacing an existing one goes through
  // applyAgain.
  if (afterSaleOfLine(db, line.id)) return fail('该商品已申请售后')
  const form = readAfterSaleForm(db, ctx.args, line)
  return isRefusal(form) ? fail(form.refused) : createAfterSale(db, userId, order, line, form)
}

/** A new application in place of one the shop refused. */
function applyAgain(ctx: HandlerContext) {
  const { db } = ctx
  const userId = ctx.user!.id
  const old = ownAfterSale(db, userId, ctx.args.id)
  if (!old) return fail('售后记录不存在')
  // Only applications with status 1 or 4 can be replaced; the others get the fixed refusal text.
  if (old.status !== 1 && old.status !== 4) return fail(REFUSED_TEXT.applyAgain)
  const order = db.orders.find((o) => o.id === old.order_id)
  const line = db.orderGoods.find((g) => g.id === old.order_goods_id)
  if (!order || !line) return fail('订单商品不存在')
  const form = readAfterSaleForm(db, ctx.args, line)
  if (isRefusal(form)) return fail(form.refused)
  // Done only after the new form has been accepted, so a refused form leaves the old application
  // as it was.
  replace(old)
  return createAfterSale(db, userId, order, line, form)
}

function cancelApply(ctx: HandlerContext) {
  const a = ownAfterSale(ctx.db, ctx.user!.id, ctx.args.id)
  if (!a) return fail('售后记录不存在')
  // `withdraw` decides whether the state allows it and reports the outcome; a falsy result means
  // that it was not withdrawn.
  if (!withdraw(a)) return fail(REFUSED_TEXT.withdraw)
  return ok(null, '撤销成功')
}

function inputExpressInfo(ctx: HandlerContext) {
  const a = ownAfterSale(ctx.db, ctx.user!.id, ctx.args.id)
  if (!a) return fail('售后记录不存在')
  // A waybill is accepted only in status 2.
  if (a.status !== 2) return fail(REFUSED_TEXT.waybill)
  const name = text(ctx.args.express_name)?.trim()
  const no = text(ctx.args.invoice_no)?.trim()
  if (!name) return fail('请填写物流公司名称')
  if (!no) return fail('请填写快递单号')
  const image = text(ctx.args.express_image) ?? ''
  // The picture is optional, so only a non-empty value is checked.
  if (image && !isStoredPicture(image)) return fail('凭证图片无效')
  a.express_name = name
  a.invoice_no = no
  a.express_remark = text(ctx.args.express_remark)?.trim() ?? ''
  a.express_image = image
  // Called last, once the shipping fields are on the record, and not reached if any of the checks
  // above fails.
  enterWaybill(ctx.db, a)
  return ok(null, '提交成功')
}

/**
 * Lists completed orders that still have lines without a review. Status 3 is the same condition
 * goodsComment sets, so what is shown here can be reviewed. Orders whose lines have all been
 * reviewed are removed at the end.
 */
function getUnComment(ctx: HandlerContext) {
  const { db } = ctx
  const userId = ctx.user!.id
  const waiting = db.orders
    .filter((o) => o.user_id === userId && o.del === 0 && o.order_status === 3)
    .sort((x, y) => y.id - x.id)
    .map((o) => ({
      shop: shopLine(db, o.shop_id),
      order_goods_un_comment: linesOf(db, o.id)
        .filter((l) => l.is_comment === 0)
        .map((l) => ({
          id: l.id,
          goods_id: l.goods_id,
          goods_name: l.goods_name,
          goods_price: l.goods_price,
          goods_num: l.goods_num,
          goods_item: { image: l.image, spec_value_str: l.spec_value_str },
        })),
    }))
    .filter((x) => x.order_goods_un_comment.length > 0)
  return ok(page(waiting, ctx.args, 'lists'))
}

/**
 * Product details are looked up through the order line. If the line cannot be found, the name
 * falls back to the product's own, while the image and specification stay empty.
 */
function getComment(ctx: HandlerContext) {
  const { db } = ctx
  const mine = db.reviews.filter((r) => r.user_id === ctx.user!.id).sort((x, y) => y.id - x.id)
  return ok(
    page(
      mine.map((r) => {
        const line = db.orderGoods.find((g) => g.id === r.order_goods_id)
        return {
          id: r.id,
          create_time: dateTimeText(r.create_time),
          comment: r.comment,
          goods_comment_image_arr: r.image,
          goods_item: { image: line?.image ?? '', spec_value_str: line?.spec_value_str ?? '' },
          goods: { name: line?.goods_name ?? goodsOf(db, r.goods_id)?.name ?? '' },
          goods_comment: r.goods_comment,
          reply: r.reply,
        }
      }),
      ctx.args,
      'lists',
    ),
  )
}

function getCommentInfo(ctx: HandlerContext) {
  const { db } = ctx
  const found = ownLineById(db, ctx.user!.id, ctx.args.order_goods_id)
  if (!found) return fail('订单商品不存在')
  const { line } = found
  const shop = shopOf(db, line.shop_id)
  return ok({
    id: line.id,
    goods_id: line.goods_id,
    goods_name: line.goods_name,
    image: line.image,
    spec_value_str: line.spec_value_str,
    goods_price: line.goods_price,
    is_comment: line.is_comment,
    shop: { id: line.shop_id, name: shop?.name ?? '', catid: shop?.first_cate_id ?? 0 },
  })
}

/**
 * Stores one review for one order line. The checks cover the order's status, an earlier review,
 * the star ratings, the pictures and the text length, in that order, before anything is written.
 */
function goodsComment(ctx: HandlerContext) {
  const { db, args } = ctx
  const userId = ctx.user!.id
  const found = ownLineById(db, userId, args.order_goods_id)
  if (!found) return fail('订单商品不存在')
  const { order, line } = found
  if (order.order_status !== 3) return fail('订单完成后才能评价')
  if (line.is_comment === 1) return fail('该商品已评价')
  // STAR_FIELDS pairs each rating with the message for a missing one. The review below reads
  // goods_comment, description_comment and service_comment from here, so the table has to contain
  // these three names.
  const given: Record<string, number> = {}
  for (const [field, msg] of STAR_FIELDS) {
    const n = stars(args[field])
    if (n === undefined) return fail(msg)
    given[field] = n
  }
  // Services have no third rating; vouchers rate the shop's setting, everything else the delivery.
  const kind = shopOf(db, line.shop_id)?.first_cate_id
  // Stays 0 for services, which marks that this rating was not asked for.
  let express = 0
  if (kind !== KIND.SERVICE) {
    const n = stars(args.express_comment)
    if (n === undefined) return fail(kind === KIND.VOUCHER ? '请对环境进行评分' : '请对快递进行评分')
    express = n
  }
  // Accepts a list, a single picture or nothing, and turns each into a list so that the checks
  // below need one form.
  const images: unknown[] = Array.isArray(args.image) ? args.image : isAbsent(args.image) ? [] : [args.image]
  if (images.length > 9) return fail('最多上传9张图片')
  if (!images.every(isStoredPicture)) return fail('评价图片无效')
  const comment = text(args.comment)?.trim() ?? ''
  if (comment.length > 500) return fail('评价内容不能超过500字')
  db.reviews.push({
    id: nextId(db.reviews),
    user_id: userId,
    order_goods_id: line.id,
    goods_id: line.goods_id,
    item_id: line.item_id,
    shop_id: line.shop_id,
    goods_comment: given.goods_comment,
    description_comment: given.description_comment,
    service_comment: given.service_comment,
    express_comment: express,
    comment,
    image: images,
    reply: '',
    create_time: nowSeconds(),
  })
  // Belongs with the push above: this flag makes a second review fail and takes the line out of
  // getUnComment.
  line.is_comment = 1
  return ok(null, '评价成功')
}

/** The shop's side of the after-sales moves on with the clock before any of them is read or changed. */
function afterSettling<R>(fn: (ctx: HandlerContext) => R): (ctx: HandlerContext) => R {
  // Settling happens on each call, before the wrapped resolver looks anything up, so its status
  // checks see the current state and not the one left by the last request.
  return (ctx) => {
    settleAfterSales(ctx.db)
    return fn(ctx)
  }
}

/**
 * Entries without `mine` either serve anonymous callers too or read `ctx.user!` themselves. The
 * after-sales entries show which resolvers need settling first.
 */
export const handlers = {
  getUser: mine(({ db }, user) => ok(userInfoOf(db, user))),

  getUserInfo: mine(({ db }, user) =>
    ok({ avatar: user.avatar, nickname: user.nickname, sex: user.sex, mobile: user.mobile, signature: signatureOf(db, user) }),
  ),

  setUserInfo: mine(({ db, args }, user) => setProfileField(db, user, text(args.field), args.value)),

  changeUserMobile: mine(({ db, args }, user) => changeMobile(db, user, args)),

  userLogout: mine(({ token }) => {
    // Ends the session of the token this request came with; the user record itself is not touched.
    revoke(token)
    return ok(null, '退出成功')
  }),

  // Closing is a request that customer service reviews; the account stays usable meanwhile.
  closeAccount: mine(({ db }, user) => {
    // One request per user; a repeated one is told that it is already being handled and adds no
    // second record.
    if (db.accountClosures.some((c) => c.user_id === user.id)) return fail('您已提交注销申请，客服人员会在24H内完成审核')
    db.accountClosures.push({ user_id: user.id, create_time: nowSeconds() })
    return ok(null, '注销申请已提交，客服人员会在24H内完成审核')
  }),

  bindSuperior: mine(({ args, db }, user) => {
    // Both sides are upper-cased before comparing, so the code can be typed in either case.
    const code = text(args.code)?.trim().toUpperCase()
    if (!code) return fail('请输入邀请码')
    const inviter = db.users.find((u) => u.distribution_code.toUpperCase() === code)
    if (!inviter) return fail('邀请码不存在')
    if (inviter.id === user.id) return fail('不能绑定自己的邀请码')
    // The inviter can be set once; there is no path here that replaces an existing one.
    if (user.leader_id) return fail('您已绑定上级，不能重复绑定')
    // Binding to someone the caller invited (directly or further down) would make a loop.
    if (isInChain(db, inviter, user)) return fail('不能绑定自己的下级')
    user.leader_id = inviter.id
    return ok(null, '绑定成功')
  }),

  getUserAuthInfo: mine(({ db }, user) => ok(userInfoOf(db, user))),

  // addresses

  getAddressLists: mine(({ db }, user) =>
    ok(
      db.addresses
        .filter((a) => a.user_id === user.id)
        .sort((a, b) => b.is_default - a.is_default || b.id - a.id)
        .map(addressView),
    ),
  ),

  getOneAddress: mine(({ db, args }, user) => {
    const address = ownAddress(db, user, args.id)
    return address ? ok(addressView(address)) : fail('地址不存在')
  }),

  addAddress: mine(({ db, args }, user) => {
    const fields = readAddress(db, args)
    if (typeof fields === 'string') return fail(fields)
    // Must be worked out before the push, since afterwards the user would have at least this
    // address.
    const first = !db.addresses.some((a) => a.user_id === user.id)
    const address: AddressRecord = { ...fields, id: nextId(db.addresses), user_id: user.id }
    // Pushed before makeDefault, which walks `db.addresses` and can only mark a record that is
    // already in it.
    db.addresses.push(address)
    // The first address is the default whatever the box said.
    if (address.is_default || first) makeDefault(db, address)
    return ok(null, '添加成功')
  }),

  editAddress: mine(({ db, args }, user) => {
    const address = ownAddress(db, user, args.id)
    if (!address) return fail('地址不存在')
    const fields = readAddress(db, args)
    if (typeof fields === 'string') return fail(fields)
    // Updates the stored object itself, so its id and owner stay and makeDefault can recognise it
    // by identity.
    Object.assign(address, fields)
    if (address.is_default) makeDefault(db, address)
    return ok(null, '修改成功')
  }),

  delAddress: mine(({ db, args }, user) => {
    const address = ownAddress(db, user, args.id)
    if (!address) return fail('地址不存在')
    // Assigns a new array instead of cutting the old one, so code must read `db.addresses` afresh
    // and not hold on to an earlier reference.
    db.addresses = db.addresses.filter((a) => a !== address)
    return ok(null, '删除成功')
  }),

  setDefaultAddress: mine(({ db, args }, user) => {
    const address = ownAddress(db, user, args.id)
    if (!address) return fail('地址不存在')
    makeDefault(db, address)
    return ok(null, '设置成功')
  }),

  // Turns region names into ids, level by level, and works without a login.
  hasRegionCode: ({ db, args }) => {
    const named = (name: unknown, level: 1 | 2 | 3, parent?: number) => {
      const n = text(name)?.trim()
      return n ? db.regions.find((r) => r.name === n && r.level === level && (parent === undefined || r.parent_id === parent)) : undefined
    }
    // Each level is searched only within the one found above it, because names alone may repeat.
    // If the province is known but the city is not, the district is not searched and both come
    // back as ''.
    const province = named(args.province, 1)
    const city = province && named(args.city, 2, province.id)
    const district = city && named(args.district, 3, city.id)
    return ok({ province: province?.id ?? '', city: city?.id ?? '', district: district?.id ?? '' })
  },

  // collections

  collectGoods: mine(({ db, args }, user) => {
    // One endpoint for both directions: the first call adds the product to the collection and the
    // next one removes it. A deleted product is refused in either case.
    const goodsId = num(args.goods_id)
    if (!db.goods.some((g) => g.id === goodsId && g.del === 0)) return fail('商品不存在')
    const i = db.goodsCollections.findIndex((c) => c.user_id === user.id && c.goods_id === goodsId)
    if (i >= 0) {
      db.goodsCollections.splice(i, 1)
      return ok(null, '已取消收藏')
    }
    // The assertion holds because the check above already matched this value against the id of a
    // product.
    db.goodsCollections.push({ user_id: user.id, goods_id: goodsId!, create_time: nowSeconds() })
    return ok(null, '收藏成功')
  }),

  getCollectGoods: mine(({ db, args }, user) => {
    // Goods that cannot be found are skipped, while those off sale or deleted stay in the list
    // with `is_valid` 0.
    const rows = db.goodsCollections
      .filter((c) => c.user_id === user.id)
      .sort((a, b) => b.create_time - a.create_time)
      .flatMap((c) => {
        const g = db.goods.find((x) => x.id === c.goods_id)
        if (!g) return []
        return [{ id: g.id, image: g.image, name: g.name, min_price: g.min_price, is_valid: g.status === 1 && g.del === 0 ? 1 : 0 }]
      })
    return ok(page(rows, args, 'lists'))
  }),

  getCollectShop: mine(({ db, args }, user) => {
    // Returning [] from flatMap skips a follow whose shop no longer exists, so the page count
    // covers only rows that can be shown.
    const rows = db.shopFollows
      .filter((f) => f.user_id === user.id)
      .sort((a, b) => b.create_time - a.create_time)
      .flatMap((f) => {
        const s = db.shops.find((x) => x.id === f.shop_id)
        if (!s) return []
        const cid_desc = db.shopCategories.find((c) => c.id === s.shop_category_id)?.name ?? ''
        return [{ id: s.id, logo: s.logo, name: s.name, type: s.type, cid_desc, score: s.score, first_cate_id: s.first_cate_id }]
      })
    return ok(page(rows, args, 'lists'))
  }),

  // wallet, recharge and account log

  getWallet: mine(({ db }, user) => {
    // Only wallet entries are counted, so payments logged under another source do not appear in
    // the totals.
    const logs = db.accountLogs.filter((l) => l.user_id === user.id && l.source === LOG_SOURCE.MONEY)
    const spent = sumCents(logs.filter((l) => l.action === 'order_pay'), (l) => l.amount)
    const refunded = sumCents(logs.filter((l) => l.action === 'order_refund'), (l) => l.amount)
    const recharged = db.recharges.filter((r) => r.user_id === user.id && r.pay_status === 1)
    // Total spending is payments less refunds, held at 0 or more: 100.00 paid and 30.00 refunded
    // shows 70.00. Recharges count once their `pay_status` is 1.
    return ok({
      user_money: user.user_money,
      total_recharge_amount: yuan(sumCents(recharged, (r) => r.money)),
      total_order_amount: yuan(Math.max(0, spent - refunded)),
      open_racharge: 1,
    })
  }),

  rechargeTemplate: mine(({ db }) =>
    ok(db.rechargeTemplates.map(({ id, money, tips, is_recommend, give_money, give_growth }) => ({ id, money, tips, is_recommend, give_money, give_growth }))),
  ),

  recharge: mine(({ db, args }, user) => {
    // Amounts are in cents. A package id takes precedence over a typed amount, and the money, the
    // gift and the growth then come from the stored package, not from the request.
    let money: number
    let give = 0
    let growth: number
    if (!isAbsent(args.id)) {
      const template = db.rechargeTemplates.find((t) => t.id === num(args.id))
      if (!template) return fail('充值套餐不存在')
      money = centsOf(template.money)
      give = centsOf(template.give_money)
      growth = template.give_growth
    } else {
      const cents = toCents(args.money)
      if (isAbsent(args.money) || cents === 0) return fail('请输入充值金额')
      if (cents === undefined) return fail('请输入正确的充值金额')
      if (cents > MAX_RECHARGE_CENTS) return fail('单次充值金额不能超过50000元')
      money = cents
      // Without a package there is no gift, and growth is one point per full yuan: 12345 cents
      // gives 123.
      growth = Math.floor(cents / 100)
    }
    const id = nextId(db.recharges)
    // Creates an unpaid order only; the wallet is not credited here. Until `pay_status` becomes 1
    // it appears neither in getRechargeRecord nor in the wallet total.
    db.recharges.push({
      id,
      user_id: user.id,
      sn: serial('CZ'),
      money: yuan(money),
      give_money: yuan(give),
      give_growth: growth,
      pay_status: 0,
      create_time: nowSeconds(),
      pay_time: 0,
    })
    return ok({ id, give_growth: growth })
  }),

  getRechargeRecord: mine(({ db, args }, user) => {
    // Sorted and dated by the time of payment, not by when the recharge was created.
    const rows = db.recharges
      .filter((r) => r.user_id === user.id && r.pay_status === 1)
      .sort((a, b) => b.pay_time - a.pay_time || b.id - a.id)
      .map((r) => ({
        id: r.id,
        desc: centsOf(r.give_money) > 0 ? `余额充值（赠送${r.give_money}元）` : '余额充值',
        create_time: dateTimeText(r.pay_time),
        total: `+${r.money}`,
      }))
    return ok(page(rows, args, 'lists'))
  }),

  getAccountLog: mine(({ db, args }, user) => {
    const source = num(args.source)
    if (source !== 1 && source !== 2 && source !== 3) return fail('参数错误')
    let rows = logsOf(db, user.id, source)
    // The filter by direction works for source 1 only; for the other sources a type in the request
    // is ignored.
    const type = source === 1 ? num(args.type) : undefined
    if (type === 1 || type === 2) rows = rows.filter((r) => r.change_type === type)
    return ok(page(rows.map(logRow), args))
  }),

  // withdrawal

  getWithdrawConfig: mine(({ db }, user) =>
    ok({ type: WITHDRAW_CHANNELS, able_withdraw: user.earnings, poundage_percent: db.distributionSetting.poundage_percent }),
  ),

  applyWithdraw: mine(({ db, args }, user) => applyWithdraw(db, user, args)),

  getWithdrawDetail: mine(({ db, args }, user) => {
    // The owner is part of the search, so a withdrawal of another user is reported as not found.
    const w = db.withdrawals.find((x) => x.id === num(args.id) && x.user_id === user.id)
    if (!w) return fail('提现记录不存在')
    return ok({
      id: w.id,
      sn: w.sn,
      money: w.money,
      create_time: dateTimeText(w.create_time),
      typeDesc: channelName(w.type),
      poundage: w.poundage,
      left_money: w.left_money,
      status: w.status,
      statusDesc: WITHDRAW_STATUS[w.status],
    })
  }),

  getWithdrawRecords: mine(({ db, args }, user) => {
    const rows = db.withdrawals
      .filter((w) => w.user_id === user.id)
      .sort(newestFirst)
      .map((w) => ({
        id: w.id,
        desc: `提现至${channelName(w.type)}`,
        money: w.money,
        create_time: dateTimeText(w.create_time),
        status: w.status,
        status_text: WITHDRAW_STATUS[w.status],
        description: w.description,
      }))
    return ok(page(rows, args))
  }),

  // distribution

  veryfiyDistribute: mine(({ db }, user) => {
    if (!db.distributionSetting.open) return fail('分销功能暂未开放')
    // The answer lies in the envelope's code: 10001 for a member and 20001 for a non-member. The
    // data is null in both cases, so the client has to look at the code.
    return user.is_distribution
      ? envelope(10001, null, '您已是分销会员')
      : envelope(20001, null, '您还不是分销会员')
  }),

  getDistribution: mine(({ db }, user) => notMember(db, user) ?? ok(summaryOf(db, user))),

  applyDetail: mine(({ db }, user) => {
    // Only the latest application counts. With none, the first element is undefined and the answer
    // is status -1, which tells the client that the user has yet to apply.
    const apply = db.distributionApplies.filter((a) => a.user_id === user.id).sort(newestFirst)[0]
    if (!apply) return ok({ status: -1, status_str: '' })
    const province = db.regions.find((r) => r.id === apply.province_id)?.name ?? ''
    const city = db.regions.find((r) => r.id === apply.city_id)?.name ?? ''
    const district = db.regions.find((r) => r.id === apply.district_id)?.name ?? ''
    return ok({
      id: apply.id,
      status: apply.status,
      status_str: APPLY_STATUS[apply.status],
      reason: apply.reason,
      denial_reason: apply.denial_reason,
      real_name: apply.real_name,
      mobile: apply.mobile,
      province,
      city,
      district,
      create_time: dateTimeText(apply.create_time),
    })
  }),

  applyDistribute: mine(({ db, args }, user) => applyDistribute(db, user, args)),

  getSuperiorInfo: mine(({ db }, user) => {
    const leader = db.users.find((u) => u.id === user.leader_id)
    // A user without an inviter gets an empty object for `leader`, not null.
    return ok({
      user: { avatar: user.avatar, nickname: user.nickname, distribution_code: user.distribution_code },
      leader: leader ? { nickname: leader.nickname, avatar: leader.avatar } : {},
    })
  }),

  getUserFans: mine(({ db, args }, user) => notMember(db, user) ?? ok(userFans(db, user, args))),

  getDistributionOrder: mine(({ db, args }, user) => {
    const refused = notMember(db, user)
    if (refused) return refused
    // 0 or no status means all orders; any other number must match exactly.
    const status = num(args.status) ?? 0
    const rows = db.distributionOrders
      .filter((o) => o.user_id === user.id && (status === 0 || o.status === status))
      .sort(newestFirst)
      .map(distributionRow)
    return ok(page(rows, args))
  }),

  getCommission: mine(({ db, args }, user) => {
    const refused = notMember(db, user)
    if (refused) return refused
    // Reuses logRow for the sign and the time format, then keeps only the fields this screen
    // needs.
    const rows = logsOf(db, user.id, LOG_SOURCE.COMMISSION).map((l) => {
      const { source_type, create_time, change_type, change_amount } = logRow(l)
      return { id: l.id, source_type, create_time, change_type, change_amount }
    })
    return ok(page(rows, args))
  }),

  getMonthBill: mine(({ db, args }, user) => notMember(db, user) ?? ok(page(monthBills(db, user), args))),

  getMonthOrderDetail: mine(({ db, args }, user) => {
    const refused = notMember(db, user)
    if (refused) return refused
    const year = num(args.year)
    const month = num(args.month)
    // `!month` already rejects 0 and missing values; the range test deals with negatives and
    // numbers above 12.
    if (!year || !month || month < 1 || month > 12) return fail('参数错误')
    // Orders with status 3 are listed as well, each with its status text, whereas monthBills
    // leaves them out of its totals.
    const rows = db.distributionOrders
      .filter((o) => {
        const c = calendarOf(o.create_time)
        return o.user_id === user.id && c.year === year && c.month === month
      })
      .sort(newestFirst)
      .map(distributionRow)
    return ok(page(rows, args))
  }),

  apiDistributionPoster: mine(({ db }) => ok({ poster: db.distributionSetting.poster })),

  // identity verification

  authApply: mine(({ db, args }, user) => {
    // The reader has already refused a second waiting application of the same type, so the record
    // can be added directly.
    const fields = readVerification(db, user, args)
    if (typeof fields === 'string') return fail(fields)
    const id = nextId(db.verifications)
    db.verifications.push({ ...fields, id })
    return ok({ id }, '提交成功，请等待审核')
  }),

  authApplyDetail: mine(({ db, args }, user) => {
    const v = db.verifications.find((x) => x.id === num(args.id) && x.user_id === user.id)
    if (!v) return fail('申请记录不存在')
    const { user_id: _user, apply_time, ...detail } = v
    // Personal ID numbers are sent back masked; the code of an organisation is returned as stored.
    const number = PERSONAL_KINDS.includes(v.type) ? maskIdNumber(v.number) : v.number
    // The masked number and the formatted time come after the spread. If they stood before it, the
    // stored number would replace the masked one.
    return ok({ ...detail, number, apply_time: dateTimeText(apply_time) })
  }),

  authApplyRecord: mine(({ db, args }, user) => {
    const rows = db.verifications
      .filter((v) => v.user_id === user.id)
      .sort((a, b) => b.apply_time - a.apply_time || b.id - a.id)
      .map((v) => ({
        id: v.id,
        type: v.type,
        name: AUTH_KIND[v.type],
        apply_time: dateTimeText(v.apply_time),
        audit_status: v.audit_status,
        audit_status_desc: AUTH_STATUS[v.audit_status],
      }))
    return ok(page(rows, args, 'lists'))
  }),

  // showcase, levels, chat and the rest

  getHeInfo: ({ db, args }) => {
    // Looks up the user named in the request, not the caller, and therefore needs no login. Only
    // the picture, avatar and nickname are returned.
    const owner = db.users.find((u) => u.id === num(args.id))
    if (!owner) return fail('用户不存在')
    const setting = db.communitySettings.find((s) => s.user_id === owner.id)
    return ok({ id: owner.id, image: setting?.image ?? '', avatar: owner.avatar, nickname: owner.nickname })
  },

  getShowcaseGoods: ({ db, args }) => {
    const owner = db.users.find((u) => u.id === num(args.user_id))
    if (!owner) return fail('用户不存在')
    // Keeps the order given by showcaseGoodsIds and drops goods that are off sale, deleted or
    // without a shop.
    const rows = showcaseGoodsIds(db, owner.id).flatMap((id) => {
      const g = db.goods.find((x) => x.id === id && x.status === 1 && x.del === 0)
      const shop = g && db.shops.find((s) => s.id === g.shop_id)
      if (!g || !shop) return []
      return [
        {
          id: g.id,
          goods_id: g.id,
          name: g.name,
          names: g.name,
          image: g.image,
          min_price: g.min_price,
          market_price: g.market_price,
          first_cate_id: g.first_cate_id,
          shop_id: shop.id,
          shop_logo: shop.logo,
          shop_name: shop.name,
          shop: { id: shop.id, name: shop.name, logo: shop.logo, first_cate_id: shop.first_cate_id },
        },
      ]
    })
    return ok(page(rows, args))
  },

  getShowcaseShops: ({ db, args }) => {
    const owner = db.users.find((u) => u.id === num(args.user_id))
    if (!owner) return fail('用户不存在')
    const rows = showcaseShopIds(db, owner.id).flatMap((id) => {
      const s = db.shops.find((x) => x.id === id)
      if (!s) return []
      // Counts the shop's goods that are on sale and not deleted, the same condition
      // getShowcaseGoods applies.
      const onsale = db.goods.filter((g) => g.shop_id === s.id && g.status === 1 && g.del === 0).length
      return [{ id: s.id, name: s.name, names: s.name, logo: s.logo, first_cate_id: s.first_cate_id, onsale_count: onsale, city: s.city }]
    })
    return ok(page(rows, args))
  },

  getLevelList: mine(({ db }, user) => ok(levelList(db, user))),

  chatRecord: mine(({ db, args }, user) => ok(chatHistory(db, user, args))),

  getCopyright: ({ db, args }) => {
    const shopId = num(args.shop_id) ?? 0
    // Returns a copy, so changes to the response cannot reach the stored list. A shop without
    // licences gives an empty list, not a failure.
    return ok([...(db.shopLicences.find((l) => l.shop_id === shopId)?.images ?? [])])
  },

  // No screen of this client sends it.
  setWechatInfo: () => ok(null),
  getAfterSaleList: afterSettling(getAfterSaleList),
  afterSaleDetail: afterSettling(afterSaleDetail),
  getGoodsInfo,
  applyAfterSale,
  applyAgain: afterSettling(applyAgain),
  cancelApply: afterSettling(cancelApply),
  inputExpressInfo: afterSettling(inputExpressInfo),
  getUnComment,
  getComment,
  getCommentInfo,
  goodsComment,
} satisfies ResolverTable<typeof userApiEndpoints, HandlerContext>
