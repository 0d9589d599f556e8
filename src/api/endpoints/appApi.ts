import { row } from './row'
import { getConfig } from './launch'
import type { EndpointTable } from './types'
import type { LoginRecord, PolicyText, PrepayData, RegionFilterMenu, serviceContact } from '../types/app'
import type { cashierData } from '../types/order'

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

export const appApiEndpoints = {
  getConfig,
  accountLogin: row<AccountLoginArgs, LoginRecord>('POST', 'app/accountLogin'),
  smsCodeLogin: row<SmsCodeLoginArgs, LoginRecord>('POST', 'app/smsCodeLogin'),
  carrierLogin: row<CarrierLoginArgs, LoginRecord>('POST', 'app/carrierLogin'),
  opLogin: row<OpLoginArgs, LoginRecord>('POST', 'app/opLogin'),
  register: row<RegisterArgs, LoginRecord | null>('POST', 'app/register'),
  forgetPwd: row<ForgetPwdArgs, LoginRecord | null>('POST', 'app/forgetPwd'),
  sendSms: row<SendSmsArgs, null>('POST', 'app/sendSms'),
  getPayway: row<PaywayArgs, cashierData>('GET', 'app/getPayway', { auth: true }),
  prepay: row<PrepayArgs, PrepayData>('POST', 'app/prepay', { auth: true }),
  getRegionBusiness: row<{ id: Id }, RegionFilterMenu[]>('GET', 'app/getRegionBusiness'),
  getServerProto: row<void, PolicyText>('GET', 'app/getServerProto'),
  getPrivatePolicy: row<void, PolicyText>('GET', 'app/getPrivatePolicy'),
  getAfterSaleGuar: row<void, PolicyText>('GET', 'app/getAfterSaleGuar'),
  getStorenameRule1: row<void, PolicyText>('GET', 'app/getStorenameRule1'),
  getStorenameRule2: row<void, PolicyText>('GET', 'app/getStorenameRule2'),
  getJoinfee: row<void, PolicyText>('GET', 'app/getJoinfee'),
  getService: row<void, serviceContact>('GET', 'app/getService'),
  getChatConfig: row<{ shop_id: Id }, null>('GET', 'app/getChatConfig'),
  silentLogin: row<UnusedArgs | void, unknown>('POST', 'app/silentLogin'),
  authLogin: row<UnusedArgs | void, unknown>('POST', 'app/authLogin'),
  apiMnpQrCode: row<UnusedArgs | void, unknown>('GET', 'app/apiMnpQrCode'),
  apiTtQrCode: row<UnusedArgs | void, unknown>('GET', 'app/apiTtQrCode'),
  getMnpNotice: row<UnusedArgs | void, unknown>('GET', 'app/getMnpNotice'),
} satisfies EndpointTable
