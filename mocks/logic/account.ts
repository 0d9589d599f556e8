/**
 * The account domain's rules that more than one resolver (or another domain) needs: times as the service writes them, stored passwords, SMS codes, provider proofs, new users, the
 * account log and recharge orders.
 */
import { randomBytes } from 'node:crypto'
import type { Db } from '../db'
import { userDefaults, type UserRecord } from '../seed/users'
import type { AccountLogRecord, LogSource, MemberLevelRecord, Provider, ProviderProof, RechargeRecord } from '../seed/account'
import { checkPassword, hashPassword } from './passwords'
import { clock, dateTimeText, nowSeconds } from '../clock'
import { nextId } from '../ids'
import { centsOf, yuan } from './money'

/** The service's password rule: 6-20 characters, digits together with letters or symbols, no blanks. */
export function isValidPassword(plain: string): boolean {
  return /^\S{6,20}$/.test(plain) && /\d/.test(plain) && /\D/.test(plain)
}

export function isMobile(value: string | undefined): value is string {
  return value !== undefined && /^1\d{10}$/.test(value)
}

/** "138****8000", so a member's fan list does not hand out whole numbers. */
export function maskMobile(mobile: string): string {
  return isMobile(mobile) ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : ''
}

/** A picture path the upload gave back ("/uploads/..."), nothing else. */
export function isStoredPicture(value: unknown): value is string {
  return typeof value === 'string' && /^\/uploads\/[\w\-/.]+$/.test(value) && !value.includes('..')
}

// SMS codes

export const SMS_SCENES = ['ZCYZ', 'ZHMM', 'YZMDL', 'BGSJHM', 'BDSJHM', 'SJSQYZ', 'WQTUBB'] as const
export type SmsScene = (typeof SMS_SCENES)[number]

export const SMS_CODE_TTL_MS = 5 * 60 * 1000

/** Keeps a code for (mobile, key); a new code replaces the one sent before. */
export function recordSmsCode(db: Db, mobile: string, key: string, code: string): void {
  db.smsCodes = db.smsCodes.filter((c) => !(c.mobile === mobile && c.key === key))
  db.smsCodes.push({ mobile, key, code, expires_at: clock.now() + SMS_CODE_TTL_MS })
}

/**
 * Whether `code` is the live code sent to `mobile` for `key` (or one of the keys); a code that matches
 * is used up. A wrong code counts as a wrong try of the number, and a locked number is refused.
 */
export function takeSmsCode(db: Db, mobile: string, key: string | readonly string[], code: string | undefined): boolean {
  if (!code || tryLockNotice(mobile)) return false
  const keys: readonly string[] = typeof key === 'string' ? [key] : key
  db.smsCodes = db.smsCodes.filter((c) => !(c.mobile === mobile && c.expires_at <= clock.now()))
  const i = db.smsCodes.findIndex((c) => c.mobile === mobile && keys.includes(c.key) && c.code === code)
  countTry(mobile, i >= 0)
  if (i < 0) return false
  db.smsCodes.splice(i, 1)
  return true
}

// the try limit: wrong passwords and SMS codes count per number, and too many in a row lock it

export const TRY_LIMIT = 5
export const TRY_LOCK_SECONDS = 15 * 60

const tries = new Map<string, { wrong: number; lockedUntil: number }>()

/** The refusal to show while `mobile` (or an account name) is locked; undefined when it may try. */
export function tryLockNotice(mobile: string): string | undefined {
  const state = tries.get(mobile)
  if (!state || state.lockedUntil === 0) return undefined
  const left = state.lockedUntil - nowSeconds()
  if (left <= 0) {
    tries.delete(mobile)
    return undefined
  }
  return `错误次数过多，请${Math.ceil(left / 60)}分钟后再试`
}

function countTry(mobile: string, right: boolean): void {
  if (right) {
    tries.delete(mobile)
    return
  }
  const state = tries.get(mobile) ?? { wrong: 0, lockedUntil: 0 }
  state.wrong += 1
  if (state.wrong >= TRY_LIMIT) state.lockedUntil = nowSeconds() + TRY_LOCK_SECONDS
  tries.set(mobile, state)
}

/**
 * A password try of the account as typed, under the try limit: false while it is locked, and for an
 * unknown account (`stored` undefined) as for a wrong password.
 */
export function tryPassword(account: string, plain: string, stored: string | undefined): boolean {
  if (tryLockNotice(account)) return false
  const right = stored !== undefined && checkPassword(plain, stored)
  countTry(account, right)
  return right
}

export function resetTries(): void {
  tries.clear()
}

// proofs of the sign-in providers (WeChat, the carrier's one-click check)

export const PROOF_TTL_MS = 10 * 60 * 1000

export function randomHex(bytes: number): string {
  return randomBytes(bytes).toString('hex')
}

/** Records a proof as the provider would issue it, so a login can verify it later. */
export function issueProof(db: Db, provider: Provider, openid: string, mobile = ''): ProviderProof {
  const proof: ProviderProof = {
    provider,
    openid,
    access_token: randomHex(16),
    mobile,
    expires_at: clock.now() + PROOF_TTL_MS,
  }
  db.providerProofs.push(proof)
  return proof
}

