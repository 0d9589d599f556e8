/**
 * The browser implementations: a plain web page has neither WeChat sign-in nor a carrier SDK, so both
 * say so instead of pretending. A deployment inside an app shell would put its bridges here.
 */
import { ProviderUnavailableError, type CarrierLogin, type WechatSignIn } from './types'

export const browserWechat: WechatSignIn = {
  signIn: () => Promise.reject(new ProviderUnavailableError('WeChat sign-in')),
}

export const browserCarrier: CarrierLogin = {
  preCheck: () => Promise.reject(new ProviderUnavailableError('carrier one-click login')),
  openDialog: () => Promise.reject(new ProviderUnavailableError('carrier one-click login')),
  phoneNumber: () => Promise.reject(new ProviderUnavailableError('carrier one-click login')),
}
