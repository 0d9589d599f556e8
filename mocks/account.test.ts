import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as appApi from '@/api/appApi'
import * as userApi from '@/api/userApi'
import { useAppStore } from '@/store'
import { useStandIn } from '../test/stand-in'
import { db } from './db'
import { demo } from './seed'
import { issueToken } from './session'
import { orderCounters } from './logic/orders'
import { completeRecharge, SMS_CODE_TTL_MS } from './logic/account'
import { clock } from './clock'

useStandIn()

const ORIGIN = 'http://127.0.0.1:3000'
/**
 * Must belong to no seeded user, since the sign-up cases register it and the reset cases expect it
 * to be unknown. Its last four digits return in the expected nickname `用户2222`.
 */
const NEW_MOBILE = '13911112222'

let log: ReturnType<typeof vi.spyOn>

// The new pinia has to be active before `actAs` or `whoIs` runs, because both call `useAppStore`
// outside a component. The spy keeps printed codes off the console and lets the SMS tests check
// what was printed.
beforeEach(() => {
  setActivePinia(createPinia())
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})

/**
 * Issues a token directly, so tests that are not about logging in spend no code or proof. Calling
 * it again in the same test switches the user.
 */
function actAs(userId: number | null): void {
  useAppStore().token = userId === null ? '' : issueToken(userId)
}

async function control<T>(path: string): Promise<T> {
  return (await fetch(`${ORIGIN}/__stand-in/${path}`)).json()
}

/** The user a login record's token belongs to. */
async function whoIs(token: string) {
  // The token stays in the store after the call, so later requests of the same test go out as this
  // user.
  useAppStore().token = token
  return (await userApi.getUser()).data
}

/**
 * `key` names the scene the code is meant for, and a code counts only there: the tests use `YZMDL`
 * for the login, `ZCYZ` for registration, `ZHMM` for the password reset and `BGSJHM` for changing
 * the bound number.
 */
async function sms(mobile: string, key: string) {
  return appApi.sendSms({ mobile, key })
}

describe('account and password login', () => {
  // Both rows go through the same `mobile` field, which takes a number or an account name.
  it.each([
    ['the mobile', demo.mobile],
    ['the account name', 'linxiaoman'],
  ])('should log the demo user in when given %s and the password', async (_name, mobile) => {
    const reply = await appApi.accountLogin({ mobile, password: demo.password, client: 3 })
    expect(reply).toMatchObject({ code: 1, data: { id: 1, nickname: '林小满' } })
    // Searching the serialized reply catches the password at whatever depth a field might carry
    // it.
    expect(JSON.stringify(reply)).not.toContain(demo.password)
    expect((await whoIs(reply.data.token)).id).toBe(1)
  })

  // An unknown number and a wrong password must get the same text, so this reply does not tell
  // whether the number has an account. Empty fields get a message of their own.
  it.each([
    ['a wrong password', { mobile: demo.mobile, password: 'Zorvane@2024' }, '账号或密码错误'],
    ['an unknown number', { mobile: '13000000000', password: demo.password }, '账号或密码错误'],
    ["another user's password", { mobile: demo.mobile, password: 'Zhou#yutong88' }, '账号或密码错误'],
    ['no password', { mobile: demo.mobile, password: '' }, '请输入密码'],
    ['no account', { mobile: '', password: demo.password }, '请输入账号/手机号'],
  ])('should refuse with a shown message when given %s', async (_name, body, msg) => {
    // `show: 1` marks a refusal whose message the user is to see; the quiet refusal of the chat
    // config test further down carries 0.
    expect(await appApi.accountLogin({ ...body, client: 3 })).toMatchObject({ code: 0, show: 1, msg, data: null })
  })
})

