/*
 * Answers the login, registration, SMS, policy, region, chat and payment calls from the shared
 * `db`. A resolver reads its loosely typed arguments through `text` and `num`, returns a `fail`
 * reply at the first check that does not hold, and otherwise builds a success envelope. A code
 * recorded by `sendSms` is checked later under the same mobile and scene key, so the keys must
 * agree between the two calls. Logging in, registering and resetting a password all end in
 * `loginRecord`, which issues the token. Both payment calls resolve the order through `payableOf`
 * before doing anything else.
 */
import type { ResolverTable } from '../../src/api/endpoints'
import type { appApiEndpoints } from '../../src/api/endpoints/appApi'
import { envelope, fail, ok, type Envelope } from '../envelope'
import { num, text } from '../normalize'
import { issueToken } from '../session'
import { demo } from '../seed'
import type { Db, UserRecord } from '../db'
import type { HandlerContext } from '../types'
import {
  SMS_SCENES,
  createUser,
  isMobile,
  isValidPassword,
  recordSmsCode,
  takeSmsCode,
  takeProof,
  tryLockNotice,
  tryPassword,
} from '../logic/account'
import { hashPassword } from '../logic/passwords'
import {
  alipayOrderText,
  cashierData,
  isRefusal,
  PAY_WAY,
  payableOf,
  payFromWallet,
  startPayment,
  wechatPayData,
} from '../logic/orders'

/** What a successful login answers: the token and the user it belongs to. */
function loginRecord(user: UserRecord) {
  // Picks the fields one by one, so the stored password and the other columns of the user stay out
  // of the reply.
  return {
    id: user.id,
    sn: user.sn,
    nickname: user.nickname,
    avatar: user.avatar,
    mobile: user.mobile,
    token: issueToken(user.id),
  }
}

function userByMobile(db: Db, mobile: string): UserRecord | undefined {
  // An empty mobile must not be searched for, as it would match a stored user whose number is
  // empty.
  return mobile === '' ? undefined : db.users.find((u) => u.mobile === mobile)
}

const PROOF_REFUSED = '登录验证失败'
const PASSWORD_RULE = '密码需为6-20位数字+字母或符号组合'

/** The mobile of a form: a refusal when absent or malformed. */
function readMobile(value: unknown): string | Envelope<null> {
  // Callers tell the results apart by type: a string is the trimmed number, an object is a refusal
  // to return unchanged. Blank input trims to '' and is refused like a missing one.
  const mobile = text(value)?.trim()
  if (!mobile) return fail('请输入手机号')
  if (!isMobile(mobile)) return fail('请输入正确的手机号')
  return mobile
}

function policy(key: keyof Db['policies']) {
  // Returns a resolver and not a reply, so the text is read from `db` at each request and a later
  // change to the policies shows at once.
  return ({ db }: { db: Db }) => ok({ content: db.policies[key] })
}

/** The shop results' filter menus for a city: its districts with their business areas, sorts and extras. */
function regionBusiness(db: Db, cityId: number) {
  // A city without districts leaves only the whole-city entry in the first menu; the sort and
  // filter menus do not depend on the city.
  const districts = db.regions.filter((r) => r.parent_id === cityId && r.level === 3)
  return [
    {
      title: '区域',
      key: 'region',
      isMutiple: false,
      submenu: [
        { name: '全城', value: '' },
        ...districts.map((d) => ({
          name: d.name,
          value: String(d.id),
          submenu: [
            { name: '全部', value: '' },
            ...db.businessCircles
              .filter((c) => c.district_id === d.id)
              .map((c) => ({ name: c.name, value: String(c.id) })),
          ],
        })),
      ],
    },
    {
      title: '排序',
      key: 'sort',
      isMutiple: false,
      submenu: [
        { name: '智能排序', value: '' },
        { name: '离我最近', value: 'distance' },
        { name: '销量最高', value: 'sales' },
        { name: '评分最高', value: 'score' },
      ],
    },
    {
      title: '筛选',
      key: 'filter',
      isMutiple: true,
      submenu: [
        {
          title: '商家服务',
          key: 'service',
          isMutiple: true,
          submenu: [
            { name: '免配送费', value: 'free_delivery' },
            { name: '新店开业', value: 'is_new' },
            { name: '品牌商家', value: 'brand' },
          ],
        },
      ],
    },
  ]
}

// ------------------------------------------------------------------ the cashier

