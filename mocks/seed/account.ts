/** Collections of the account domain; each is spread into the database. */
import { areaList } from '@vant/area-data'
import { demo } from './demo'

// records the account logic keeps

export interface SmsCodeRecord {
  mobile: string
  key: string
  /**
   * Text rather than a number, so a code that starts with 0 keeps all its digits.
   */
  code: string
  /** Epoch milliseconds. */
  expires_at: number
}

export type Provider = 'wechat' | 'carrier'

/**
 * A short-lived claim by a provider about who is signing in. Its expires_at is in milliseconds and
 * must not be compared directly with the seed's own times, which are in seconds.
 */
export interface ProviderProof {
  provider: Provider
  openid: string
  access_token: string
  /** The number a carrier proof vouches for; empty for WeChat. */
  mobile: string
  /** Epoch milliseconds. */
  expires_at: number
}

/** 1 money, 2 points, 3 growth, 4 commission (the account logic's LOG_SOURCE). */
export type LogSource = 1 | 2 | 3 | 4

/**
 * One row for one change of one balance. An event that touches several balances writes several
 * rows: the seeded recharge of 500.00 has a money row for the payment, a second money row for the
 * 50.00 bonus and a growth row of 500.
 */
export interface AccountLogRecord {
  id: number
  user_id: number
  /**
   * Selects which of the four balances the row belongs to, and with it the format of amount.
   */
  source: LogSource
  /** 1 income, 2 expense. */
  change_type: 1 | 2
  /** Money and commission as "12.80", points and growth as whole numbers in text. */
  amount: string
  /**
   * The text shown to the user; code should tell causes apart by action instead.
   */
  source_type: string
  /** What caused it, for the totals: "recharge", "order_pay", "withdraw", "settle", ... */
  action: string
  /**
   * Epoch seconds in the seeded rows, unlike the expires_at fields above.
   */
  create_time: number
}

/**
 * A recharge order. Paying it is what leads to rows in the account log, so an unpaid record should
 * not have changed a balance.
 */
export interface RechargeRecord {
  id: number
  user_id: number
  sn: string
  /** Amount paid, "100.00". */
  money: string
  /** Bonus credited with it, "0.00" when none. */
  give_money: string
  /**
   * A whole number, while the account log holds growth as text; the seeded rows give one point for
   * each unit of money, such as 100 for "100.00".
   */
  give_growth: number
  /** 0 unpaid, 1 paid. */
  pay_status: 0 | 1
  create_time: number
  /**
   * In the seed this is one to three minutes after create_time and equals the time of the matching
   * account log rows.
   */
  pay_time: number
}

/**
 * A level holds from its own growth_value up to the next level's. With the seeded thresholds 0,
 * 500, 2000, 5000 and 10000, a growth of 1201 reaches 500 but not 2000 and so stands for rank 2.
 */
export interface MemberLevelRecord {
  /**
   * Equal to rank in the seeded rows, but users refer to the rank, so the two should not be mixed
   * up.
   */
  id: number
  /** 1 the lowest; the user record's `level` is this rank. */
  rank: number
  name: string
  /** Growth needed to reach the level. */
  growth_value: number
  image: string
  background_image: string
  privilege: string
}

// regions

export interface RegionRecord {
  /**
   * The administrative code as a number, for example 360102; the parent's id is worked out from
   * its digits when the records are built.
   */
  id: number
  /** 0 for a province. */
  parent_id: number
  name: string
  /** 1 province, 2 city, 3 district. */
  level: 1 | 2 | 3
}

/** Business areas of a district, for the shop results' region filter. */
export interface BusinessCircleRecord {
  id: number
  /**
   * The id of a level 3 region. The seeded circles all lie in districts whose codes begin with
   * 3601.
   */
  district_id: number
  name: string
}

// addresses

export interface AddressRecord {
  id: number
  user_id: number
  contact: string
  telephone: string
  /**
   * The three ids are region codes and should form one chain, such as 360000, 360100 and 360102.
   */
  province_id: number
  city_id: number
  district_id: number
  /**
   * The names are stored beside the ids, so a change of region has to update both or the address
   * will show one place and select another.
   */
  province: string
  city: string
  district: string
  address: string
  /**
   * In the seed each user with addresses has exactly one default; code that sets a new default has
   * to clear the old one to keep that.
   */
  is_default: 0 | 1
}

/**
 * A fixed amount offered for recharging, with its bonus and growth. The first three seeded
 * recharges carry the values of a template with the same money; the fourth, 1000.00, has no
 * template and no bonus.
 */
export interface RechargeTemplateRecord {
  id: number
  money: string
  give_money: string
  give_growth: number
  tips: string
  is_recommend: 0 | 1
}

// withdrawal of commission