describe('SMS codes and the SMS login', () => {
  it('should print the code, log in once with it and refuse it the second time', async () => {
    expect(await sms(demo.mobile, 'YZMDL')).toMatchObject({ code: 1, msg: '发送成功' })
    expect(log).toHaveBeenCalledWith(`[stand-in] SMS code for ${demo.mobile} (YZMDL): ${demo.smsCode}`)
    const first = await appApi.smsCodeLogin({ mobile: demo.mobile, code: demo.smsCode })
    expect(first.code).toBe(1)
    expect((await whoIs(first.data.token)).id).toBe(1)
    // The first login used the code up, so the same number and code now get the answer of a wrong
    // code.
    expect(await appApi.smsCodeLogin({ mobile: demo.mobile, code: demo.smsCode })).toMatchObject({
      code: 0,
      show: 1,
      msg: '验证码错误',
    })
  })

  // The row's function sets the scene, then the login is tried with the right digits. The refusal
  // therefore comes from the missing, misdirected or expired code and not from a mistyped one.
  it.each([
    ['no code was sent', async () => {}],
    ['the code was sent for another scene', () => sms(demo.mobile, 'ZHMM')],
    ['the code was sent to another number', () => sms('13907912266', 'YZMDL')],
    [
      'the code has expired',
      async () => {
        await sms(demo.mobile, 'YZMDL')
        clock.advance(SMS_CODE_TTL_MS)
      },
    ],
  ])('should refuse the SMS login when %s', async (_name, arrange) => {
    await arrange()
    expect(await appApi.smsCodeLogin({ mobile: demo.mobile, code: demo.smsCode })).toMatchObject({
      code: 0,
      show: 1,
      msg: '验证码错误',
    })
  })

  // Only a successful login spends the code; a failed attempt must leave it valid, or one typing
  // mistake would force the user to request another.
  it('should refuse a wrong code and keep the right one usable', async () => {
    await sms(demo.mobile, 'YZMDL')
    expect((await appApi.smsCodeLogin({ mobile: demo.mobile, code: '000000' })).code).toBe(0)
    expect((await appApi.smsCodeLogin({ mobile: demo.mobile, code: demo.smsCode })).code).toBe(1)
  })

  // For a number without an account the SMS login doubles as registration: 13911112222 becomes a
  // user named `用户2222` with an empty wallet.
  it('should make an account when an unknown number logs in with its code', async () => {
    await sms(NEW_MOBILE, 'YZMDL')
    const reply = await appApi.smsCodeLogin({ mobile: NEW_MOBILE, code: demo.smsCode })
    expect(reply.code).toBe(1)
    expect(await whoIs(reply.data.token)).toMatchObject({ mobile: NEW_MOBILE, nickname: '用户2222', user_money: '0.00' })
  })

  // The first row has ten digits and starts with 2. The scenes set opposite conditions: `ZCYZ`
  // needs a number that is not registered yet, `ZHMM` one that is, and `BDSJHM` refuses a number
  // held by another account.
  it.each([
    [{ mobile: '2380013800', key: 'YZMDL' }, '请输入正确的手机号'],
    [{ mobile: demo.mobile, key: 'NOPE' }, '短信类型错误'],
    [{ mobile: demo.mobile, key: 'ZCYZ' }, '该手机号已注册'],
    [{ mobile: NEW_MOBILE, key: 'ZHMM' }, '该手机号未注册'],
    [{ mobile: '13907912266', key: 'BDSJHM' }, '该手机号已被其他账号绑定'],
  ])('should send nothing when asked %j', async (body, msg) => {
    expect(await appApi.sendSms(body)).toMatchObject({ code: 0, show: 1, msg })
    // The refusal has to come before anything is stored or printed, otherwise a code would exist
    // for a request that was turned down.
    expect(db.smsCodes).toEqual([])
    expect(log).not.toHaveBeenCalled()
  })
})