function getPayway(ctx: HandlerContext) {
  const p = payableOf(ctx.db, ctx.user!.id, ctx.args.from, ctx.args.order_id)
  return isRefusal(p) ? fail(p.refused) : ok(cashierData(ctx.user!, p))
}

function prepay(ctx: HandlerContext): Envelope<unknown> {
  const { db } = ctx
  const user = ctx.user!
  const p = payableOf(db, user.id, ctx.args.from, ctx.args.order_id)
  if (isRefusal(p)) return fail(p.refused)
  // Checked ahead of the switch, so no payment of zero or less is started, whichever way was
  // chosen.
  if (p.amountCents <= 0) return fail('支付金额错误')
  // `num` accepts the way of payment as text or as a number; a missing or unreadable value gives
  // undefined and ends in the default refusal.
  switch (num(ctx.args.pay_way)) {
    case PAY_WAY.BALANCE: {
      // The wallet pays within this call, so success carries no data and has its own code, 20001.
      // The other two ways only start a payment and hand back what the client needs to go on.
      const refused = payFromWallet(db, user, p)
      if (refused) return fail(refused.refused)
      return envelope(20001, null, '支付成功')
    }
    case PAY_WAY.WECHAT:
      return ok(wechatPayData(startPayment(db, p, PAY_WAY.WECHAT)))
    case PAY_WAY.ALIPAY: {
      const payment = startPayment(db, p, PAY_WAY.ALIPAY)
      return envelope(10001, alipayOrderText(payment, p))
    }
    default:
      return fail('请选择支付方式')
  }
}