export interface WithdrawalRecord {
  /**
   * A request to take out commission. Which of the payment fields are filled depends on type, and
   * the others hold an empty string.
   */
  id: number
  user_id: number
  sn: string
  /** Channel code: 1 wallet balance, 3 WeChat, 4 Alipay, 5 bank card. */
  type: number
  money: string
  /**
   * The fee. The seeded rows charge 5 percent, and nothing for a transfer to the wallet: 150.00
   * costs 7.50, while 100.00 to the wallet costs 0.00.
   */
  poundage: string
  /**
   * What is paid out, money minus poundage: 150.00 - 7.50 = 142.50.
   */
  left_money: string
  /**
   * A card number for type 5 and the name or number of the payment account for types 3 and 4;
   * empty for the wallet.
   */
  account: string
  real_name: string
  /**
   * The picture for scanning, filled for types 3 and 4 in the seed.
   */
  money_qr_code: string
  /**
   * Filled together with subbank for type 5 in the seed.
   */
  bank: string
  subbank: string
  remark: string
  /** 1 waiting for review, 2 paying out, 3 succeeded, 4 failed. */
  status: 1 | 2 | 3 | 4
  /** The reason of a failure. */
  description: string
  create_time: number
}

// distribution

export interface DistributionOrderRecord {
  /**
   * One order on which a member earns commission. Goods name and picture are held in the record
   * itself, so a list can be shown without looking up the goods.
   */
  id: number
  /** The member who earns the commission. */
  user_id: number
  buyer_id: number
  order_sn: string
  goods_name: string
  goods_image: string
  goods_num: number
  /**
   * The total for all pieces, not a unit price: two of the same set meal are recorded as 96.00 and
   * one as 48.00.
   */
  pay_price: string
  /** The member's commission on it. */
  money: string
  /** 1 awaiting commission, 2 settled, 3 invalid. */
  status: 1 | 2 | 3
  create_time: number
}

/**
 * A request to become a distributor. The reason field is the applicant's own text, while
 * denial_reason is the answer to it.
 */
export interface DistributionApplyRecord {
  id: number
  user_id: number
  real_name: string
  mobile: string
  province_id: number
  city_id: number
  district_id: number
  reason: string
  /** 0 under review, 1 approved, 2 refused. */
  status: 0 | 1 | 2
  /** Why it was refused. */
  denial_reason: string
  create_time: number
}

// identity verification

export interface VerificationRecord {
  id: number
  user_id: number
  /** 1 institution, 2 e-commerce creator, 3 brand, 4 business, 5 short-video creator, 6 individual. */
  type: number
  name: string
  /**
   * Has to be text, since an identity number can end in a letter, as the first seeded one does.
   */
  number: string
  contact: string
  mobile: string
  brand_name: string
  email: string
  /**
   * Text here, unlike the numeric shop_id of other records; empty in both seeded rows.
   */
  shop_id: string
  /**
   * Paths in a list, so one side can hold several pictures. The seeded rows put the front of the
   * card here and the back in photo_2.
   */
  photo_1: string[]
  photo_2: string[]
  /** 1 submitted, 2 passed, 3 failed. */
  audit_status: 1 | 2 | 3
  audit_remark: string
  apply_time: number
}

// customer service

export interface ServiceAgentRecord {
  /**
   * Chat messages point to this id through kefu_id.
   */
  id: number
  /** 0 the platform. */
  shop_id: number
  nickname: string
  avatar: string
  /** 1 on duty. */
  online: 0 | 1
}

/**
 * One message of a conversation between a user and a shop's agent. The user and the shop together
 * tell conversations apart, with shop 0 for the platform.
 */
export interface ChatMessageRecord {
  id: number
  user_id: number
  shop_id: number
  /** The agent of the conversation. */
  kefu_id: number
  from_type: 'user' | 'kefu'
  /** 1 a message, 2 a system notice. */
  type: 1 | 2
  /** 1 text, 2 picture, 3 goods card (msg = goods id). */
  msg_type: 1 | 2 | 3
  /**
   * Read according to msg_type: text may contain marks such as [em-smile], a picture is a path,
   * and a goods card has the id as text, for example '1'.
   */
  msg: string
  /**
   * Epoch seconds in the seeded rows, despite a name that differs from create_time elsewhere.
   */
  create_time_stamp: number
}

// policy texts, as HTML with plain tags

