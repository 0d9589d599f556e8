/** The recharge screen's rules: the amount the field keeps, and when a typed amount may be sent. */

/**
 * The amount filter run on every input: leading dots are dropped, then the first run of digits is kept
 * with one dot after it and at most two digits after that dot; anything else is cut off. A text that
 * does not start with (dots and) a digit becomes empty.
 */
export function checkInputText(text: string): string {
  const m = /^\.*(\d+)(\.\d{0,2})?/.exec(text)
  return m ? m[1] + (m[2] ?? '') : ''
}

/** What a recharge is asked for: a typed amount, or a template alone. */
export type RechargeArgs = { money: number } | { id: number }

/** The refusal of a typed amount that is no amount at all (empty, 0, 0.00), else nothing. */
export function refusal(args: RechargeArgs): string | null {
  if ('id' in args) return null
  return args.money === 0 || Number.isNaN(args.money) ? '请输入金额' : null
}

/** The typed amount as the service takes it: a number of yuan. */
export function typedAmount(number: string): RechargeArgs {
  return { money: Number(number) }
}
