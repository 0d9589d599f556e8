import { call } from './define'
import { appApiEndpoints as e } from './endpoints/appApi'
import type { LoginRecord, PolicyText, appConfig, serviceContact } from './types/app'
import type { cashierData } from './types/order'

type Id = number | string

export interface AccountLoginArgs {
  /** Phone number or account name. */
  mobile: string
  password: string
  client: number
}

export interface SmsCodeLoginArgs {
  mobile: string
  code: string
}

export interface CarrierLoginArgs {
  /** The number the carrier's one-click check confirmed. */
  mobile: string
  client: number
  /** The carrier's proof; the service checks it against the number. */
  access_token: string
  openid: string
}

export interface OpLoginArgs {
  openid: string
  access_token: string
}

export interface RegisterArgs {
  mobile: string
  password: string
  /** Asked for only when the service's registration wants an SMS code. */
  code?: string
  client: number
}

export interface ForgetPwdArgs {
  mobile: string
  code: string
  password: string
  repassword: string
}

export interface SendSmsArgs {
  mobile: string
  /** An `SMSType` scene key. */
  key: string
}

export interface PaywayArgs {
  /** "trade", "order", "recharge", "integral", or the source a placed order named. */
  from: string
  order_id: Id
}

export interface PrepayArgs extends PaywayArgs {
  pay_way: Id
}

/** Mini-program and other channels' calls; no screen of this client sends them. */
export type UnusedArgs = Record<string, unknown>

export function getConfig() {
  return call<appConfig>(e.getConfig)
}

export function accountLogin(data: AccountLoginArgs) {
  return call<LoginRecord>(e.accountLogin, data)
}

export function smsCodeLogin(data: SmsCodeLoginArgs) {
  return call<LoginRecord>(e.smsCodeLogin, data)
}

export function carrierLogin(data: CarrierLoginArgs) {
  return call<LoginRecord>(e.carrierLogin, data)
}

export function opLogin(data: OpLoginArgs) {
  return call<LoginRecord>(e.opLogin, data)
}

/** `data` is a login record only when the service logs the new user in. */
export function register(data: RegisterArgs) {
  return call<LoginRecord | null>(e.register, data)
}

export function forgetPwd(data: ForgetPwdArgs) {
  return call<LoginRecord | null>(e.forgetPwd, data)
}

export function sendSms(data: SendSmsArgs) {
  return call(e.sendSms, data)
}

export function getPayway(data: PaywayArgs) {
  return call<cashierData>(e.getPayway, data)
}

/** Code 1: WeChat Pay parameters; 10001: the Alipay order; 20001: paid from the wallet, no data. */
export function prepay(data: PrepayArgs) {
  return call<unknown>(e.prepay, data)
}

/** The shop results' filter options for a city, in the filter control's own form. */
export function getRegionBusiness(data: { id: Id }) {
  return call<unknown>(e.getRegionBusiness, data)
}

export function getServerProto() {
  return call<PolicyText>(e.getServerProto)
}

export function getPrivatePolicy() {
  return call<PolicyText>(e.getPrivatePolicy)
}

export function getAfterSaleGuar() {
  return call<PolicyText>(e.getAfterSaleGuar)
}

export function getStorenameRule1() {
  return call<PolicyText>(e.getStorenameRule1)
}

export function getStorenameRule2() {
  return call<PolicyText>(e.getStorenameRule2)
}

export function getJoinfee() {
  return call<PolicyText>(e.getJoinfee)
}

/** The platform's own customer service. */
export function getService() {
  return call<serviceContact>(e.getService)
}

/** Only the code counts: 0 when the user cannot chat with that service now. */
export function getChatConfig(data: { shop_id: Id }) {
  return call<unknown>(e.getChatConfig, data)
}

export function silentLogin(data?: UnusedArgs) {
  return call<unknown>(e.silentLogin, data)
}

export function authLogin(data?: UnusedArgs) {
  return call<unknown>(e.authLogin, data)
}

export function apiMnpQrCode(data?: UnusedArgs) {
  return call<unknown>(e.apiMnpQrCode, data)
}

export function apiTtQrCode(data?: UnusedArgs) {
  return call<unknown>(e.apiTtQrCode, data)
}

export function getMnpNotice(data?: UnusedArgs) {
  return call<unknown>(e.getMnpNotice, data)
}
