/**
 * A platform payment settles with "success" only when the provider completed it; any other result
 * means not paid. A rejection means the attempt ended without a result (the cashier stays open).
 */
export type PayOutcome = 'success' | 'cancel' | 'fail'

export interface PayAdapters {
  /** WeChat Pay with the service's JSAPI parameters. */
  wxpay(data: unknown): Promise<PayOutcome>
  /** Alipay with the service's pay address or pay form. */
  alipay(data: unknown): Promise<PayOutcome>
}

/** A pay function that cannot start the payment rejects with this; its message is for the user. */
export class PayUnavailable extends Error {
  override readonly name = 'PayUnavailable'
}