describe('carrier one-click login', () => {
  // The three fields count only together: the login compares them with the proof that was issued
  // and refuses when one differs.
  interface CarrierProof {
    mobile: string
    access_token: string
    openid: string
  }

  // Without a `mobile` query the control path issues the proof for the demo number. The proof
  // works once, so repeating the identical login fails.
  it('should log in the number the proof was issued for, once', async () => {
    const proof = await control<CarrierProof>('provider/carrier')
    expect(proof.mobile).toBe(demo.mobile)
    const reply = await appApi.carrierLogin({ ...proof, client: 3 })
    expect(reply.code).toBe(1)
    expect((await whoIs(reply.data.token)).id).toBe(1)
    expect(await appApi.carrierLogin({ ...proof, client: 3 })).toMatchObject({ code: 0, show: 1, msg: '登录验证失败' })
  })

  // Each row alters a real proof, and the untouched proof is sent afterwards. That second login
  // shows that a refused attempt does not use the proof up.
  it.each([
    ['sent with another number', (p: CarrierProof) => ({ ...p, mobile: '13907912266' })],
    ['with a forged token', (p: CarrierProof) => ({ ...p, access_token: 'f'.repeat(32) })],
    ['with another openid', (p: CarrierProof) => ({ ...p, openid: 'carrier_forged' })],
    ['without the proof', (p: CarrierProof) => ({ mobile: p.mobile, access_token: '', openid: '' })],
  ])('should refuse a proof %s and keep the real one usable', async (_name, tamper) => {
    const proof = await control<CarrierProof>('provider/carrier')
    expect(await appApi.carrierLogin({ ...tamper(proof), client: 3 })).toMatchObject({ code: 0, show: 1, msg: '登录验证失败' })
    expect((await appApi.carrierLogin({ ...proof, client: 3 })).code).toBe(1)
  })

  it('should make an account for a proven number that has none', async () => {
    const proof = await control<CarrierProof>(`provider/carrier?mobile=${NEW_MOBILE}`)
    const reply = await appApi.carrierLogin({ ...proof, client: 3 })
    expect((await whoIs(reply.data.token)).mobile).toBe(NEW_MOBILE)
  })

  // Calls `fetch` directly because `control` returns only the parsed body, and here the status is
  // what matters.
  it('should refuse to issue a proof for a malformed number', async () => {
    expect((await fetch(`${ORIGIN}/__stand-in/provider/carrier?mobile=12345`)).status).toBe(400)
  })
})

describe('WeChat login', () => {
  interface WechatProof {
    openid: string
    access_token: string
  }

  // The identity is already bound to user 1, so no account is made. As with the carrier proof, the
  // second use of the same proof is refused.
  it('should log the demo user in with the demo identity, once per proof', async () => {
    const proof = await control<WechatProof>('provider/wechat')
    expect(proof.openid).toBe(demo.wechatOpenid)
    const reply = await appApi.opLogin(proof)
    expect((await whoIs(reply.data.token)).id).toBe(1)
    expect(await appApi.opLogin(proof)).toMatchObject({ code: 0, show: 1, msg: '登录验证失败' })
  })

  it('should make a user without a number for a new identity', async () => {
    const proof = await control<WechatProof>('provider/wechat?new=1')
    expect(proof.openid).not.toBe(demo.wechatOpenid)
    // Has to be read before the login, which adds the user: the new id is expected to be one above
    // the highest existing one.
    const next = Math.max(...db.users.map((u) => u.id)) + 1
    const reply = await appApi.opLogin(proof)
    expect(await whoIs(reply.data.token)).toMatchObject({ id: next, mobile: '', nickname: '微信用户' })
    // The stored binding is what ties this openid to the new account; the user itself has no
    // number to be found by.
    expect(db.wechatBindings).toContainEqual({ openid: proof.openid, user_id: next })
  })

  // The token belongs to one openid, so changing either half of the pair breaks the proof.
  it.each([
    ['a forged token', (p: WechatProof) => ({ ...p, access_token: '0'.repeat(32) })],
    ["another identity's token", (p: WechatProof) => ({ ...p, openid: 'oZv3d_someone_else' })],
  ])('should refuse %s', async (_name, tamper) => {
    const proof = await control<WechatProof>('provider/wechat')
    expect(await appApi.opLogin(tamper(proof))).toMatchObject({ code: 0, show: 1, msg: '登录验证失败' })
  })
})

