/**
 * Collections of the orders domain: orders with their goods lines, trades (a checkout spanning
 * several shops), payments started through WeChat Pay or Alipay, after-sales, invoices and reviews.
 * Times are epoch seconds; money is text with two decimals.
 */
import { demo } from './demo'
import { dateTimeText } from '../clock'
import { goods as catalogueGoods, goodsItems, shops } from './catalogue'
import { centsOf, yuan } from '../logic/money'

/** 0 awaiting payment, 1 awaiting shipment, 2 shipped (or a voucher awaiting use), 3 completed, 4 closed. */
export type OrderStatus = 0 | 1 | 2 | 3 | 4

/** How a shop hands over the goods: 0 shipped to the address, 1 used in the shop (vouchers, services), 2 picked up in the shop. */
export type DeliveryType = 0 | 1 | 2

export interface OrderRecord {
  id: number
  user_id: number
  /** The trade this order was placed in; 0 when the checkout held one shop only. */
  trade_id: number
  shop_id: number
  order_sn: string
  /** 0 ordinary, 1 flash sale, 2 group purchase, 3 bargain. */
  order_type: number
  /** 1 group-buy voucher order, 0 goods order. */
  order_type2: 0 | 1
  order_status: OrderStatus
  /** 0 not paid; 1 WeChat Pay, 2 Alipay, 3 wallet balance. */
  pay_way: number
  goods_price: string
  shipping_price: string
  discount_amount: string
  member_amount: string
  order_amount: string
  total_num: number
  /** The user's coupons (`userCoupons` ids) spent on this order. */
  coupon_ids: number[]
  delivery_type: DeliveryType
  consignee: string
  mobile: string
  delivery_address: string
  user_remark: string
  create_time: number
  /** Payment deadline; an unpaid order closes by itself then. */
  cancel_time: number
  pay_time: number
  shipping_time: number
  confirm_take_time: number
  close_time: number
  shipping_name: string
  invoice_no: string
  /** The carrier's trace entries, newest first: [time, text]. */
  traces: string[][]
  /** Last day a voucher can be used (vouchers only), as text. */
  due_time: string
  delivery_content: string
  /** 1 once the user deleted it from the lists. */
  del: 0 | 1
}

export interface OrderGoodsRecord {
  id: number
  order_id: number
  shop_id: number
  goods_id: number
  item_id: number
  first_cate_id: number
  goods_name: string
  image: string
  spec_value_str: string
  /** Unit price when ordered. */
  goods_price: string
  goods_num: number
  /** What the line cost after its share of the coupon discount: the most a refund can give back. */
  total_pay_price: string
  is_comment: 0 | 1
  /** Redemption code of a voucher line, given when paid. */
  tuan_code: string
}

/** The order a checkout's order key placed: a repeat of the key is answered with it. */
export interface OrderKeyRecord {
  user_id: number
  key: string
  type: 'order' | 'trade'
  id: number
}

export interface TradeRecord {
  id: number
  user_id: number
  t_sn: string
  order_ids: number[]
  create_time: number
}

/** What a payment through WeChat Pay or Alipay is for; the wallet pays at once and leaves none. */
export type PayFrom = 'order' | 'trade' | 'recharge' | 'integral'

/** A payment started through a pay adapter, waiting for its confirmation. */
export interface PaymentRecord {
  /** Single-use proof the demo pay adapter hands back to confirm. */
  token: string
  user_id: number
  from: PayFrom
  target_id: number
  pay_way: number
  amount: string
  status: 'pending' | 'paid' | 'void'
  create_time: number
}

/**
 * 0 applied, 1 refused by the shop, 2 agreed: goods to be returned, 3 returned: awaiting the shop's
 * receipt, 4 the shop refused the returned goods, 5 awaiting refund, 6 refunded.
 */
export type AfterSaleStatus = 0 | 1 | 2 | 3 | 4 | 5 | 6

