/** The sign-in adapters in force: the demo ones with the stand-in service, the browser ones otherwise. */
import { providerSettings } from '../providers'
import { browserCarrier, browserWechat } from './browser'
import { demoCarrier, demoWechat } from './demo'
import type { CarrierLogin, WechatSignIn } from './types'

export * from './types'

export function wechatProvider(): WechatSignIn {
  return providerSettings().demo ? demoWechat : browserWechat
}

export function carrierProvider(): CarrierLogin {
  return providerSettings().demo ? demoCarrier : browserCarrier
}