describe('registration and password reset', () => {
  // Registration answers with a token right away. The separate password login afterwards proves
  // that the password was stored too, not just the session opened.
  it('should register with the code, log the new user in and accept the new password afterwards', async () => {
    await sms(NEW_MOBILE, 'ZCYZ')
    const reply = await appApi.register({ mobile: NEW_MOBILE, password: 'Chang3an!', code: demo.smsCode, client: 2 })
    expect(reply).toMatchObject({ code: 1, msg: '注册成功' })
    expect((await whoIs(reply.data!.token)).mobile).toBe(NEW_MOBILE)
    const login = await appApi.accountLogin({ mobile: NEW_MOBILE, password: 'Chang3an!', client: 3 })
    expect(login.code).toBe(1)
  })

  // The registered number never received a code here, yet the expected message is about the
  // registration, so that check comes before the code check. `12345678` is long enough but has
  // digits only; `a1` mixes both but is shorter than six characters.
  it.each([
    ['a registered number', { mobile: demo.mobile, password: 'Chang3an!' }, true, '该手机号已注册'],
    ['a wrong code', { mobile: NEW_MOBILE, password: 'Chang3an!', code: '135790' }, true, '验证码错误'],
    ['no code', { mobile: NEW_MOBILE, password: 'Chang3an!', code: '' }, true, '请输入验证码'],
    ['digits only', { mobile: NEW_MOBILE, password: '12345678' }, true, '密码需为6-20位数字+字母或符号组合'],
    ['a short password', { mobile: NEW_MOBILE, password: 'a1' }, true, '密码需为6-20位数字+字母或符号组合'],
  ])('should refuse a registration with %s', async (_name, body, send, msg) => {
    if (send) await sms(NEW_MOBILE, 'ZCYZ')
    const users = db.users.length
    // `body` is spread last, so a row's own `code` replaces the valid default. Rows without one
    // carry a valid code, which leaves the number or the password as the reason for the refusal.
    expect(await appApi.register({ code: demo.smsCode, client: 2, ...body })).toMatchObject({ code: 0, show: 1, msg })
    expect(db.users).toHaveLength(users)
  })

  // Three results are checked: the reply's token belongs to user 1, the new password logs in, and
  // the old one no longer does.
  it('should set the new password, log in with it and refuse the old one', async () => {
    await sms(demo.mobile, 'ZHMM')
    const reply = await appApi.forgetPwd({ mobile: demo.mobile, code: demo.smsCode, password: 'Nanchang#88', repassword: 'Nanchang#88' })
    expect(reply).toMatchObject({ code: 1, msg: '密码重置成功' })
    expect((await whoIs(reply.data!.token)).id).toBe(1)
    expect((await appApi.accountLogin({ mobile: demo.mobile, password: 'Nanchang#88', client: 3 })).code).toBe(1)
    expect(await appApi.accountLogin({ mobile: demo.mobile, password: demo.password, client: 3 })).toMatchObject({
      code: 0,
      msg: '账号或密码错误',
    })
  })

  it.each([
    ['different repetitions', { mobile: demo.mobile, repassword: 'Nanchang#89' }, '两次密码输入不一致'],
    ['an unknown number', { mobile: NEW_MOBILE }, '该手机号未注册'],
    ['a wrong code', { mobile: demo.mobile, code: '111111' }, '验证码错误'],
  ])('should keep the old password when the reset has %s', async (_name, body, msg) => {
    await sms(demo.mobile, 'ZHMM')
    // The defaults form a valid reset and the row overrides one part of it. `mobile` has no
    // default, so each row has to bring it.
    const reset = { code: demo.smsCode, password: 'Nanchang#88', repassword: 'Nanchang#88', ...body }
    expect(await appApi.forgetPwd(reset)).toMatchObject({ code: 0, show: 1, msg })
    // Logging in with the old password shows that the refused reset wrote nothing to the demo
    // user.
    expect((await appApi.accountLogin({ mobile: demo.mobile, password: demo.password, client: 3 })).code).toBe(1)
  })
})