const policies = {
  server_proto: `<h3>Zorvane 用户服务协议</h3>
<p>欢迎您使用 Zorvane 本地生活平台（以下简称“平台”）。在注册和使用平台服务前，请您仔细阅读本协议，<strong>特别是免除或限制责任的条款</strong>。您点击同意或实际使用平台服务，即视为您已阅读并同意本协议。</p>
<h3>一、账号注册与使用</h3>
<ul><li>您应使用本人真实的手机号注册，并妥善保管账号和密码。</li><li>账号仅限本人使用，不得出借、转让或出售。</li><li>如发现账号被盗用，请立即联系平台客服。</li></ul>
<h3>二、交易规则</h3>
<p>平台上的商品和服务由入驻商家提供，商品信息、价格及售后服务以商家页面展示为准。您下单后应按约定完成支付，并在收货后及时确认。</p>
<h3>三、用户行为规范</h3>
<p>您不得利用平台发布违法、虚假或侵犯他人权益的信息，不得恶意刷单、套取优惠。违反规定的，平台有权限制或终止您的账号使用。</p>
<p>本协议的最终解释权归 Zorvane 平台所有。</p>`,
  private_policy: `<h3>Zorvane 隐私政策</h3>
<p>我们非常重视您的个人信息和隐私保护。本政策说明我们如何收集、使用、存储和保护您的个人信息。</p>
<h3>一、我们收集的信息</h3>
<ul><li>注册信息：手机号、昵称、头像。</li><li>交易信息：收货地址、订单记录、支付记录。</li><li>位置信息：在您授权后用于推荐附近的商家。</li></ul>
<h3>二、信息的使用</h3>
<p>我们仅在为您提供服务所必需的范围内使用您的信息，<strong>不会向任何第三方出售您的个人信息</strong>。</p>
<h3>三、您的权利</h3>
<p>您可以在“设置”中查看、更正您的个人资料，也可以申请注销账号。注销后我们将删除或匿名化处理您的个人信息。</p>`,
  after_sale_guar: `<h3>售后保障</h3>
<p>为保障您的购物体验，平台为您提供以下售后服务：</p>
<ul><li><strong>七天无理由退货</strong>：支持七天无理由退货的商品，在签收后7天内可申请退货。</li><li><strong>质量问题包退</strong>：商品存在质量问题的，运费由商家承担。</li><li><strong>团购券随时退</strong>：未使用的团购券可随时申请退款，过期自动退。</li></ul>
<p>如商家未在规定时间内处理您的售后申请，您可联系平台客服介入。</p>`,
  storename_rule1: `<h3>全国电商店铺命名规则</h3>
<p>全国电商店铺面向全国用户销售商品，店铺名称须符合以下规则：</p>
<ul><li>店铺名称应包含品牌名或企业字号，如“某某品牌旗舰店”。</li><li>不得使用“官方”“特供”等易引起误解的词语，品牌授权的除外。</li><li>名称长度为2至20个字符。</li></ul>
<p>平台有权对不符合规则的店铺名称要求修改。</p>`,
  storename_rule2: `<h3>本地电商店铺命名规则</h3>
<p>本地电商店铺面向所在城市的用户提供到店或配送服务，店铺名称须符合以下规则：</p>
<ul><li>建议采用“店名+（所在商圈或街道）店”的格式，如“老南昌拌粉（八一广场店）”。</li><li>店名须与营业执照或门头招牌一致。</li><li>不得包含联系方式、网址或其他推广信息。</li></ul>`,
  joinfee: `<h3>入驻费用和结算</h3>
<p>商家入驻 Zorvane 平台需缴纳以下费用：</p>
<ul><li><strong>保证金</strong>：本地电商1000元，全国电商5000元，退出经营且无纠纷后全额退还。</li><li><strong>技术服务费</strong>：按订单实付金额的3%至6%收取，因类目而异。</li></ul>
<h3>结算方式</h3>
<p>订单完成且过了售后期后，货款自动结算至商家账户，商家可随时申请提现，提现1至3个工作日到账。</p>`,
}

/** The service's region records: every province, city and district of the client's region table, by administrative code. */
function regionRecords(): RegionRecord[] {
  // Turns one table of code and name pairs into records. The keys of the table are strings, so the
  // code is converted before it is stored or handed to parent; ids and parent ids can then be
  // compared as numbers.
  const level = (list: Record<string, string>, lv: 1 | 2 | 3, parent: (id: number) => number): RegionRecord[] =>
    Object.entries(list).map(([code, name]) => ({ id: Number(code), parent_id: parent(Number(code)), name, level: lv }))
  // Parents come from the digits of the code. For district 360102, 360102 / 100 rounds down to
  // 3601, and times 100 gives city 360100. For that city, 360100 / 10000 rounds down to 36, and
  // times 10000 gives province 360000. Provinces get 0, which is no region's id and so marks the
  // top.
  return [
    ...level(areaList.province_list, 1, () => 0),
    ...level(areaList.city_list, 2, (id) => Math.floor(id / 10000) * 10000),
    ...level(areaList.county_list, 3, (id) => Math.floor(id / 100) * 100),
  ]
}