export interface AfterSaleRecord {
  id: number
  user_id: number
  order_id: number
  order_goods_id: number
  shop_id: number
  goods_id: number
  item_id: number
  sn: string
  /** 0 refund only, 1 return and refund. */
  refund_type: 0 | 1
  refund_reason: string
  refund_remark: string
  refund_image: string
  refund_price: string
  status: AfterSaleStatus
  express_name: string
  invoice_no: string
  express_remark: string
  express_image: string
  create_time: number
  /** 1 once withdrawn by the user or replaced by a new application. */
  del: 0 | 1
}

export interface InvoiceRecord {
  id: number
  user_id: number
  order_id: number
  shop_id: number
  /** 0 electronic ordinary VAT invoice, 1 special VAT invoice. */
  type: 0 | 1
  /** 0 person, 1 company. */
  header_type: 0 | 1
  name: string
  duty_number: string
  email: string
  mobile: string
  address: string
  bank: string
  bank_account: string
  /** 0 being issued, 1 issued. */
  status: 0 | 1
  invoice_amount: string
  create_time: number
}

/** What a shop offers for invoices; a shop without a row issues none. */
export interface InvoiceSetting {
  shop_id: number
  open_invoice: 0 | 1
  spec_invoice: 0 | 1
}

/** A goods review written by a buyer for one ordered line. */
export interface ReviewRecord {
  id: number
  user_id: number
  order_goods_id: number
  goods_id: number
  item_id: number
  shop_id: number
  /** Overall stars 1 to 5. */
  goods_comment: number
  description_comment: number
  service_comment: number
  /** 0 when the shop's kind has no third rating. */
  express_comment: number
  comment: string
  image: string[]
  /** The shop's answer; empty when none. */
  reply: string
  create_time: number
}

// ---------------------------------------------------------------------------------------------
// Seed: the demo user's orders in every state, and one order of another user.
//
//   1 completed and reviewed (a platform coupon spent on it, one line refunded)
//   2 awaiting payment, deadline two hours after the seed is built
//   3 paid, awaiting shipment (an invoice being issued)
//   4 shipped, with a waybill and its traces
//   5 completed, not yet reviewed
//   6 closed: not paid in time
//   7 completed and reviewed, one line with a running after-sale (return agreed, waybill due)
//   8 a group-buy voucher, paid, awaiting use, with its redemption code
//   9 another user's order (周雨桐), paid, awaiting shipment, with an invoice
// Goods, variants and shops are the catalogue's; names, pictures and prices are copied as ordered.

/** An ordered line: the variant bought, copied from the catalogue as it was ordered. */
interface LineDef {
  id: number
  item_id: number
  num: number
  is_comment?: 0 | 1
  tuan_code?: string
}