describe('user record, profile and session', () => {
  // The expected counters are computed from `db` and not written as literals, so changes to the
  // seed do not break the test. `collect` adds two tables, collected goods and followed shops.
  it('should carry the order counters of the orders and the collections as they are', async () => {
    actAs(1)
    const reply = await userApi.getUser()
    expect(reply.data).toMatchObject(orderCounters(db, 1))
    const collected = db.goodsCollections.filter((c) => c.user_id === 1).length + db.shopFollows.filter((f) => f.user_id === 1).length
    expect(reply.data.collect).toBe(collected)
    expect(reply.data).not.toHaveProperty('password')
  })

  // The test does not clear the token itself: the service has to turn the next request away, which
  // it does with code -1.
  it('should revoke the token when the user logs out', async () => {
    actAs(1)
    expect(await userApi.userLogout()).toMatchObject({ code: 1, msg: '退出成功' })
    expect((await userApi.getUserInfo()).code).toBe(-1)
  })

  // Two accepted changes are followed by two refused ones. The final read has to show `sex` still
  // at 1, so the refused value 3 did not overwrite it.
  it('should change the profile field by field and refuse what the service does not take', async () => {
    actAs(1)
    expect((await userApi.setUserInfo({ field: 'nickname', value: '小满在南昌' })).code).toBe(1)
    expect((await userApi.setUserInfo({ field: 'sex', value: 1 })).code).toBe(1)
    expect(await userApi.setUserInfo({ field: 'avatar', value: 'javascript:alert(1)' })).toMatchObject({ code: 0, show: 1 })
    expect(await userApi.setUserInfo({ field: 'sex', value: 3 })).toMatchObject({ code: 0, msg: '请选择性别' })
    expect((await userApi.getUserInfo()).data).toMatchObject({ nickname: '小满在南昌', sex: 1, avatar: db.users[0].avatar })
  })

  // Both attempts send the same digits, so what decides is where and for which scene the code was
  // sent. A code at the new number is not enough; it takes the one sent to the number being
  // replaced. The password moves along with the account.
  it('should change the number only with the code sent to the bound number', async () => {
    actAs(1)
    const change = { mobile: demo.mobile, new_mobile: NEW_MOBILE, code: demo.smsCode, action: 'change' as const }
    await sms(NEW_MOBILE, 'BDSJHM')
    expect(await userApi.changeUserMobile(change)).toMatchObject({ code: 0, msg: '验证码错误' })
    await sms(demo.mobile, 'BGSJHM')
    expect(await userApi.changeUserMobile(change)).toMatchObject({ code: 1, msg: '更换成功' })
    expect((await appApi.accountLogin({ mobile: NEW_MOBILE, password: demo.password, client: 3 })).code).toBe(1)
  })
})

describe('delivery addresses', () => {
  // A complete, valid address that the tests spread and change in single fields. The region is
  // given by ids alone; the service supplies the names, 360103 coming back as `西湖区`.
  const form = {
    contact: '林小满',
    telephone: '13800138000',
    province_id: 360000,
    city_id: 360100,
    district_id: 360103,
    address: '中山西路88号',
    is_default: 1 as const,
  }

  async function list() {
    return (await userApi.getAddressLists()).data
  }

  // User 1 starts with three addresses, so the added one makes four. It takes the default over
  // from the earlier holder and is expected at the top of the list, which is why `rows[0]` gives
  // its id. Making address 2 the default later must again leave exactly one.
  it('should add, edit, move the default and delete with one default at a time', async () => {
    actAs(1)
    expect(await userApi.addAddress(form)).toMatchObject({ code: 1 })
    let rows = await list()
    expect(rows).toHaveLength(4)
    expect(rows.filter((a) => a.is_default)).toEqual([expect.objectContaining({ district: '西湖区', city: '南昌市', address: '中山西路88号' })])
    const added = rows[0].id

    expect((await userApi.editAddress({ ...form, id: added, district_id: 360113, is_default: 0 })).code).toBe(1)
    expect((await userApi.getOneAddress(added)).data).toMatchObject({ district: '红谷滩区', district_id: 360113, is_default: 0 })

    expect((await userApi.setDefaultAddress(2)).code).toBe(1)
    rows = await list()
    expect(rows.filter((a) => a.is_default).map((a) => a.id)).toEqual([2])

    expect((await userApi.delAddress(added)).code).toBe(1)
    expect((await list()).map((a) => a.id)).not.toContain(added)
  })

  it("should refuse every road into another user's address and leave it as it was", async () => {
    actAs(1)
    // The copy matters: a plain reference would follow a change made in place, and the comparison
    // below would then hold the record against itself.
    const theirs = structuredClone(db.addresses.find((a) => a.id === 4))
    // Reading, editing, making default and deleting all get the same answer, that the address does
    // not exist, so the reply does not confirm that id 4 belongs to someone.
    for (const reply of [
      await userApi.getOneAddress(4),
      await userApi.editAddress({ ...form, id: 4 }),
      await userApi.setDefaultAddress(4),
      await userApi.delAddress(4),
    ]) {
      expect(reply).toMatchObject({ code: 0, show: 1, msg: '地址不存在' })
    }
    expect(db.addresses.find((a) => a.id === 4)).toEqual(theirs)
    expect((await list()).map((a) => a.id)).not.toContain(4)
  })

  // District 0 counts as not chosen, while 440106 is a real-looking id outside city 360100, whose
  // districts begin with 3601. An address of one space counts as empty.
  it.each([
    [{ contact: '' }, '请填写收货人姓名'],
    [{ telephone: '' }, '请填写手机号码'],
    [{ district_id: 0 }, '请选择省、市、区'],
    [{ district_id: 440106 }, '所选地区不存在，请重新选择'],
    [{ address: ' ' }, '请填写小区、街道、门牌号等信息'],
  ])('should refuse the address %j', async (change, msg) => {
    actAs(1)
    expect(await userApi.addAddress({ ...form, ...change })).toMatchObject({ code: 0, show: 1, msg })
    expect(await list()).toHaveLength(3)
  })

  // The form asks for `is_default: 0`, but a user's only address becomes the default all the same.
  it('should make the first address of a user the default', async () => {
    actAs(4)
    await userApi.addAddress({ ...form, is_default: 0 })
    expect((await list())[0].is_default).toBe(1)
  })

  // Names are resolved from the top down, each within its parent. `广州市` does not lie in `江西省`, so
  // the city stays empty and the district below it as well, while the province keeps its id.
  it('should resolve the region names of an imported address and leave unknown ones empty', async () => {
    expect((await userApi.hasRegionCode({ province: '江西省', city: '南昌市', district: '青山湖区' })).data).toEqual({
      province: 360000,
      city: 360100,
      district: 360111,
    })
    expect((await userApi.hasRegionCode({ province: '江西省', city: '广州市', district: '天河区' })).data).toEqual({
      province: 360000,
      city: '',
      district: '',
    })
  })
})