/** The collections dated from `now` (epoch seconds), the moment the seed is built. */
export function accountSeed(now: number) {
  // Times are relative to the moment the seed is built, so "today" and "this month" have rows.
  const ago = (days: number, hours = 0, minutes = 0) => now - days * 86400 - hours * 3600 - minutes * 60

  // Ordered by level, with provinces first, then cities and districts.
  const regions = regionRecords()

  // A district without an entry here simply has no business areas to filter by.
  const businessCircles: BusinessCircleRecord[] = [
    { id: 1, district_id: 360102, name: '八一广场' },
    { id: 2, district_id: 360102, name: '胜利路步行街' },
    { id: 3, district_id: 360102, name: '青山湖畔' },
    { id: 4, district_id: 360103, name: '绳金塔' },
    { id: 5, district_id: 360103, name: '朝阳新城' },
    { id: 6, district_id: 360111, name: '北京东路' },
    { id: 7, district_id: 360111, name: '高新大道' },
    { id: 8, district_id: 360112, name: '望城新区' },
    { id: 9, district_id: 360112, name: '长堎' },
    { id: 10, district_id: 360113, name: '红谷中心区' },
    { id: 11, district_id: 360113, name: '九龙湖' },
    { id: 12, district_id: 360113, name: '万达广场' },
    { id: 13, district_id: 360104, name: '洪都' },
    { id: 14, district_id: 360121, name: '莲塘' },
  ]

  // Spread into the addresses below, so each of them adds just its district; codes and names of
  // province and city cannot drift apart between rows.
  const nanchang = { province_id: 360000, city_id: 360100, province: '江西省', city: '南昌市' }

  // Covers a user with several addresses, one of them for a different contact, and two users with
  // a single one each.
  const addresses: AddressRecord[] = [
    {
      id: 1,
      user_id: 1,
      contact: '林小满',
      telephone: demo.mobile,
      ...nanchang,
      district_id: 360102,
      district: '东湖区',
      address: '八一大道357号财富广场A座1608室',
      is_default: 1,
    },
    {
      id: 2,
      user_id: 1,
      contact: '林小满',
      telephone: demo.mobile,
      ...nanchang,
      district_id: 360113,
      district: '红谷滩区',
      address: '会展路1099号VR科创城2栋702',
      is_default: 0,
    },
    {
      id: 3,
      user_id: 1,
      contact: '林建华',
      telephone: '13970023158',
      ...nanchang,
      district_id: 360111,
      district: '青山湖区',
      address: '北京东路1688号洪都新村12栋3单元501',
      is_default: 0,
    },
    {
      id: 4,
      user_id: 2,
      contact: '周雨桐',
      telephone: '13907912266',
      ...nanchang,
      district_id: 360103,
      district: '西湖区',
      address: '中山路318号百货大楼旁万科时代广场18楼',
      is_default: 1,
    },
    {
      id: 5,
      user_id: 3,
      contact: '王建国',
      telephone: '13617093380',
      ...nanchang,
      district_id: 360112,
      district: '新建区',
      address: '长堎大道888号金域名都5栋1102',
      is_default: 1,
    },
  ]

  // wallet, recharge and the account log

  let logId = 0
  // Builds one row and takes the next id from the counter, so ids follow the order of the calls
  // and not the dates. A row put in the middle shifts the ids of all rows after it.
  const log = (
    user_id: number,
    source: AccountLogRecord['source'],
    change_type: 1 | 2,
    amount: string,
    source_type: string,
    action: string,
    create_time: number,
  ): AccountLogRecord => ({ id: ++logId, user_id, source, change_type, amount, source_type, action, create_time })

  // Rows belong together across the groups. The payment of 268.00 has a points row and a growth
  // row of 268 at the same time, and 128.50 gives 128 because the fraction is dropped. The 100.00
  // moved to the wallet is an expense of commission and an income of money. Balances cannot be
  // found by adding rows up: user 1 has 206.90 of commission coming in and 530.00 going out.
  const accountLogs: AccountLogRecord[] = [
    // the demo user's money
    log(1, 1, 1, '500.00', '用户充值', 'recharge', ago(32, 3)),
    log(1, 1, 1, '50.00', '充值赠送', 'recharge_bonus', ago(32, 3)),
    log(1, 1, 2, '268.00', '订单支付', 'order_pay', ago(30, 5)),
    log(1, 1, 1, '100.00', '用户充值', 'recharge', ago(20, 2)),
    log(1, 1, 1, '5.00', '充值赠送', 'recharge_bonus', ago(20, 2)),
    log(1, 1, 2, '29.90', '订单支付', 'order_pay', ago(15, 6)),
    log(1, 1, 1, '100.00', '佣金提现到余额', 'withdraw', ago(10, 1)),
    log(1, 1, 1, '36.00', '订单退款', 'order_refund', ago(7, 4)),
    log(1, 1, 2, '128.50', '订单支付', 'order_pay', ago(5, 8)),
    log(1, 1, 2, '58.00', '订单支付', 'order_pay', ago(3, 2)),
    log(1, 1, 1, '200.00', '用户充值', 'recharge', ago(2, 1)),
    log(1, 1, 1, '15.00', '充值赠送', 'recharge_bonus', ago(2, 1)),
    // the demo user's points
    log(1, 2, 1, '100', '注册赠送积分', 'register', ago(60)),
    log(1, 2, 1, '268', '下单赠送积分', 'order_pay', ago(30, 5)),
    log(1, 2, 2, '500', '积分商城兑换', 'exchange', ago(18, 3)),
    log(1, 2, 1, '128', '下单赠送积分', 'order_pay', ago(5, 8)),
    log(1, 2, 1, '10', '每日签到', 'sign', ago(2, 9)),
    log(1, 2, 1, '10', '每日签到', 'sign', ago(1, 9)),
    log(1, 2, 1, '15', '连续签到奖励', 'sign', ago(0, 1)),
    // the demo user's growth
    log(1, 3, 1, '500', '充值赠送成长值', 'recharge', ago(32, 3)),
    log(1, 3, 1, '268', '下单获得成长值', 'order_pay', ago(30, 5)),
    log(1, 3, 1, '100', '充值赠送成长值', 'recharge', ago(20, 2)),
    log(1, 3, 1, '128', '下单获得成长值', 'order_pay', ago(5, 8)),
    log(1, 3, 1, '200', '充值赠送成长值', 'recharge', ago(2, 1)),
    log(1, 3, 1, '5', '每日签到', 'sign', ago(0, 1)),
    // the demo user's commission
    log(1, 4, 1, '25.60', '分销佣金结算', 'settle', ago(40)),
    log(1, 4, 1, '18.80', '分销佣金结算', 'settle', ago(33)),
    log(1, 4, 2, '200.00', '佣金提现至微信', 'withdraw', ago(28)),
    log(1, 4, 2, '100.00', '佣金提现到余额', 'withdraw', ago(10, 1)),
    log(1, 4, 1, '12.50', '分销佣金结算', 'settle', ago(8)),
    log(1, 4, 2, '150.00', '佣金提现至支付宝', 'withdraw', ago(6)),
    log(1, 4, 1, '150.00', '提现失败退回', 'withdraw_back', ago(5)),
    log(1, 4, 2, '80.00', '佣金提现至银行卡', 'withdraw', ago(1, 2)),
    // other users
    log(2, 1, 1, '1000.00', '用户充值', 'recharge', ago(12)),
    log(2, 1, 2, '356.00', '订单支付', 'order_pay', ago(4)),
    log(3, 1, 2, '23.70', '订单支付', 'order_pay', ago(6)),
  ]

  // The bonus grows faster than the amount: nothing for 50.00, 5.00 for 100.00, 15.00 for 200.00
  // and 50.00 for 500.00. The tips repeat these numbers as text, so both have to be changed
  // together.
  const rechargeTemplates: RechargeTemplateRecord[] = [
    { id: 1, money: '50.00', give_money: '0.00', give_growth: 50, tips: '赠送50成长值', is_recommend: 0 },
    { id: 2, money: '100.00', give_money: '5.00', give_growth: 100, tips: '充100送5元', is_recommend: 1 },
    { id: 3, money: '200.00', give_money: '15.00', give_growth: 200, tips: '充200送15元', is_recommend: 0 },
    { id: 4, money: '500.00', give_money: '50.00', give_growth: 500, tips: '充500送50元', is_recommend: 1 },
  ]

  // Each payment time matches the recharge rows in the account log, so moving a date here means
  // moving it there too. The sn values are constants and do not follow `now`.
  const recharges: RechargeRecord[] = [
    { id: 1, user_id: 1, sn: 'CZ2025021400318', money: '500.00', give_money: '50.00', give_growth: 500, pay_status: 1, create_time: ago(32, 3, 2), pay_time: ago(32, 3) },
    { id: 2, user_id: 1, sn: 'CZ2025030611752', money: '100.00', give_money: '5.00', give_growth: 100, pay_status: 1, create_time: ago(20, 2, 1), pay_time: ago(20, 2) },
    { id: 3, user_id: 1, sn: 'CZ2025032409231', money: '200.00', give_money: '15.00', give_growth: 200, pay_status: 1, create_time: ago(2, 1, 3), pay_time: ago(2, 1) },
    { id: 4, user_id: 2, sn: 'CZ2025031400877', money: '1000.00', give_money: '0.00', give_growth: 1000, pay_status: 1, create_time: ago(12, 0, 2), pay_time: ago(12) },
  ]

  // Between them the rows show all four states and all four channels. Those of user 1 match the
  // withdraw rows of the commission log in amount and time. The failed one of 150.00 also has a
  // withdraw_back row one day later, which returns the full amount including the fee.
  const withdrawals: WithdrawalRecord[] = [
    {
      id: 1, user_id: 1, sn: 'TX2025022108861', type: 3, money: '200.00', poundage: '10.00', left_money: '190.00',
      account: 'lin_xiaoman88', real_name: '林小满', money_qr_code: '/uploads/images/user/wx_qr_lxm.png', bank: '', subbank: '',
      remark: '', status: 3, description: '', create_time: ago(28),
    },
    {
      id: 2, user_id: 1, sn: 'TX2025031502214', type: 1, money: '100.00', poundage: '0.00', left_money: '100.00',
      account: '', real_name: '', money_qr_code: '', bank: '', subbank: '', remark: '', status: 3, description: '', create_time: ago(10, 1),
    },
    {
      id: 3, user_id: 1, sn: 'TX2025031907630', type: 4, money: '150.00', poundage: '7.50', left_money: '142.50',
      account: '13800138000', real_name: '林小满', money_qr_code: '/uploads/images/user/ali_qr_lxm.png', bank: '', subbank: '',
      remark: '', status: 4, description: '收款码无法识别，请重新上传清晰的支付宝收款码', create_time: ago(6),
    },
    {
      id: 4, user_id: 1, sn: 'TX2025032410095', type: 5, money: '80.00', poundage: '4.00', left_money: '76.00',
      account: '6217002020012345678', real_name: '林小满', money_qr_code: '', bank: '中国建设银行', subbank: '南昌八一支行',
      remark: '', status: 1, description: '', create_time: ago(1, 2),
    },
    {
      id: 5, user_id: 2, sn: 'TX2025030903318', type: 3, money: '500.00', poundage: '25.00', left_money: '475.00',
      account: 'zyt_tandian', real_name: '周雨桐', money_qr_code: '/uploads/images/user/wx_qr_zyt.png', bank: '', subbank: '',
      remark: '', status: 2, description: '', create_time: ago(3),
    },
  ]

  let distId = 0
  // Takes its id from a counter that is local to accountSeed, so numbering starts at 1 again
  // whenever the seed is rebuilt.
  const dist = (
    user_id: number,
    buyer_id: number,
    order_sn: string,
    goods_name: string,
    goods_image: string,
    goods_num: number,
    pay_price: string,
    money: string,
    status: 1 | 2 | 3,
    create_time: number,
  ): DistributionOrderRecord => ({
    id: ++distId, user_id, buyer_id, order_sn, goods_name, goods_image, goods_num, pay_price, money, status, create_time,
  })

  // The commission is given for each order and not calculated from a single rate: 68.00 earns
  // 6.80, but 100.00 earns 9.20. Two settle rows of the account log are sums of orders here: 6.80
  // + 9.60 + 9.20 = 25.60 and 7.50 + 5.00 = 12.50. User 1 has 15.90 + 4.50 + 16.80 = 37.20 still
  // waiting, two of these orders from the last few hours.
  const distributionOrders: DistributionOrderRecord[] = [
    dist(1, 4, '202501281530221846', '南昌拌粉礼盒装 6份', '/uploads/images/goods/20250110/banfen_box.jpg', 1, '68.00', '6.80', 2, ago(62)),
    dist(1, 5, '202502051208437712', '瓦罐汤双人套餐', '/uploads/images/goods/20250115/waguan_tang.jpg', 2, '96.00', '9.60', 2, ago(55)),
    dist(1, 4, '202502171945102268', '滕王阁景区门票', '/uploads/images/goods/20250118/tengwangge_ticket.jpg', 2, '100.00', '9.20', 2, ago(40)),
    dist(1, 7, '202502240911586033', '赣南脐橙 5kg 装', '/uploads/images/goods/20250120/qicheng_5kg.jpg', 1, '59.90', '3.00', 3, ago(36)),
    dist(1, 6, '202502251432099915', '万寿宫老字号糕点组合', '/uploads/images/goods/20250122/gaodian_set.jpg', 1, '88.00', '8.80', 2, ago(33)),
    dist(1, 5, '202503102016338470', '绳金塔夜市小吃套票', '/uploads/images/goods/20250201/shengjinta_voucher.jpg', 3, '75.00', '7.50', 2, ago(12)),
    dist(1, 8, '202503140858205321', '庐山云雾茶 250g', '/uploads/images/goods/20250205/lushan_tea.jpg', 1, '128.00', '5.00', 2, ago(8)),
    dist(1, 4, '202503191722471109', '家庭保洁 3小时', '/uploads/images/goods/20250210/baojie_3h.jpg', 1, '159.00', '15.90', 1, ago(4)),
    dist(1, 6, '202503221205139984', '米粉汤底调料包 10袋', '/uploads/images/goods/20250212/tangdi_pack.jpg', 2, '39.80', '3.98', 3, ago(2)),
    dist(1, 5, '202503230930277456', '南昌炒粉外卖双人餐', '/uploads/images/goods/20250215/chaofen_combo.jpg', 1, '45.00', '4.50', 1, ago(0, 2)),
    dist(1, 7, '202503231105318820', '景德镇手绘茶杯', '/uploads/images/goods/20250218/jdz_cup.jpg', 1, '168.00', '16.80', 1, ago(0, 1)),
    dist(2, 3, '202503150815442397', '瓦罐汤双人套餐', '/uploads/images/goods/20250115/waguan_tang.jpg', 1, '48.00', '4.80', 2, ago(9)),
    dist(2, 3, '202503211642051183', '滕王阁景区门票', '/uploads/images/goods/20250118/tengwangge_ticket.jpg', 1, '50.00', '4.60', 1, ago(3)),
  ]

  // One approved and one refused application, so both outcomes can be shown; the refused one
  // carries a reason. A user who has never applied has no row at all.
  const distributionApplies: DistributionApplyRecord[] = [
    {
      id: 1, user_id: 1, real_name: '林小满', mobile: demo.mobile, ...pickIds(360000, 360100, 360102),
      reason: '经常在朋友圈分享南昌美食，想推广给身边的朋友', status: 1, denial_reason: '', create_time: ago(90),
    },
    {
      id: 2, user_id: 3, real_name: '王建国', mobile: '13617093380', ...pickIds(360000, 360100, 360112),
      reason: '想赚点零花钱', status: 2, denial_reason: '申请理由过于简单，请补充您的推广渠道后重新申请', create_time: ago(14),
    },
  ]

  // Must remain a function declaration: it is called in the list above, which works because
  // declarations are hoisted. A const arrow function in this place would throw when that list is
  // built.
  function pickIds(province_id: number, city_id: number, district_id: number) {
    return { province_id, city_id, district_id }
  }

  /** Whether the distribution centre is open to users at all. */
  const distributionSetting = { open: 1 as 0 | 1, poster: '/uploads/images/poster/invite_bg_2025.jpg', poundage_percent: 5, min_withdraw: '1.00', max_withdraw: '5000.00' }

  // A failed and a passed verification of two different types. The remark explains the failure and
  // stays empty for the one that passed.
  const verifications: VerificationRecord[] = [
    {
      id: 1, user_id: 1, type: 6, name: '林小满', number: '36010219950612402X', contact: '', mobile: '', brand_name: '',
      email: 'linxiaoman@example.com', shop_id: '', photo_1: ['/uploads/images/auth/20250210/lxm_id_front.jpg'],
      photo_2: ['/uploads/images/auth/20250210/lxm_id_back.jpg'], audit_status: 3, audit_remark: '身份证照片模糊，请重新上传',
      apply_time: ago(40),
    },
    {
      id: 2, user_id: 2, type: 5, name: '周雨桐', number: '360103199803153524', contact: '', mobile: '', brand_name: '',
      email: 'zhouyutong@example.com', shop_id: '', photo_1: ['/uploads/images/auth/20241201/zyt_id_front.jpg'],
      photo_2: ['/uploads/images/auth/20241201/zyt_id_back.jpg'], audit_status: 2, audit_remark: '', apply_time: ago(110),
    },
  ]

  // member levels

  const memberLevels: MemberLevelRecord[] = [
    { id: 1, rank: 1, name: '普通会员', growth_value: 0, image: '/uploads/images/level/level_1.png', background_image: '/uploads/images/level/level_bg_1.png', privilege: '会员专享价' },
    { id: 2, rank: 2, name: '白银会员', growth_value: 500, image: '/uploads/images/level/level_2.png', background_image: '/uploads/images/level/level_bg_2.png', privilege: '98折购物' },
    { id: 3, rank: 3, name: '黄金会员', growth_value: 2000, image: '/uploads/images/level/level_3.png', background_image: '/uploads/images/level/level_bg_3.png', privilege: '95折购物' },
    { id: 4, rank: 4, name: '铂金会员', growth_value: 5000, image: '/uploads/images/level/level_4.png', background_image: '/uploads/images/level/level_bg_4.png', privilege: '92折购物' },
    { id: 5, rank: 5, name: '钻石会员', growth_value: 10000, image: '/uploads/images/level/level_5.png', background_image: '/uploads/images/level/level_bg_5.png', privilege: '9折购物' },
  ]

  // Joined into a single string with line breaks, so a page has to keep them for the rules to
  // appear on separate lines. The first rule, one point of growth for each yuan spent, agrees with
  // the order rows in the account log.
  const levelIntro = [
    '1. 成长值可通过下单消费、余额充值、每日签到等方式获得，1元消费计1成长值。',
    '2. 成长值达到对应等级要求后自动升级，升级后即可享受该等级的会员权益。',
    '3. 订单退款成功后，该订单获得的成长值将被扣除。',
    '4. 会员等级及权益以平台最新公布为准。',
  ].join('\n')

  // One agent for the platform and one each for shops 1 to 3. The agent of shop 2 is off duty,
  // which gives the pages a case where nobody is available.
  const serviceAgents: ServiceAgentRecord[] = [
    { id: 1, shop_id: 0, nickname: '小Z客服', avatar: '/uploads/images/kefu/platform_kefu.png', online: 1 },
    { id: 2, shop_id: 1, nickname: '阿琳', avatar: '/uploads/images/kefu/shop1_kefu.png', online: 1 },
    { id: 3, shop_id: 2, nickname: '店小二', avatar: '/uploads/images/kefu/shop2_kefu.png', online: 0 },
    { id: 4, shop_id: 3, nickname: '小美', avatar: '/uploads/images/kefu/shop3_kefu.png', online: 1 },
  ]

  // The 25 lines of the platform chat in the order they were said, holding just what differs
  // between them. The first six form one talk and the rest another, and the code below depends on
  // that count. The type annotation keeps the sender and message type as literals, which the
  // message records require.
  const platformChat: [from: 'user' | 'kefu', msgType: 1 | 2 | 3, msg: string][] = [
    ['user', 1, '你好，请问积分可以抵扣现金吗？'],
    ['kefu', 1, '您好，积分可以在积分商城兑换商品，部分商品支持积分加现金购买哦[em-smile]'],
    ['user', 1, '那签到一天能拿多少积分？'],
    ['kefu', 1, '每日签到可得10积分，连续签到7天还有额外奖励~'],
    ['user', 1, '好的，谢谢'],
    ['kefu', 1, '不客气，祝您生活愉快！'],
    ['user', 1, '在吗？我的订单一直显示待发货'],
    ['kefu', 1, '在的，麻烦您提供一下订单编号，我帮您查询'],
    ['user', 1, '202503191722471109'],
    ['kefu', 1, '已帮您联系商家，商家会在今天18点前发货，请您耐心等待'],
    ['user', 2, '/uploads/images/chat/20250320/order_screenshot.jpg'],
    ['kefu', 1, '收到截图了，这边已加急处理'],
    ['user', 1, '另外我想问一下这个商品还有货吗'],
    ['user', 3, '1'],
    ['kefu', 1, '这款目前库存充足，可以放心下单'],
    ['user', 1, '优惠券怎么领取呀'],
    ['kefu', 1, '您可以在首页点击"领券中心"领取，每天都会更新优惠券哦'],
    ['user', 1, '找到了，谢谢！'],
    ['kefu', 1, '不客气[em-heart]'],
    ['user', 1, '提现一般多久到账？'],
    ['kefu', 1, '审核通过后约72小时内到账，请留意账户明细'],
    ['user', 1, '好的'],
    ['kefu', 1, '还有其他可以帮您的吗？'],
    ['user', 1, '没有了，谢谢'],
    ['kefu', 1, '感谢您的咨询，再见~'],
  ]

  // The chat lines get ids 1 to 25 from their index, and the written-out messages continue at 26,
  // so a line added above would collide with them. Times step by 120 seconds in the first talk and
  // by 95 in the second: index 5 is 600 seconds after the first talk began, and index 6 starts the
  // second talk. The list as a whole is not in time order, since the oldest messages, those of
  // user 2, come last, so a reader has to sort it.
  const chatMessages: ChatMessageRecord[] = [
    ...platformChat.map(([from_type, msg_type, msg], i) => ({
      id: i + 1,
      user_id: 1,
      shop_id: 0,
      kefu_id: 1,
      from_type,
      type: 1 as const,
      msg_type,
      msg,
      // Older conversations first, a few minutes apart, with a gap of days between the two talks.
      create_time_stamp: i < 6 ? ago(9, 4) + i * 120 : ago(1, 6) + (i - 6) * 95,
    })),
    { id: 26, user_id: 1, shop_id: 1, kefu_id: 2, from_type: 'kefu', type: 2, msg_type: 1, msg: '客服阿琳为您服务', create_time_stamp: ago(3, 2) },
    { id: 27, user_id: 1, shop_id: 1, kefu_id: 2, from_type: 'user', type: 1, msg_type: 1, msg: '你好，拌粉可以加辣吗？', create_time_stamp: ago(3, 2) + 20 },
    { id: 28, user_id: 1, shop_id: 1, kefu_id: 2, from_type: 'kefu', type: 1, msg_type: 1, msg: '可以的亲，下单时备注"加辣"就好', create_time_stamp: ago(3, 2) + 80 },
    { id: 29, user_id: 2, shop_id: 0, kefu_id: 1, from_type: 'user', type: 1, msg_type: 1, msg: '认证审核要多久？', create_time_stamp: ago(20) },
    { id: 30, user_id: 2, shop_id: 0, kefu_id: 1, from_type: 'kefu', type: 1, msg_type: 1, msg: '一般1-2个工作日完成审核', create_time_stamp: ago(20) + 60 },
  ]

  /** The platform's customer service outside the chat. */
  const serviceContact = {
    image: '/uploads/images/kefu/platform_wechat_qr.png',
    wechat: 'zorvane_kefu',
    business_time: '周一至周日 09:00-21:00',
    phone: '0791-86661234',
  }

  /** Qualification pictures by shop; shop 0 holds the platform's own. */
  const shopLicences: { shop_id: number; images: string[] }[] = [
    { shop_id: 0, images: ['/uploads/images/licence/platform_business_licence.jpg', '/uploads/images/licence/platform_icp_licence.jpg'] },
    { shop_id: 1, images: ['/uploads/images/licence/shop1_business_licence.jpg', '/uploads/images/licence/shop1_food_licence.jpg'] },
    { shop_id: 2, images: ['/uploads/images/licence/shop2_business_licence.jpg'] },
    { shop_id: 3, images: ['/uploads/images/licence/shop3_business_licence.jpg', '/uploads/images/licence/shop3_food_licence.jpg'] },
    { shop_id: 4, images: ['/uploads/images/licence/shop4_business_licence.jpg'] },
  ]

  // Because these names are spread into the database, a name used by another domain's seed as well
  // would replace one of the two collections. Nearly everything is built anew on each call, so
  // changes made to an earlier result do not reach a new one. The exception is policies, one
  // object made when the module loads and shared by all results; a change to its fields would
  // outlast a rebuild.
  return {
    regions,
    businessCircles,
    addresses,
    accountLogs,
    rechargeTemplates,
    recharges,
    withdrawals,
    distributionOrders,
    distributionApplies,
    distributionSetting,
    verifications,
    memberLevels,
    levelIntro,
    serviceAgents,
    chatMessages,
    serviceContact,
    shopLicences,
    policies,
    /** SMS codes sent and not yet used. */
    smsCodes: [] as SmsCodeRecord[],
    /** Proofs the demo WeChat and carrier providers issued and no login has used yet. */
    providerProofs: [] as ProviderProof[],
    /** WeChat identities bound to users. */
    wechatBindings: [{ openid: demo.wechatOpenid, user_id: 1 }] as { openid: string; user_id: number }[],
    /** Account closing applications waiting for customer service. */
    accountClosures: [] as { user_id: number; create_time: number }[],
  }
}
