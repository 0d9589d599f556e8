/**
 * The demo account and the demo SMS code, in one place. Each can be overridden by an environment
 * variable, so a shared machine need not use the defaults.
 */
const env: Record<string, string | undefined> = globalThis.process?.env ?? {}

export const demo = {
  mobile: env.STAND_IN_DEMO_MOBILE || '13800138000',
  password: env.STAND_IN_DEMO_PASSWORD || 'Zorvane@2025',
  /** Every SMS code the stand-in "sends" is this one. */
  smsCode: env.STAND_IN_SMS_CODE || '246810',
  /** The WeChat identity bound to the demo user, as the demo WeChat sign-in reports it. */
  wechatOpenid: 'oZv3d_demo_LinXiaoman',
  /** A user who meets the host conditions and has a live room (user 2). */
  host: { mobile: '13907912266', password: 'Zhou#yutong88' },
}