describe('wallet, recharge and withdrawal', () => {
  // The full amount leaves the withdrawable sum: 368.20 - 100 = 268.20. The fee is taken from the
  // payout instead, 100.00 - 5.00 = 95.00.
  it('should deduct a withdrawal from the withdrawable amount and show it in the records and the detail', async () => {
    actAs(1)
    expect((await userApi.getWithdrawConfig()).data.able_withdraw).toBe('368.20')
    const reply = await userApi.applyWithdraw({
      money: '100',
      type: 3,
      account: 'lin_xiaoman88',
      real_name: '林小满',
      money_qr_code: '/uploads/images/user/wx_qr_new.png',
    })
    expect(reply).toMatchObject({ code: 1, msg: '提交成功' })
    expect((await userApi.getWithdrawConfig()).data.able_withdraw).toBe('268.20')
    const records = (await userApi.getWithdrawRecords({ page_no: 1, page_size: 10 })).data
    expect(records.list![0]).toMatchObject({ id: reply.data.id, money: '100.00', status: 1, status_text: '待审核' })
    expect((await userApi.getWithdrawDetail({ id: reply.data.id })).data).toMatchObject({ poundage: '5.00', left_money: '95.00' })
  })

  // 368.21 is one cent above what can be withdrawn, 0.5 lies under the minimum and 12.345 has a
  // third decimal. The other rows have a valid amount and fail on the payout: a type that is not
  // accepted, a missing payment picture, a card number that is too short.
  it.each([
    [{ money: '368.21', type: 1 }, '可提现金额不足'],
    [{ money: '0.5', type: 1 }, '最低提现金额为1.00元'],
    [{ money: '12.345', type: 1 }, '请输入正确的提现金额'],
    [{ money: '50', type: 2 }, '请选择提现方式'],
    [{ money: '50', type: 3, account: 'lxm', real_name: '林小满' }, '请上传微信收款码'],
    [{ money: '50', type: 5, account: '6217', real_name: '林小满', bank: '建行' }, '请输入正确的银行卡账号'],
  ])('should refuse the withdrawal %j and keep the amount', async (body, msg) => {
    actAs(1)
    expect(await userApi.applyWithdraw(body)).toMatchObject({ code: 0, show: 1, msg })
    expect(db.users[0].earnings).toBe('368.20')
  })

  // Type 1 goes to the wallet without waiting for approval: 1280.50 + 68.20 = 1348.70. The
  // matching log entry is expected first in the list.
  it('should pay a withdrawal to the wallet at once and log it as income', async () => {
    actAs(1)
    const before = (await userApi.getWallet()).data.user_money
    expect((await userApi.applyWithdraw({ money: '68.20', type: 1 })).code).toBe(1)
    expect((await userApi.getWallet()).data.user_money).toBe('1348.70')
    expect(before).toBe('1280.50')
    const income = (await userApi.getAccountLog({ page_no: 1, page_size: 5, source: 1, type: 1 })).data.list!
    expect(income[0]).toMatchObject({ source_type: '佣金提现到余额', change_type: 1, change_amount_format: '+68.20' })
  })

  it('should credit a recharge with its bonus only once it is paid', async () => {
    actAs(1)
    const order = await userApi.recharge({ id: 2 })
    expect(order).toMatchObject({ code: 1, data: { give_growth: 100 } })
    expect((await userApi.getRechargeRecord({ page_no: 1, page_size: 10 })).data.lists).toHaveLength(3)
    // Plays the part of the payment by working on the `db` record directly. The recharge of 100.00
    // arrives with a bonus of 5.00, so the wallet goes from 1280.50 to 1385.50, while the record
    // shows +100.00.
    completeRecharge(db, db.recharges.find((r) => r.id === order.data.id)!)
    expect((await userApi.getWallet()).data).toMatchObject({ user_money: '1385.50', total_recharge_amount: '900.00' })
    expect((await userApi.getRechargeRecord({ page_no: 1, page_size: 10 })).data.lists![0]).toMatchObject({ total: '+100.00' })
  })

  // 0.001 is above zero but less than one cent, 60000 is too much for one recharge, and 99 is no
  // offered id.
  it.each([[{ money: 0 }], [{ money: 0.001 }], [{ money: 60000 }], [{ id: 99 }]])('should refuse the recharge %j', async (body) => {
    actAs(1)
    expect(await userApi.recharge(body)).toMatchObject({ code: 0, show: 1 })
  })
})