/** The collections dated from `now` (epoch seconds), the moment the seed is built. */
export function ordersSeed(now: number) {
  const ago = (days: number, hours = 0, minutes = 0) => now - days * 86400 - hours * 3600 - minutes * 60

  const sn = (epoch: number, id: number) => dateTimeText(epoch).replace(/\D/g, '') + String(id).padStart(6, '0')

  const home1 = { consignee: '林小满', mobile: demo.mobile, delivery_address: '江西省 南昌市 东湖区 八一大道357号财富广场A座1608室' }
  const home2 = { consignee: '周雨桐', mobile: '13907912266', delivery_address: '江西省 南昌市 西湖区 中山路318号百货大楼旁万科时代广场18楼' }
  const noAddress = { consignee: '', mobile: '', delivery_address: '' }

  const orderBase = {
    trade_id: 0,
    order_type: 0,
    order_type2: 0,
    pay_way: 0,
    shipping_price: '0.00',
    member_amount: '0.00',
    coupon_ids: [] as number[],
    delivery_type: 0,
    user_remark: '',
    pay_time: 0,
    shipping_time: 0,
    confirm_take_time: 0,
    close_time: 0,
    shipping_name: '',
    invoice_no: '',
    traces: [] as string[][],
    due_time: '',
    delivery_content: '',
    del: 0,
  } as const

  const orders: OrderRecord[] = []
  const orderGoods: OrderGoodsRecord[] = []

  /** An order with its lines; the amounts follow from the lines, the discount and the freight. */
  function order(
    o: Partial<OrderRecord> & Pick<OrderRecord, 'id' | 'user_id' | 'shop_id' | 'order_status' | 'create_time'>,
    lines: LineDef[],
    address: { consignee: string; mobile: string; delivery_address: string } = home1,
  ): void {
    const first_cate_id = shops.find((x) => x.id === o.shop_id)!.first_cate_id
    const bought = lines.map((l) => {
      const item = goodsItems.find((i) => i.id === l.item_id)!
      const goods = catalogueGoods.find((g) => g.id === item.goods_id)!
      return { ...l, item, goods }
    })
    const goodsCents = bought.reduce((s, l) => s + centsOf(l.item.price) * l.num, 0)
    const discount = centsOf(o.discount_amount ?? '0.00')
    const record: OrderRecord = {
      ...orderBase,
      ...address,
      order_sn: sn(o.create_time, o.id),
      goods_price: yuan(goodsCents),
      discount_amount: yuan(discount),
      order_amount: yuan(goodsCents - discount + centsOf(o.shipping_price ?? '0.00')),
      total_num: lines.reduce((n, l) => n + l.num, 0),
      cancel_time: o.create_time + 30 * 60,
      ...o,
    } as OrderRecord
    orders.push(record)
    let left = discount
    bought.forEach((l, i) => {
      const amount = centsOf(l.item.price) * l.num
      const share = i === bought.length - 1 ? left : Math.floor((discount * amount) / goodsCents)
      left -= share
      orderGoods.push({
        id: l.id,
        order_id: o.id,
        shop_id: o.shop_id,
        goods_id: l.goods.id,
        item_id: l.item.id,
        first_cate_id,
        goods_name: l.goods.name,
        image: l.item.image || l.goods.image,
        spec_value_str: l.item.spec_value_str,
        goods_price: l.item.price,
        goods_num: l.num,
        total_pay_price: yuan(amount - share),
        is_comment: l.is_comment ?? 0,
        tuan_code: l.tuan_code ?? '',
      })
    })
  }

  const trace = (epoch: number, text: string) => [dateTimeText(epoch), text]

  order(
    {
      id: 1,
      user_id: 1,
      shop_id: 2,
     
      order_status: 3,
      create_time: ago(40, 3),
      pay_way: 3,
      pay_time: ago(40, 3) + 95,
      shipping_time: ago(39, 20),
      confirm_take_time: ago(36, 2),
      discount_amount: '20.00',
      coupon_ids: [5],
      shipping_name: '顺丰速运',
      invoice_no: 'SF1420367758913',
      traces: [
        trace(ago(37, 5), '【南昌市】快件已签收，签收人：本人，感谢使用顺丰'),
        trace(ago(37, 9), '【南昌市】快递员 刘师傅 正在派送，电话 13507091122'),
        trace(ago(38, 14), '【南昌市】快件已到达 南昌东湖营业点'),
        trace(ago(39, 20), '【杭州市】顺丰速运 已收取快件'),
      ],
    },
    [
      { id: 1, item_id: 5, num: 1, is_comment: 1 },
      { id: 2, item_id: 10, num: 1, is_comment: 1 },
    ],
  )

  order(
    {
      id: 2,
      user_id: 1,
      shop_id: 1,
     
      order_status: 0,
      create_time: ago(0, 0, 10),
      cancel_time: now + 2 * 3600,
      user_remark: '脐橙请挑大个的，谢谢',
    },
    [
      { id: 3, item_id: 16, num: 2 },
      { id: 4, item_id: 14, num: 1 },
    ],
  )

  order(
    { id: 3, user_id: 1, shop_id: 12, order_status: 1, create_time: ago(1, 4), pay_way: 1, pay_time: ago(1, 4) + 40 },
    [{ id: 5, item_id: 19, num: 1 }],
  )

  order(
    {
      id: 4,
      user_id: 1,
      shop_id: 2,
     
      order_status: 2,
      create_time: ago(3, 6),
      pay_way: 1,
      pay_time: ago(3, 6) + 62,
      shipping_time: ago(2, 9),
      shipping_name: '中通快递',
      invoice_no: '78521436690217',
      traces: [
        trace(ago(0, 5), '【南昌市】快件已到达 南昌转运中心，正发往 南昌东湖区分部'),
        trace(ago(1, 2), '【金华市】快件已从 义乌转运中心 发出，下一站 南昌转运中心'),
        trace(ago(2, 9), '【金华市】中通快递 义乌分部 已揽收'),
      ],
    },
    [{ id: 6, item_id: 1, num: 2 }],
  )

  order(
    {
      id: 5,
      user_id: 1,
      shop_id: 1,
     
      order_status: 3,
      create_time: ago(9, 2),
      pay_way: 3,
      pay_time: ago(9, 2) + 30,
      shipping_time: ago(8, 20),
      confirm_take_time: ago(6, 3),
      shipping_name: '韵达快递',
      invoice_no: '4312087765093',
      traces: [
        trace(ago(7, 4), '【南昌市】快件已签收，签收人：家门口快递柜'),
        trace(ago(7, 10), '【南昌市】快件已到达 南昌东湖区八一大道站点'),
        trace(ago(8, 20), '【南昌市】韵达快递 南昌青山湖分部 已揽收'),
      ],
    },
    [
      { id: 7, item_id: 15, num: 1 },
      { id: 8, item_id: 18, num: 1 },
    ],
  )

  order(
    {
      id: 6,
      user_id: 1,
      shop_id: 3,
     
      order_status: 4,
      create_time: ago(3, 1),
      close_time: ago(3, 1) + 30 * 60,
      delivery_type: 2,
    },
    [{ id: 9, item_id: 23, num: 2 }],
    noAddress,
  )

  order(
    {
      id: 7,
      user_id: 1,
      shop_id: 2,
     
      order_status: 3,
      create_time: ago(15, 5),
      pay_way: 1,
      pay_time: ago(15, 5) + 48,
      shipping_time: ago(14, 22),
      confirm_take_time: ago(11, 1),
      shipping_name: '中通快递',
      invoice_no: '78520933184466',
      traces: [
        trace(ago(12, 6), '【南昌市】快件已签收，签收人：前台代收'),
        trace(ago(13, 15), '【南昌市】快件已到达 南昌转运中心'),
        trace(ago(14, 22), '【金华市】中通快递 义乌分部 已揽收'),
      ],
    },
    [{ id: 10, item_id: 8, num: 1, is_comment: 1 }],
  )

  order(
    {
      id: 8,
      user_id: 1,
      shop_id: 4,
     
      order_type2: 1,
      order_status: 2,
      delivery_type: 1,
      create_time: ago(2, 3),
      pay_way: 1,
      pay_time: ago(2, 3) + 25,
      due_time: dateTimeText(ago(2, 3) + 90 * 86400).slice(0, 10),
    },
    [{ id: 11, item_id: 27, num: 1, tuan_code: '802715630094' }],
    noAddress,
  )

  order(
    { id: 9, user_id: 2, shop_id: 1, order_status: 1, create_time: ago(0, 20), pay_way: 3, pay_time: ago(0, 20) + 33 },
    [{ id: 12, item_id: 17, num: 1 }],
    home2,
  )

  const trades: TradeRecord[] = []
  const payments: PaymentRecord[] = []

  const afterSaleBase = {
    refund_remark: '',
    refund_image: '',
    express_name: '',
    invoice_no: '',
    express_remark: '',
    express_image: '',
    del: 0,
  } as const

  const afterSales: AfterSaleRecord[] = [
    {
      ...afterSaleBase,
      id: 1,
      user_id: 1,
      order_id: 7,
      order_goods_id: 10,
      shop_id: 2,
      goods_id: 3,
      item_id: 8,
      sn: 'SH' + sn(ago(2, 4), 1).slice(0, 14) + '0001',
      refund_type: 1,
      refund_reason: '商品信息描述不符',
      refund_remark: '实物颜色比图片深很多，想退货',
      refund_price: '139.00',
      status: 2,
      create_time: ago(2, 4),
    },
    {
      ...afterSaleBase,
      id: 2,
      user_id: 1,
      order_id: 1,
      order_goods_id: 2,
      shop_id: 2,
      goods_id: 4,
      item_id: 10,
      sn: 'SH' + sn(ago(35, 6), 2).slice(0, 14) + '0002',
      refund_type: 0,
      refund_reason: '收到商品少件/破损/污渍',
      refund_remark: '围巾边缘有抽丝，商家同意补偿退款',
      refund_price: orderGoods.find((g) => g.id === 2)!.total_pay_price,
      status: 6,
      create_time: ago(35, 6),
    },
  ]

  const invoiceBase = { duty_number: '', mobile: '', address: '', bank: '', bank_account: '' } as const

  const invoices: InvoiceRecord[] = [
    {
      ...invoiceBase,
      id: 1,
      user_id: 1,
      order_id: 1,
      shop_id: 2,
      type: 0,
      header_type: 1,
      name: '南昌小满文化传媒有限公司',
      duty_number: '91360102MA38K7QX2L',
      email: 'finance@xiaoman-media.cn',
      status: 1,
      invoice_amount: orders.find((o) => o.id === 1)!.order_amount,
      create_time: ago(36, 1),
    },
    {
      ...invoiceBase,
      id: 2,
      user_id: 1,
      order_id: 3,
      shop_id: 12,
      type: 0,
      header_type: 0,
      name: '林小满',
      email: 'linxiaoman@163.com',
      status: 0,
      invoice_amount: orders.find((o) => o.id === 3)!.order_amount,
      create_time: ago(1, 3),
    },
    {
      ...invoiceBase,
      id: 3,
      user_id: 2,
      order_id: 9,
      shop_id: 1,
      type: 0,
      header_type: 0,
      name: '周雨桐',
      email: 'zhouyutong@qq.com',
      status: 0,
      invoice_amount: orders.find((o) => o.id === 9)!.order_amount,
      create_time: ago(0, 19),
    },
  ]

  const invoiceSettings: InvoiceSetting[] = [
    { shop_id: 1, open_invoice: 1, spec_invoice: 0 },
    { shop_id: 2, open_invoice: 1, spec_invoice: 1 },
    { shop_id: 4, open_invoice: 1, spec_invoice: 0 },
    { shop_id: 5, open_invoice: 1, spec_invoice: 0 },
    { shop_id: 12, open_invoice: 1, spec_invoice: 1 },
  ]

  const reviews: ReviewRecord[] = [
    {
      id: 1,
      user_id: 1,
      order_goods_id: 1,
      goods_id: 2,
      item_id: 5,
      shop_id: 2,
      goods_comment: 5,
      description_comment: 4,
      service_comment: 5,
      express_comment: 5,
      comment: '很轻很暖和，南昌的冬天穿刚刚好，做工也很细致。',
      image: ['/uploads/images/review/20250215/majia_1.jpg', '/uploads/images/review/20250215/majia_2.jpg'],
      reply: '感谢亲的认可，赣锦会继续用心做好每一件衣服～',
      create_time: ago(36, 1),
    },
    {
      id: 2,
      user_id: 1,
      order_goods_id: 2,
      goods_id: 4,
      item_id: 10,
      shop_id: 2,
      goods_comment: 3,
      description_comment: 3,
      service_comment: 4,
      express_comment: 4,
      comment: '花色好看，但边缘有点抽丝，客服处理得挺快。',
      image: [],
      reply: '',
      create_time: ago(35, 5),
    },
    {
      id: 3,
      user_id: 1,
      order_goods_id: 10,
      goods_id: 3,
      item_id: 8,
      shop_id: 2,
      goods_comment: 4,
      description_comment: 4,
      service_comment: 4,
      express_comment: 5,
      comment: '裤子版型不错，亚麻料子很透气。',
      image: ['/uploads/images/review/20250310/kuzi_1.jpg'],
      reply: '',
      create_time: ago(10, 8),
    },
  ]

  const orderKeys: OrderKeyRecord[] = []
  return { orders, orderGoods, trades, payments, afterSales, invoices, invoiceSettings, reviews, orderKeys }
}
