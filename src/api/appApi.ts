import { serviceFn } from './define'
import { appApiEndpoints as e } from './endpoints/appApi'

export type {
  AccountLoginArgs,
  SmsCodeLoginArgs,
  CarrierLoginArgs,
  OpLoginArgs,
  RegisterArgs,
  ForgetPwdArgs,
  SendSmsArgs,
  PaywayArgs,
  PrepayArgs,
  UnusedArgs,
} from './endpoints/appApi'

export { getConfig } from './launch'
export const accountLogin = serviceFn(e.accountLogin)
export const smsCodeLogin = serviceFn(e.smsCodeLogin)
export const carrierLogin = serviceFn(e.carrierLogin)
export const opLogin = serviceFn(e.opLogin)

/** `data` is a login record only when the service logs the new user in. */
export const register = serviceFn(e.register)

export const forgetPwd = serviceFn(e.forgetPwd)
export const sendSms = serviceFn(e.sendSms)
export const getPayway = serviceFn(e.getPayway)

/** Code 1: WeChat Pay parameters; 10001: the Alipay order; 20001: paid from the wallet, no data. */
export const prepay = serviceFn(e.prepay)

/** The shop results' filter options for a city, in the filter control's own form. */
export const getRegionBusiness = serviceFn(e.getRegionBusiness)

export const getServerProto = serviceFn(e.getServerProto)
export const getPrivatePolicy = serviceFn(e.getPrivatePolicy)
export const getAfterSaleGuar = serviceFn(e.getAfterSaleGuar)
export const getStorenameRule1 = serviceFn(e.getStorenameRule1)
export const getStorenameRule2 = serviceFn(e.getStorenameRule2)
export const getJoinfee = serviceFn(e.getJoinfee)

/** The platform's own customer service. */
export const getService = serviceFn(e.getService)

/** Only the code counts: 0 when the user cannot chat with that service now. */
export const getChatConfig = serviceFn(e.getChatConfig)

export const silentLogin = serviceFn(e.silentLogin)
export const authLogin = serviceFn(e.authLogin)
export const apiMnpQrCode = serviceFn(e.apiMnpQrCode)
export const apiTtQrCode = serviceFn(e.apiTtQrCode)
export const getMnpNotice = serviceFn(e.getMnpNotice)