describe('distribution', () => {
  // Both codes are answers, not failures: 10001 for a member, 20001 for someone who may apply.
  // User 3 was turned down before (status 2) and may try again. The new application waits with
  // status 0, which blocks a second one and does not yet open the distribution data.
  it('should answer 10001 to a member and 20001 to a user who may apply, and take one application', async () => {
    actAs(1)
    expect((await userApi.veryfiyDistribute()).code).toBe(10001)
    actAs(3)
    expect((await userApi.veryfiyDistribute()).code).toBe(20001)
    expect((await userApi.applyDetail()).data).toMatchObject({ status: 2, status_str: '审核未通过' })
    const form = { real_name: '王建国', province: 360000, city: 360100, district: 360112, reason: '在小区团购群里推广', mobile: '13617093380' }
    expect(await userApi.applyDistribute(form)).toMatchObject({ code: 1 })
    expect((await userApi.applyDetail()).data).toMatchObject({ status: 0, city: '南昌市', district: '新建区', reason: '在小区团购群里推广' })
    expect(await userApi.applyDistribute(form)).toMatchObject({ code: 0, show: 1, msg: '您的申请正在审核中，请耐心等待' })
    expect(await userApi.getDistribution()).toMatchObject({ code: 0, show: 1 })
  })

  // The five fans are three of the first level and two of the second. A masked number keeps its
  // first three and last four digits. The second-level names are sorted in the test because their
  // order is not what it checks.
  it('should list first- and second-level fans with masked numbers, sorted as asked', async () => {
    actAs(1)
    const all = (await userApi.getUserFans({ type: 'all', page_no: 1, page_size: 20 })).data
    expect(all.count).toBe(5)
    const first = (await userApi.getUserFans({ type: 'first', page_no: 1, page_size: 20, money: 'desc' })).data.list!
    expect(first.map((f) => [f.nickname, f.fans_money])).toEqual([['陈思远', '327.00'], ['刘佳怡', '216.00'], ['黄子轩', '88.00']])
    expect(first[0]).toMatchObject({ mobile: '138****6021', fans_team: 1, fans_order: 3 })
    const cheapest = (await userApi.getUserFans({ type: 'first', page_no: 1, page_size: 20, money: 'asc' })).data.list!
    expect(cheapest[0].nickname).toBe('黄子轩')
    const second = (await userApi.getUserFans({ type: 'second', page_no: 1, page_size: 20 })).data.list!
    expect(second.map((f) => f.nickname).sort()).toEqual(['吴梦琪', '赵一鸣'])
  })
})