/**
 * Whether the provider issued exactly this proof (for this number, with a carrier) and it is still
 * live; a proof that verifies is used up, so it logs in once.
 */
export function takeProof(
  db: Db,
  provider: Provider,
  openid: string | undefined,
  accessToken: string | undefined,
  mobile?: string,
): boolean {
  const now = clock.now()
  db.providerProofs = db.providerProofs.filter((p) => p.expires_at > now)
  const i = db.providerProofs.findIndex(
    (p) =>
      p.provider === provider &&
      p.openid === openid &&
      p.access_token === accessToken &&
      (mobile === undefined || p.mobile === mobile),
  )
  if (i < 0) return false
  db.providerProofs.splice(i, 1)
  return true
}

// users

export const DEFAULT_AVATAR = '/uploads/images/avatar/default_avatar.png'

function uniqueCode(taken: (code: string) => boolean, make: () => string): string {
  for (;;) {
    const code = make()
    if (!taken(code)) return code
  }
}

const CODE_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

/** A new user, added to the database; `mobile` empty for a WeChat user without a bound number. */
export function createUser(db: Db, fields: { mobile?: string; password?: string; nickname?: string }): UserRecord {
  const mobile = fields.mobile ?? ''
  const user: UserRecord = {
    ...userDefaults,
    id: nextId(db.users),
    sn: uniqueCode(
      (sn) => db.users.some((u) => u.sn === sn),
      () => String(86200000 + (randomBytes(3).readUIntBE(0, 3) % 99999)),
    ),
    mobile,
    password: fields.password ? hashPassword(fields.password) : '',
    nickname: fields.nickname ?? (mobile ? `用户${mobile.slice(-4)}` : '微信用户'),
    avatar: DEFAULT_AVATAR,
    distribution_code: uniqueCode(
      (code) => db.users.some((u) => u.distribution_code === code),
      () => Array.from(randomBytes(6), (b) => CODE_CHARS[b % CODE_CHARS.length]).join(''),
    ),
    create_time: dateTimeText(),
  }
  db.users.push(user)
  return user
}

// the account log: one change log per user for money, points, growth and commission

export const LOG_SOURCE = { MONEY: 1, POINTS: 2, GROWTH: 3, COMMISSION: 4 } as const satisfies Record<string, LogSource>

export function addAccountLog(db: Db, row: Omit<AccountLogRecord, 'id' | 'create_time'>): AccountLogRecord {
  const record = { ...row, id: nextId(db.accountLogs), create_time: nowSeconds() }
  db.accountLogs.push(record)
  return record
}

/**
 * Changes a user's wallet balance by `cents` (negative for a payment) and logs it. Refuses, changing
 * nothing, when the balance would go below zero.
 */
export function changeMoney(db: Db, user: UserRecord, cents: number, sourceType: string, action: string): boolean {
  const balance = centsOf(user.user_money) + cents
  if (balance < 0) return false
  user.user_money = yuan(balance)
  addAccountLog(db, {
    user_id: user.id,
    source: LOG_SOURCE.MONEY,
    change_type: cents >= 0 ? 1 : 2,
    amount: yuan(Math.abs(cents)),
    source_type: sourceType,
    action,
  })
  return true
}

// recharge orders, paid through the cashier

/** The caller's unpaid recharge order, for the cashier. */
export function unpaidRecharge(db: Db, userId: number, id: unknown): RechargeRecord | undefined {
  return db.recharges.find((r) => r.id === Number(id) && r.user_id === userId && r.pay_status === 0)
}

/** Marks a recharge paid: credits the amount and bonus to the wallet and the growth. */
export function completeRecharge(db: Db, recharge: RechargeRecord): void {
  if (recharge.pay_status === 1) return
  const user = db.users.find((u) => u.id === recharge.user_id)
  if (!user) return
  recharge.pay_status = 1
  recharge.pay_time = nowSeconds()
  changeMoney(db, user, centsOf(recharge.money), '用户充值', 'recharge')
  const bonus = centsOf(recharge.give_money)
  if (bonus > 0) changeMoney(db, user, bonus, '充值赠送', 'recharge_bonus')
  if (recharge.give_growth > 0) {
    user.user_growth += recharge.give_growth
    user.level = levelFor(db, user.user_growth).rank
    addAccountLog(db, {
      user_id: user.id,
      source: LOG_SOURCE.GROWTH,
      change_type: 1,
      amount: String(recharge.give_growth),
      source_type: '充值赠送成长值',
      action: 'recharge',
    })
  }
}

// member levels

/** The highest level the growth reaches (the lowest level when none). */
export function levelFor(db: Db, growth: number): MemberLevelRecord {
  const levels = [...db.memberLevels].sort((a, b) => a.rank - b.rank)
  return levels.reduce((best, l) => (growth >= l.growth_value ? l : best), levels[0])
}

// what the account screens read of the marketing domain

/** The user's coupons that are still unused. */
export function unusedCoupons(db: Db, userId: number): number {
  return db.userCoupons.filter((c) => c.user_id === userId && c.status === 0).length
}