export const handlers = {
  getConfig: ({ db, request }) => {
    // Both addresses follow the host the request came in on, and they stand after the spread so
    // that they win over the stored config. Only the leading "http" is replaced, so http becomes
    // ws and https becomes wss.
    const origin = new URL(request.url).origin
    return ok({
      ...db.config,
      ws_domain: `${origin.replace(/^http/, 'ws')}/chat`,
      base_domain: `${origin}/`,
    })
  },

  accountLogin: ({ args, db }) => {
    const account = text(args.mobile)?.trim()
    const password = text(args.password)
    if (!account) return fail('请输入账号/手机号')
    if (!password) return fail('请输入密码')
    // A missing user is not refused here: the check below still calls `tryPassword`, with an
    // undefined stored password, so both kinds of failure take the same path.
    const user = db.users.find((u) => (u.mobile !== '' && u.mobile === account) || (u.account !== '' && u.account === account))
    // One answer for an unknown account and a wrong password, so the form tells nobody which numbers exist.
    if (!tryPassword(account, password, user?.password) || !user) return fail(tryLockNotice(account) ?? '账号或密码错误')
    return ok(loginRecord(user), '登录成功')
  },

  smsCodeLogin: ({ args, db }) => {
    const mobile = readMobile(args.mobile)
    if (typeof mobile !== 'string') return mobile
    const code = text(args.code)?.trim()
    if (!code) return fail('请输入验证码')
    // The scene key is the one `sendSms` recorded the code under. A lock notice, when there is
    // one, replaces the general text.
    if (!takeSmsCode(db, mobile, 'YZMDL', code)) return fail(tryLockNotice(mobile) ?? '验证码错误')
    // A proven number that has no account yet gets one, as an SMS login does.
    const user = userByMobile(db, mobile) ?? createUser(db, { mobile })
    return ok(loginRecord(user), '登录成功')
  },

  carrierLogin: ({ args, db }) => {
    const mobile = text(args.mobile)?.trim()
    if (!isMobile(mobile)) return fail(PROOF_REFUSED)
    if (!takeProof(db, 'carrier', text(args.openid), text(args.access_token), mobile)) return fail(PROOF_REFUSED)
    const user = userByMobile(db, mobile) ?? createUser(db, { mobile })
    return ok(loginRecord(user), '登录成功')
  },

  opLogin: ({ args, db }) => {
    const openid = text(args.openid)
    if (!openid || !takeProof(db, 'wechat', openid, text(args.access_token))) return fail(PROOF_REFUSED)
    const bound = db.wechatBindings.find((b) => b.openid === openid)
    let user = bound && db.users.find((u) => u.id === bound.user_id)
    if (!user) {
      user = createUser(db, {})
      // A binding can point to a user who no longer exists. Its row is dropped before the new one
      // is added; otherwise `find` would meet the old row first at the next login and create yet
      // another user.
      db.wechatBindings = db.wechatBindings.filter((b) => b.openid !== openid)
      db.wechatBindings.push({ openid, user_id: user.id })
    }
    return ok(loginRecord(user), '登录成功')
  },

  register: ({ args, db }) => {
    const mobile = readMobile(args.mobile)
    if (typeof mobile !== 'string') return mobile
    const password = text(args.password)
    if (!password) return fail('请输入密码')
    if (!isValidPassword(password)) return fail(PASSWORD_RULE)
    if (userByMobile(db, mobile)) return fail('该手机号已注册')
    // The code comes after the other checks, so a form refused for its password or for a taken
    // number never reaches `takeSmsCode`.
    if (db.config.register_setting) {
      const code = text(args.code)?.trim()
      if (!code) return fail('请输入验证码')
      if (!takeSmsCode(db, mobile, 'ZCYZ', code)) return fail(tryLockNotice(mobile) ?? '验证码错误')
    }
    const user = createUser(db, { mobile, password })
    return ok(loginRecord(user), '注册成功')
  },

  forgetPwd: ({ args, db }) => {
    const mobile = readMobile(args.mobile)
    if (typeof mobile !== 'string') return mobile
    const code = text(args.code)?.trim()
    const password = text(args.password)
    const repassword = text(args.repassword)
    if (!code) return fail('请输入验证码')
    if (!password) return fail('请输入新密码')
    if (!repassword) return fail('请再次输入新密码')
    if (password !== repassword) return fail('两次密码输入不一致')
    if (!isValidPassword(password)) return fail(PASSWORD_RULE)
    const user = userByMobile(db, mobile)
    if (!user) return fail('该手机号未注册')
    if (!takeSmsCode(db, mobile, 'ZHMM', code)) return fail(tryLockNotice(mobile) ?? '验证码错误')
    user.password = hashPassword(password)
    return ok(loginRecord(user), '密码重置成功')
  },

  sendSms: ({ args, db }) => {
    const mobile = readMobile(args.mobile)
    if (typeof mobile !== 'string') return mobile
    const key = text(args.key)
    if (!key || !(SMS_SCENES as readonly string[]).includes(key)) return fail('短信类型错误')
    const registered = userByMobile(db, mobile) !== undefined
    // Registering and binding need a number that is still free, while ZHMM and BGSJHM need a
    // registered one. YZMDL passes either way, since the SMS login creates the missing user.
    if (key === 'ZCYZ' && registered) return fail('该手机号已注册')
    if ((key === 'ZHMM' || key === 'BGSJHM') && !registered) return fail('该手机号未注册')
    if (key === 'BDSJHM' && registered) return fail('该手机号已被其他账号绑定')
    recordSmsCode(db, mobile, key, demo.smsCode)
    console.log(`[stand-in] SMS code for ${mobile} (${key}): ${demo.smsCode}`)
    return ok(null, '发送成功')
  },

  getRegionBusiness: ({ args, db }) => {
    const id = num(args.id)
    // The number is turned back into text to test for exactly six digits: 360100 passes, 3601 does
    // not. The 0 keeps the client from showing the message.
    if (id === undefined || !/^\d{6}$/.test(String(id))) return fail('城市参数错误', 0)
    return ok(regionBusiness(db, id))
  },

  getServerProto: policy('server_proto'),
  getPrivatePolicy: policy('private_policy'),
  getAfterSaleGuar: policy('after_sale_guar'),
  getStorenameRule1: policy('storename_rule1'),
  getStorenameRule2: policy('storename_rule2'),
  getJoinfee: policy('joinfee'),

  getService: ({ db }) => ok({ ...db.serviceContact }),

  getChatConfig: ({ args, db }) => {
    // A missing or unreadable shop id counts as 0, which is answered with success and null data,
    // just like a shop that has an agent.
    const shopId = num(args.shop_id) ?? 0
    if (shopId === 0) return ok(null)
    if (db.serviceAgents.some((a) => a.shop_id === shopId)) return ok(null)
    // The chat screen puts this message into its own dialog, so the request client is not to show it too.
    if (!db.shops.some((s) => s.id === shopId)) return fail('店铺不存在', 0)
    return fail('该商家暂未开通在线客服，请通过其他方式联系商家', 0)
  },

  // Mini-program calls that no screen of this client sends.
  silentLogin: () => ok(null),
  authLogin: () => ok(null),
  apiMnpQrCode: () => ok(null),
  apiTtQrCode: () => ok(null),
  getMnpNotice: () => ok(null),
  getPayway,
  prepay,
} satisfies ResolverTable<typeof appApiEndpoints, HandlerContext>
