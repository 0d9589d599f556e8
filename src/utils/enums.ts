/**
 * Shared enumerations. Their values are what the service receives as filters and keys, so they are fixed;
 * the tab titles sit beside them for the screens that draw the tabs.
 */

export const loadingType = Object.freeze({
  LOADING: 'loading',
  FINISHED: 'finished',
  ERROR: 'error',
  EMPTY: 'empty',
} as const)

export const payWay = Object.freeze({
  WECHAT: 1,
  BALANCE: 3,
} as const)

/** Order list tabs, in tab order; the value is sent as `type`. */
export const orderType = Object.freeze({
  ALL: 'all',
  PAY: 'pay',
  DELIVERY: 'delivery',
  FINISH: 'finish',
  CLOSE: 'close',
} as const)

export const afterSaleType = Object.freeze({
  NORMAL: 'normal',
  HANDLING: 'apply',
  FINISH: 'finish',
} as const)

/** Sent as `refund_type`. */
export const refundOptType = Object.freeze({
  ONLY_REFUND: 0,
  REFUNDS: 1,
} as const)

/** Scene key sent as `key` when asking for an SMS code. */
export const SMSType = Object.freeze({
  REGISTER: 'ZCYZ',
  FINDPWD: 'ZHMM',
  LOGIN: 'YZMDL',
  CHANGE_MOBILE: 'BGSJHM',
  BIND: 'BDSJHM',
  SJSQYZ: 'SJSQYZ',
  WQTUBB: 'WQTUBB',
} as const)

/** Distribution order tabs; the value is sent as `status`. */
export const distributionOrder = Object.freeze({
  ALL: 0,
  WAIT_RETURN: 1,
  HANDLED: 2,
  INVALED: 3,
} as const)

/** Sort direction of a fans-list column. */
export const sortType = Object.freeze({
  NONE: '',
  ASC: 'asc',
  DESC: 'desc',
} as const)

/** Group-buy list tabs; the value is sent as `type`. */
export const groupType = Object.freeze({
  ALL: -1,
  PROGESS: 0,
  SUCCESS: 1,
  FAIL: 2,
} as const)

export const bargainType = Object.freeze({
  ALL: -1,
  BARGINNING: 0,
  SUCCESS: 1,
  FAIL: 2,
} as const)

/** Mode of the invoice screen, passed as its query `type`. */
export const invoiceType = Object.freeze({
  SETTLEMENT: 0,
  ORDERDETAILEdit: 1,
  ORDERDETAILADD: 2,
} as const)

type ValueOf<T> = T[keyof T]
export type LoadingTypeValue = ValueOf<typeof loadingType>
export type PayWayValue = ValueOf<typeof payWay>
export type OrderTypeValue = ValueOf<typeof orderType>
export type AfterSaleTypeValue = ValueOf<typeof afterSaleType>
export type RefundOptTypeValue = ValueOf<typeof refundOptType>
export type SMSTypeValue = ValueOf<typeof SMSType>
export type DistributionOrderValue = ValueOf<typeof distributionOrder>
export type SortTypeValue = ValueOf<typeof sortType>
export type GroupTypeValue = ValueOf<typeof groupType>
export type BargainTypeValue = ValueOf<typeof bargainType>
export type InvoiceTypeValue = ValueOf<typeof invoiceType>

/** Tab titles keyed by member, for the screens whose tabs are these enumerations. */
export const orderTypeTitles: Readonly<Record<keyof typeof orderType, string>> = Object.freeze({
  ALL: '全部',
  PAY: '待付款',
  DELIVERY: '待收货',
  FINISH: '已完成',
  CLOSE: '已关闭',
})

export const afterSaleTypeTitles: Readonly<Record<keyof typeof afterSaleType, string>> = Object.freeze({
  NORMAL: '售后申请',
  HANDLING: '处理中',
  FINISH: '已处理',
})

export const distributionOrderTitles: Readonly<Record<keyof typeof distributionOrder, string>> = Object.freeze({
  ALL: '全部',
  WAIT_RETURN: '待返佣',
  HANDLED: '已结算',
  INVALED: '已失效',
})

export const groupTypeTitles: Readonly<Record<keyof typeof groupType, string>> = Object.freeze({
  ALL: '全部',
  PROGESS: '拼团中',
  SUCCESS: '拼团成功',
  FAIL: '拼团失败',
})

export const bargainTypeTitles: Readonly<Record<keyof typeof bargainType, string>> = Object.freeze({
  ALL: '全部',
  BARGINNING: '砍价中',
  SUCCESS: '砍价成功',
  FAIL: '砍价失败',
})

/**
 * Whether a member equals a value read from a query, where numbers arrive as text:
 * sameValue(invoiceType.ORDERDETAILADD, "2") is true. Blank text never matches a number.
 */
export function sameValue(member: string | number, value: unknown): boolean {
  if (typeof member === 'number') {
    if (typeof value === 'number') return value === member
    if (typeof value === 'string' && value.trim() !== '') return Number(value) === member
    return false
  }
  return value === member
}