describe('identity verification', () => {
  const personal = {
    type: 6,
    name: '林小满',
    number: '36010219950612402X',
    email: 'linxiaoman@example.com',
    photo_1: ['/uploads/images/user/id_front.jpg'],
    photo_2: ['/uploads/images/user/id_back.jpg'],
  }

  // The application waits with `audit_status` 1, and while it does, sending the same form again is
  // refused.
  it('should record an application, show it in the records and refuse a second while it waits', async () => {
    actAs(1)
    const reply = await userApi.authApply(personal)
    expect(reply.code).toBe(1)
    expect((await userApi.authApplyDetail(reply.data.id)).data).toMatchObject({ type: 6, audit_status: 1, photo_2: personal.photo_2 })
    const records = (await userApi.authApplyRecord({ page_no: 1, page_size: 10 })).data.lists!
    expect(records[0]).toMatchObject({ id: reply.data.id, audit_status: 1, audit_status_desc: '审核中' })
    expect(await userApi.authApply(personal)).toMatchObject({ code: 0, msg: '您已提交过该认证申请，请耐心等待审核' })
  })

  // Each change is laid over a form that passes as it stands. Type 4 also wants a contact person,
  // which the type 6 form does without, and a picture has to be an uploaded one, not an address on
  // another host.
  it.each([
    [{ email: '' }, '请填写邮箱地址'],
    [{ number: '3601021995' }, '身份证号格式错误'],
    [{ photo_2: [] }, '请上传身份证反面照片'],
    [{ photo_1: ['https://evil.example/x.png'] }, '图片地址无效，请重新上传'],
    [{ type: 4, number: '91360100MA38ABCD1K' }, '请填写联系人'],
  ])('should refuse the application %j', async (change, msg) => {
    actAs(1)
    expect(await userApi.authApply({ ...personal, ...change })).toMatchObject({ code: 0, show: 1, msg })
  })

  // Application 2 exists but belongs to someone else, and the answer is the one for a missing
  // record.
  it("should refuse another user's application", async () => {
    actAs(1)
    expect(await userApi.authApplyDetail(2)).toMatchObject({ code: 0, msg: '申请记录不存在' })
  })
})

describe('customer service and texts', () => {
  // The 25 messages split into pages of 15: page 1 holds the newest, ids 11 to 25, and page 2 the
  // remaining 10. Ids rise within a page, so an older page can be put in front of a newer one
  // unchanged. `more` turns false on the last page.
  it('should page the chat newest first, each page oldest first, with the agent on duty', async () => {
    actAs(1)
    const first = (await userApi.chatRecord({ shop_id: 0, page_no: 1 })).data
    expect(first.kefu).toMatchObject({ id: 1, nickname: '小Z客服' })
    expect(first.record).toMatchObject({ more: true })
    expect(first.record.list.map((m) => m.id)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25])
    expect(first.record.list.find((m) => m.msg_type === 3)?.goods).toMatchObject({ name: db.goods[0].name })
    const second = (await userApi.chatRecord({ shop_id: 0, page_no: 2 })).data.record
    expect(second).toMatchObject({ more: false })
    expect(second.list.map((m) => m.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
  })

  it('should decline a chat quietly for a shop without service and allow the platform', async () => {
    expect((await appApi.getChatConfig({ shop_id: 0 })).code).toBe(1)
    // Looked up in `db` instead of fixed by id; the seed must keep at least one shop without an
    // agent, or this is undefined.
    const shopWithout = db.shops.find((s) => !db.serviceAgents.some((a) => a.shop_id === s.id))!
    expect(await appApi.getChatConfig({ shop_id: shopWithout.id })).toMatchObject({ code: 0, show: 0 })
  })

  it.each([
    ['getServerProto', appApi.getServerProto],
    ['getPrivatePolicy', appApi.getPrivatePolicy],
    ['getJoinfee', appApi.getJoinfee],
  ])('should answer %s as HTML', async (_name, fn) => {
    // The pattern is anchored at the start only: a heading with plain, non-empty text, a line
    // break, then a paragraph. What follows is free to change.
    expect((await fn()).data.content).toMatch(/^<h3>[^<]+<\/h3>\n<p>/)
  })
})
