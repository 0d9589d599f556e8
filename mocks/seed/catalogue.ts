/**
 * The catalogue of the stand-in: shops of every business kind around 南昌, their goods with variants,
 * platform categories, advertisements, articles, notices, brands, photos, reviews, the caller-owned
 * collections (follows, goods collections, search words) and merchant applications.
 */
import { withMemberPrices } from './member-prices'

import { centsOf, yuan } from '../logic/money'

/**
 * Flags are the numbers 0 and 1, not booleans, so a test against true or false never matches;
 * compare with 1 or 0.
 */
type Flag = 0 | 1

/** Business kinds (the level-one platform category a shop belongs to). */
export const KIND = { GENERAL: 9, SERVICE: 13, BRAND: 15, SMALL: 20, VOUCHER: 23, TAKEAWAY: 46 } as const

/**
 * Prices, coordinates and the score are kept as text, counters as numbers. Records are made by
 * shop(), which fills what an entry leaves out, and catalogueSeed() then hands out copies with
 * open_time set.
 */
export interface ShopRecord {
  /**
   * Goods, shop goods categories, photos, follows and reviews all point to this id, and shop()
   * also builds the default picture paths from it, so renumbering a shop touches each of those.
   */
  id: number
  name: string
  logo: string
  background: string
  /** Background of the shop's author page. */
  image: string
  cover: string
  intro: string
  /** 1 self-run shop. */
  type: Flag
  /**
   * One of the KIND values. This and the next two ids must form a chain in categories: shop 6 has
   * 46, 5, 152, where 152 has pid 5 and 5 has pid 46. Nothing checks the chain, and
   * buildCatalogue() copies it onto the shop's goods.
   */
  first_cate_id: number
  second_cate_id: number
  third_cate_id: number
  /** The shop category (a different tree from the platform categories). */
  shop_category_id: number
  city_id: number
  city: string
  district: string
  address: string
  latitude: string
  longitude: string
  mobile: string
  /**
   * Set by hand, not rounded from score: shops 3 and 8 both score 4.7 but have 4 and 5 stars.
   */
  star: number
  score: string
  /** Followers before the users of the stand-in; the users' follows are added on top. */
  follow_base: number
  visited_num: number
  /**
   * A figure of its own, not a sum over the goods: shop 1 says 9620 while the sales of its four
   * goods add up to 15538.
   */
  sales_count: number
  /**
   * Display text, not a pair of times to parse: shop 9 closes at 次日02:00, after midnight, which a
   * plain start and end on one day cannot express.
   */
  business_time: string
  /** 0: the shop takes no payment online. */
  is_pay: Flag
  is_auth: Flag
  is_dealer: Flag
  is_new: Flag
  is_living: Flag
  is_liansuo: Flag
  /** The live room id. */
  sn: string
  /** Epoch seconds. */
  open_time: number
  keywords: string
  /** Takeaway: delivery radius in km, delivery fee and minimum order. */
  delivery_distance: string
  /**
   * Yuan as text with two decimals. Like the radius and the minimum order it stays empty for shops
   * that do not deliver; shops 6 and 10 are the ones that set it.
   */
  delivery_fee: string
  min_order: string
  service_area: string
  service_content: string
  wechat: string
  service_image: string
  videos: { id: number; image: string; video: string }[]
  /** 1 open. */
  status: Flag
  /** The community author who owns the shop, when one does. */
  user_id?: number
}

/**
 * A three-level tree stored flat: a row names its parent by pid, and children are found by
 * filtering on it.
 */
export interface CategoryRecord {
  /**
   * Unique over all three levels, since pid and the shops' category ids refer to it without a
   * level. Its size says nothing of the level: 9 is level one, 1 is level two.
   */
  id: number
  /** 0 for a level-one category. */
  pid: number
  /**
   * Stored beside pid although it follows from it, so a row that moves in the tree needs both
   * changed.
   */
  level: 1 | 2 | 3
  name: string
  image: string
  /**
   * Level-one rows run from 60 down to 10, in the order they are listed; rows below them keep the
   * default 0 and rely on their place in the list.
   */
  sort: number
}

/** An entry of the home navigation menu. */
export interface NavMenuRecord {
  id: number
  name: string
  image: string
  /**
   * The three ids go from the top of the category tree downwards: level one here, then level two
   * in catid and level three in cattid. A 0 means the entry stops at the level above it.
   */
  catpid: number
  catid: number
  cattid: number
  catname: string
}

/**
 * These ids are numbered apart from the platform categories and overlap them: 8 is 生活百货 here but
 * 维修安装 there. Never look up a shop_category_id in categories.
 */
export interface ShopCategoryRecord {
  id: number
  name: string
}

/**
 * A shop's own shelves. A goods' shop_cate_id points here and should name a row of the same shop;
 * 0 is the default for goods without one.
 */
export interface ShopGoodsCategoryRecord {
  id: number
  shop_id: number
  name: string
}

export interface SpecGroupRecord {
  name: string
  /**
   * Value ids are worked out in buildCatalogue() from the goods id and the value's position, so
   * reordering the values of a goods changes them.
   */
  spec_value: { id: number; value: string }[]
}

/**
 * What the goods share lives here, what differs by variant in GoodsItemRecord. buildCatalogue()
 * derives min_price, stock and goods_spec from the variant rows and spec groups, so those three
 * are never written by hand.
 */
export interface GoodsRecord {
  id: number
  shop_id: number
  name: string
  image: string
  /**
   * By default the main image followed by two gallery pictures. A definition that gives its own
   * list replaces all three, the main image included.
   */
  images: string[]
  video: string
  poster: string
  /**
   * HTML, not plain text. The default is a paragraph with the name and one with a detail picture.
   */
  content: string
  /** The shop's channel. */
  first_cate_id: number
  second_cate_id: number
  third_cate_id: number
  shop_cate_id: number
  /**
   * 0 for goods without a brand, so a lookup in brands must cope with finding none.
   */
  brand_id: number
  /**
   * The lowest price among the variants, sold-out ones included: goods 30 keeps 15.00 with a stock
   * of 0.
   */
  min_price: string
  /**
   * Taken from the definition as it stands. Where the variants' market prices differ, the entries
   * use the highest: goods 8 says 69.90 for variants at 39.90 and 69.90.
   */
  market_price: string
  /** Total at seed time; the variants' stock is what counts. */
  stock: number
  /** 1 on sale. */
  status: Flag
  /**
   * Independent of status: goods 30 is off sale but not deleted (status 0, del 0), while goods 34
   * has status 0 and del 1. A filter on only one of them treats the two goods differently.
   */
  del: Flag
  sales: number
  clicks: number
  is_recommend: Flag
  /** 1: direct purchase only, no cart. */
  type: Flag
  /**
   * Marks a voucher. The tuan_ fields carry values only with this flag set; other goods keep 0 and
   * empty texts. Goods 20 sits in a voucher shop and still has 0 here.
   */
  is_tuan: Flag
  /**
   * Not the same as tuan_isyuyue: goods 20 has this flag and is no voucher, goods 19 is a voucher
   * and has the other one.
   */
  is_yuyue: Flag
  is_service: Flag
  is_show_stock: Flag
  tuan_day: number
  tuan_usetime: string
  tuan_rules: string
  tuan_isyuyue: Flag
  /** Seller's commission for a sharer, in percent of the price; 0 none. */
  commission_ratio: number
  /**
   * Never empty for goods made by buildCatalogue(): without specs there is still one group, 规格,
   * holding the single value 默认.
   */
  goods_spec: SpecGroupRecord[]
  /**
   * Fixed text, year first and zero-padded, so comparing the strings sorts by time. It does not
   * move with the seed's moment as the epoch fields do.
   */
  create_time: string
}

/**
 * One buyable variant. Price and stock are read here, and cart lines and reviews store its id next
 * to the goods id.
 */
export interface GoodsItemRecord {
  /**
   * Runs on across all goods in definition order, so it depends on every definition before it and
   * not on goods_id alone.
   */
  id: number
  goods_id: number
  /**
   * Value ids joined by commas in group order, matching spec_value_str position by position: 红,M
   * of goods 1 is 101,103.
   */
  spec_value_ids: string
  /**
   * The cart seed and review() find a variant by this exact text, so the order of the values and
   * the comma without a space matter: 蓝,L is found, L,蓝 is not.
   */
  spec_value_str: string
  price: string
  market_price: string
  /**
   * 0 means sold out, as for 蓝,L of goods 1; the row stays so that the combination still exists.
   */
  stock: number
  image: string
  /** Empty when the goods is not sold wholesale. */
  wholesale_price: string
  /**
   * 0 together with an empty wholesale_price, so the price has to be checked first: a quantity
   * test alone would let any amount pass.
   */
  wholesale_min: number
  /**
   * Left empty by buildCatalogue(). catalogueSeed() runs the variants through withMemberPrices()
   * before handing them out, so the exported goodsItems still hold the empty text.
   */
  member_price: string
}

export interface GoodsColumnRecord {
  id: number
  name: string
  /**
   * The order is the display order of the list as written, not sorted by id. A goods may stand in
   * several columns, as 8 does in the first two.
   */
  goods_ids: number[]
}

/**
 * An advertisement's target is split over link, link_type, params and is_tab; these have to agree
 * with each other when one is changed.
 */
export interface AdRecord {
  id: number
  /**
   * The place the advertisement is shown in, not a parent advertisement. Rows with the same value
   * form one strip, and the number is part of the default picture path.
   */
  pid: number
  /** What the advertisement says; its picture carries it, the client is not sent it. */
  name: string
  image: string
  /**
   * In the seeded rows 1 goes with a page path, 2 with the cart page, which also has is_tab 1, and
   * 3 with a full web address.
   */
  link_type: 1 | 2 | 3
  link: string
  /**
   * Arguments for the target page. They can stand here or in the query of link: advertisement 1
   * has ?id=1 in its link, advertisement 2 has its id 8 here and a bare path.
   */
  params: Record<string, unknown>
  is_tab: Flag
  /** 0 every city. */
  city_id: number
}

export interface ArticleCategoryRecord {
  id: number
  /** 0 news, 1 help. */
  type: 0 | 1
  name: string
}

/**
 * Rows come from article(), which derives the picture path and wraps the body in a paragraph, so
 * content is HTML.
 */
export interface ArticleRecord {
  id: number
  /**
   * Repeats the type of the category named by cid, and the two must agree, or a list filtered by
   * type and one filtered by category would disagree about the article.
   */
  type: 0 | 1
  cid: number
  title: string
  intro: string
  image: string
  content: string
  visit: number
  create_time: string
}

/**
 * Messages for one user or for all. A reader's list is the rows with the reader's own id plus
 * those with 0.
 */
export interface NoticeRecord {
  id: number
  /** 0 for every user. */
  user_id: number
  type: 'system' | 'earning'
  title: string
  content: string
  create_time: string
}

export interface BrandRecord {
  id: number
  name: string
  /**
   * The Latin initial of the name's reading, stored because it cannot be taken from the Chinese
   * characters. It is not unique: brands 1 and 5 are both under G.
   */
  letter: string
  image: string
}

export interface ShopPhotoRecord {
  id: number
  shop_id: number
  uri: string
  name: string
  is_rec: Flag
}

/**
 * Carries copies of the author's name and picture, the shop and the variant's text, so a review
 * can be shown without looking up any other record.
 */
export interface GoodsReviewRecord {
  id: number
  goods_id: number
  /**
   * Taken from the goods by review(), not passed in, so a review cannot name a shop other than the
   * one selling the goods.
   */
  shop_id: number
  item_id: number
  user_id: number
  nickname: string
  avatar: string
  /** Stars, 1 to 5. */
  goods_comment: number
  comment: string
  image: string[]
  /**
   * Empty text means the shop has not answered.
   */
  reply: string
  spec_value_str: string
  create_time: string
}

export interface MenuRecord {
  id: number
  /** 2 the me tab's service menu. */
  type: number
  name: string
  image: string
  link: string
  /**
   * Absent for entries whose page needs no arguments, so a reader has to handle undefined, unlike
   * the params of an advertisement, which default to an empty object.
   */
  params?: Record<string, unknown>
}

/**
 * The user and goods pair identifies a row; it has no id of its own.
 */
export interface GoodsCollectionRecord {
  user_id: number
  goods_id: number
  /** Epoch seconds. */
  create_time: number
}

export interface ShopFollowRecord {
  user_id: number
  shop_id: number
  /**
   * Epoch seconds here, but the time of a search word is in milliseconds; the two cannot be
   * compared without a factor of 1000.
   */
  create_time: number
}

/**
 * The same word may be kept once for goods and once for shops, so user, type and keyword together
 * tell the rows apart.
 */
export interface SearchWordRecord {
  user_id: number
  /** 1 goods words, 3 shop words. */
  type: 1 | 3
  keyword: string
  /** Epoch milliseconds, newest first when listed. */
  time: number
}

/**
 * One shop the applicant wants to open, placed in the platform category tree by the same three ids
 * a ShopRecord has.
 */
export interface ShopApplyEntryRecord {
  first_cate_id: number
  second_cate_id: number
  third_cate_id: number
  title: string
  type: number
  shopname: string
  account: string
  /**
   * Given in the bdList row of the first application and absent in the qgList row of the second,
   * so do not count on it.
   */
  address?: string
}

/**
 * One application can ask for several shops through its two lists. Either may be empty, as each of
 * the seeded rows shows, so both have to be read to get all the shops asked for.
 */
export interface ShopApplicationRecord {
  id: number
  user_id: number
  name: string
  license_number: string
  nickname: string
  mobile: string
  email: string
  qgList: ShopApplyEntryRecord[]
  bdList: ShopApplyEntryRecord[]
  license: string[]
  /** 1 submitted, 2 approved, 3 rejected. */
  audit_status: 1 | 2 | 3
  /**
   * Filled for the rejected application and empty for the approved one.
   */
  audit_remark: string
  apply_time: string
}


/**
 * Seconds, to match now in catalogueSeed(); multiply by 1000 before using it with milliseconds.
 */
const DAY = 86400

/**
 * Adds the folder root and the .jpg ending itself, so pass the bare name: img('goods', 'goods_8')
 * gives /uploads/images/goods/goods_8.jpg. Pictures in another format, such as the category and
 * brand .png files, are written out in full.
 */
const img = (dir: string, name: string) => `/uploads/images/${dir}/${name}.jpg`

// ------------------------------------------------------------------ shops

const shopBase = {
  image: '',
  cover: '',
  type: 0,
  city_id: 360100,
  city: '南昌市',
  star: 5,
  score: '4.8',
  is_pay: 1,
  is_auth: 1,
  is_dealer: 0,
  is_new: 0,
  is_living: 0,
  is_liansuo: 0,
  sn: '',
  keywords: '',
  delivery_distance: '',
  delivery_fee: '',
  min_order: '',
  service_area: '',
  service_content: '',
  wechat: '',
  videos: [],
  status: 1,
} as const

/**
 * Only id, name and first_cate_id are required; the rest falls back to defaults. Because of the
 * cast at the end the compiler does not report a field that has no default, so a new required
 * field of ShopRecord needs one here or in shopBase.
 */
function shop(s: Partial<ShopRecord> & Pick<ShopRecord, 'id' | 'name' | 'first_cate_id'>): ShopRecord {
  // For shop 4 this is shop_4, and the logo becomes /uploads/images/shop/logo/shop_4.jpg. Each
  // picture kind has its own folder, so one name serves all of them.
  const slug = `shop_${s.id}`
  // Later entries win: shopBase, then the defaults that depend on the id, then the given fields.
  // So image ends as the background picture, not the empty text of shopBase. The list of videos is
  // repeated to give each shop an array of its own; with the one from shopBase, adding a video to
  // one shop would add it to others. An entry passed as undefined still overwrites its default.
  return {
    ...shopBase,
    logo: img('shop/logo', slug),
    background: img('shop/bg', slug),
    image: img('shop/bg', slug),
    cover: img('shop/cover', slug),
    service_image: img('shop/service', slug),
    intro: '',
    second_cate_id: 0,
    third_cate_id: 0,
    shop_category_id: 8,
    district: '东湖区',
    address: '',
    latitude: '28.682',
    longitude: '115.858',
    mobile: '0791-86000000',
    follow_base: 0,
    visited_num: 0,
    sales_count: 0,
    business_time: '09:00-21:00',
    open_time: 0,
    videos: [],
    ...s,
  } as ShopRecord
}

/**
 * Must stand above the call of buildCatalogue(), which looks up each goods' shop here while the
 * module loads. open_time is still 0 in these records; catalogueSeed() fills it in its copies.
 */
export const shops: ShopRecord[] = [
  shop({
    id: 1,
    name: '赣江优选生活馆',
    first_cate_id: KIND.GENERAL,
    second_cate_id: 17,
    third_cate_id: 271,
    shop_category_id: 8,
    type: 1,
    intro: '平台自营，精选江西本地好物，当日下单次日达',
    district: '东湖区',
    address: '南昌市东湖区中山路318号',
    latitude: '28.683610',
    longitude: '115.894300',
    mobile: '0791-86751234',
    follow_base: 2310,
    visited_num: 18620,
    sales_count: 9620,
    score: '4.9',
    keywords: '江西特产 家居日用',
    is_living: 1,
    sn: '760001',
  }),
  shop({
    id: 2,
    name: '赣锦服饰旗舰店',
    first_cate_id: KIND.BRAND,
    second_cate_id: 12,
    third_cate_id: 221,
    shop_category_id: 2,
    is_dealer: 1,
    intro: '江西本土服饰品牌，纯棉面料，支持零售与批发',
    district: '青山湖区',
    address: '南昌市青山湖区昌东工业区赣锦路8号',
    latitude: '28.667200',
    longitude: '115.956800',
    mobile: '0791-88123456',
    follow_base: 5862,
    visited_num: 40218,
    sales_count: 23150,
    score: '4.8',
    keywords: '纯棉T恤 羽绒 批发',
    sn: '760002',
    videos: [{ id: 31, image: img('video/cover', 'ganjin_tshirt'), video: '/uploads/video/20250302/ganjin_tshirt.mp4' }],
  }),
  shop({
    id: 3,
    name: '绳金塔邻里小店',
    first_cate_id: KIND.SMALL,
    second_cate_id: 10,
    third_cate_id: 201,
    shop_category_id: 3,
    intro: '社区水果生鲜，线上下单到店自提',
    district: '西湖区',
    address: '南昌市西湖区绳金塔街52号',
    latitude: '28.665910',
    longitude: '115.889020',
    mobile: '13507911234',
    follow_base: 318,
    visited_num: 4210,
    sales_count: 1862,
    score: '4.7',
    star: 4,
    keywords: '到店自提 新鲜水果',
    business_time: '07:30-22:00',
    is_new: 1,
  }),
  shop({
    id: 4,
    name: '老南昌拌粉·万寿宫店',
    first_cate_id: KIND.VOUCHER,
    second_cate_id: 1,
    third_cate_id: 103,
    shop_category_id: 1,
    intro: '三十年老字号，南昌拌粉、瓦罐汤的地道味道',
    district: '西湖区',
    address: '南昌市西湖区万寿宫历史文化街区A区12号',
    latitude: '28.679830',
    longitude: '115.889560',
    mobile: '0791-86661888',
    follow_base: 1526,
    visited_num: 23560,
    sales_count: 6230,
    score: '4.9',
    keywords: '南昌拌粉 老字号',
    business_time: '06:30-21:30',
    is_liansuo: 1,
  }),
  shop({
    id: 5,
    name: '青山湖家政服务中心',
    first_cate_id: KIND.SERVICE,
    second_cate_id: 7,
    third_cate_id: 171,
    shop_category_id: 6,
    intro: '持证上岗的保洁团队，服务南昌城区',
    district: '青山湖区',
    address: '南昌市青山湖区北京东路1688号',
    latitude: '28.690120',
    longitude: '115.926540',
    mobile: '13879112345',
    follow_base: 862,
    visited_num: 7321,
    sales_count: 2640,
    score: '4.8',
    business_time: '08:00-20:00',
    service_area: '东湖区、西湖区、青山湖区、红谷滩区',
    service_content: '日常保洁、开荒保洁、家电清洗、擦玻璃',
    is_liansuo: 1,
  }),
  shop({
    id: 6,
    name: '李记瓦罐汤·八一广场店',
    first_cate_id: KIND.TAKEAWAY,
    second_cate_id: 5,
    third_cate_id: 152,
    shop_category_id: 1,
    intro: '现煨瓦罐汤，配南昌拌粉，30分钟送达',
    district: '东湖区',
    address: '南昌市东湖区八一大道356号',
    latitude: '28.676490',
    longitude: '115.906750',
    mobile: '0791-86223399',
    follow_base: 2108,
    visited_num: 15203,
    sales_count: 12866,
    score: '4.8',
    business_time: '06:00-22:00',
    delivery_distance: '5',
    delivery_fee: '3.00',
    min_order: '20.00',
    is_living: 1,
    sn: '760006',
  }),
  shop({
    id: 7,
    name: '秋水花艺工作室',
    first_cate_id: KIND.SMALL,
    second_cate_id: 11,
    third_cate_id: 211,
    shop_category_id: 8,
    intro: '鲜花绿植，秋水广场旁到店自提',
    district: '红谷滩区',
    address: '南昌市红谷滩区赣江中大道1218号',
    latitude: '28.684230',
    longitude: '115.865890',
    mobile: '13970081234',
    follow_base: 205,
    visited_num: 2033,
    sales_count: 742,
    score: '4.6',
    star: 4,
    business_time: '09:00-21:00',
  }),
  shop({
    id: 8,
    name: '悦己美发沙龙',
    first_cate_id: KIND.VOUCHER,
    second_cate_id: 4,
    third_cate_id: 141,
    shop_category_id: 4,
    intro: '日系造型，资深发型师一对一服务',
    district: '红谷滩区',
    address: '南昌市红谷滩区红谷中大道998号绿地中央广场2楼',
    latitude: '28.689870',
    longitude: '115.852360',
    mobile: '0791-83886677',
    follow_base: 640,
    visited_num: 6230,
    sales_count: 1530,
    score: '4.7',
    business_time: '10:00-22:00',
  }),
  shop({
    id: 9,
    name: '星光KTV·红谷滩店',
    first_cate_id: KIND.VOUCHER,
    second_cate_id: 3,
    third_cate_id: 131,
    shop_category_id: 5,
    intro: '量贩式KTV，新装修主题包厢',
    district: '红谷滩区',
    address: '南昌市红谷滩区会展路199号',
    latitude: '28.694560',
    longitude: '115.848920',
    mobile: '0791-83556688',
    follow_base: 1120,
    visited_num: 9860,
    sales_count: 3120,
    score: '4.6',
    star: 4,
    business_time: '12:00-次日02:00',
  }),
  shop({
    id: 10,
    name: '一碗鲜奶茶·中山路店',
    first_cate_id: KIND.TAKEAWAY,
    second_cate_id: 6,
    third_cate_id: 161,
    shop_category_id: 1,
    intro: '鲜果茶与手作奶茶',
    district: '东湖区',
    address: '南昌市东湖区中山路152号',
    latitude: '28.680020',
    longitude: '115.897610',
    mobile: '13767081234',
    follow_base: 930,
    visited_num: 8320,
    sales_count: 9870,
    score: '4.7',
    business_time: '10:00-23:00',
    delivery_distance: '3',
    delivery_fee: '2.00',
    min_order: '15.00',
  }),
  shop({
    id: 11,
    name: '快修侠家电维修',
    first_cate_id: KIND.SERVICE,
    second_cate_id: 8,
    third_cate_id: 181,
    shop_category_id: 6,
    intro: '家电维修安装，30分钟上门',
    district: '青云谱区',
    address: '南昌市青云谱区井冈山大道688号',
    latitude: '28.641230',
    longitude: '115.912340',
    mobile: '13870661234',
    follow_base: 356,
    visited_num: 3120,
    sales_count: 980,
    score: '4.7',
    business_time: '08:00-21:00',
    service_area: '南昌市城区',
    service_content: '空调维修、洗衣机维修、热水器安装',
  }),
  shop({
    id: 12,
    name: '婺源茗眉茶业旗舰店',
    first_cate_id: KIND.BRAND,
    second_cate_id: 14,
    third_cate_id: 241,
    shop_category_id: 7,
    is_dealer: 1,
    intro: '婺源高山有机绿茶，产地直供，全国发货',
    city: '上饶市',
    district: '婺源县',
    address: '上饶市婺源县紫阳镇茶博路18号',
    latitude: '29.248600',
    longitude: '117.861900',
    mobile: '0793-7351234',
    follow_base: 3120,
    visited_num: 21030,
    sales_count: 8760,
    score: '4.9',
    keywords: '婺源绿茶 庐山云雾',
  }),
  shop({
    id: 13,
    name: '洪都老字号杂货铺',
    first_cate_id: KIND.GENERAL,
    second_cate_id: 16,
    third_cate_id: 262,
    shop_category_id: 8,
    intro: '老手艺日用品，店铺暂未开通线上支付',
    district: '青云谱区',
    address: '南昌市青云谱区洪都中大道112号',
    latitude: '28.652310',
    longitude: '115.903320',
    mobile: '0791-88776655',
    follow_base: 86,
    visited_num: 1203,
    sales_count: 310,
    score: '4.5',
    star: 4,
    is_pay: 0,
    is_auth: 0,
  }),
]

// ------------------------------------------------------------------ platform categories

const cat = (id: number, pid: number, level: 1 | 2 | 3, name: string, sort = 0): CategoryRecord => ({
  id,
  pid,
  level,
  name,
  image: `/uploads/images/category/cate_${id}.png`,
  sort,
})

/**
 * Parents are listed before their children and siblings in display order. To add a leaf, give it
 * the id of a level-two row as pid: 152 under 5, which is under 46.
 */
export const categories: CategoryRecord[] = [
  // level one: the business channels
  cat(23, 0, 1, '团购', 60),
  cat(46, 0, 1, '外卖', 50),
  cat(13, 0, 1, '服务', 40),
  cat(20, 0, 1, '小店', 30),
  cat(15, 0, 1, '品牌', 20),
  cat(9, 0, 1, '生活百货', 10),
  // group-buy vouchers
  cat(1, 23, 2, '美食'),
  cat(101, 1, 3, '火锅'),
  cat(102, 1, 3, '小吃快餐'),
  cat(103, 1, 3, '江西菜'),
  cat(3, 23, 2, '休闲娱乐'),
  cat(131, 3, 3, 'KTV'),
  cat(132, 3, 3, '电影'),
  cat(4, 23, 2, '丽人'),
  cat(141, 4, 3, '美发'),
  cat(142, 4, 3, '美甲'),
  // takeaway
  cat(5, 46, 2, '快餐简餐'),
  cat(151, 5, 3, '盖浇饭'),
  cat(152, 5, 3, '米粉面馆'),
  cat(6, 46, 2, '饮品甜点'),
  cat(161, 6, 3, '奶茶果汁'),
  cat(162, 6, 3, '蛋糕甜品'),
  // services
  cat(7, 13, 2, '家政保洁'),
  cat(171, 7, 3, '日常保洁'),
  cat(172, 7, 3, '家电清洗'),
  cat(8, 13, 2, '维修安装'),
  cat(181, 8, 3, '家电维修'),
  cat(182, 8, 3, '管道疏通'),
  // small shops
  cat(10, 20, 2, '生鲜果蔬'),
  cat(201, 10, 3, '水果'),
  cat(202, 10, 3, '禽蛋'),
  cat(11, 20, 2, '鲜花绿植'),
  cat(211, 11, 3, '鲜花'),
  cat(212, 11, 3, '绿植'),
  // brand shops
  cat(12, 15, 2, '服饰鞋包'),
  cat(221, 12, 3, '男装'),
  cat(222, 12, 3, '女装'),
  cat(223, 12, 3, '童装'),
  cat(14, 15, 2, '茶酒冲饮'),
  cat(241, 14, 3, '绿茶'),
  cat(242, 14, 3, '白酒'),
  // general goods
  cat(16, 9, 2, '家居日用'),
  cat(261, 16, 3, '收纳整理'),
  cat(262, 16, 3, '清洁用品'),
  cat(17, 9, 2, '食品零食'),
  cat(271, 17, 3, '江西特产'),
  cat(272, 17, 3, '休闲零食'),
]

/**
 * catname follows name unless a fifth argument is given, for an entry whose label should differ
 * from the title of the page it opens.
 */
const nav = (id: number, name: string, catpid: number, catid: number, cattid: number, catname = name): NavMenuRecord => ({
  id,
  name,
  image: `/uploads/images/menu/nav_${id}.png`,
  catpid,
  catid,
  cattid,
  catname,
})

/**
 * Entries reach different depths: 外卖 (46, 0, 0) opens a whole channel, 家政保洁 (13, 7, 0) a level-two
 * category and 火锅 (23, 1, 101) a leaf. The ids have to follow the pid chain of categories.
 */
export const navMenu: NavMenuRecord[] = [
  nav(1, '美食', 23, 1, 0),
  nav(2, '火锅', 23, 1, 101),
  nav(3, 'KTV', 23, 3, 131),
  nav(4, '美发', 23, 4, 141),
  nav(5, '外卖', 46, 0, 0),
  nav(6, '奶茶', 46, 6, 161),
  nav(7, '家政保洁', 13, 7, 0),
  nav(8, '家电维修', 13, 8, 181),
  nav(9, '水果生鲜', 20, 10, 0),
  nav(10, '鲜花', 20, 11, 211),
  nav(11, '品牌服饰', 15, 12, 0),
  nav(12, '团购', 23, 0, 0),
]

/**
 * ShopRecord.shop_category_id points here, and shop() falls back to 8, so removing that row would
 * leave shops that name no category without a match.
 */
export const shopCategories: ShopCategoryRecord[] = [
  { id: 1, name: '美食餐饮' },
  { id: 2, name: '服饰鞋包' },
  { id: 3, name: '生鲜果蔬' },
  { id: 4, name: '丽人美发' },
  { id: 5, name: '休闲娱乐' },
  { id: 6, name: '家政维修' },
  { id: 7, name: '茶酒冲饮' },
  { id: 8, name: '生活百货' },
]

/**
 * Ids run on across the shops instead of starting again for each, so a goods can name its shelf by
 * id alone.
 */
export const shopGoodsCategories: ShopGoodsCategoryRecord[] = [
  { id: 1, shop_id: 1, name: '江西特产' },
  { id: 2, shop_id: 1, name: '家居日用' },
  { id: 3, shop_id: 2, name: '上衣' },
  { id: 4, shop_id: 2, name: '外套' },
  { id: 5, shop_id: 2, name: '裤装配饰' },
  { id: 6, shop_id: 3, name: '当季水果' },
  { id: 7, shop_id: 3, name: '禽蛋' },
  { id: 8, shop_id: 4, name: '双人套餐' },
  { id: 9, shop_id: 4, name: '代金券' },
  { id: 10, shop_id: 5, name: '保洁' },
  { id: 11, shop_id: 5, name: '家电清洗' },
  { id: 12, shop_id: 6, name: '招牌瓦罐汤' },
  { id: 13, shop_id: 6, name: '主食' },
  { id: 14, shop_id: 6, name: '小菜' },
  { id: 15, shop_id: 7, name: '鲜花' },
  { id: 16, shop_id: 7, name: '绿植' },
  { id: 17, shop_id: 8, name: '剪发' },
  { id: 18, shop_id: 8, name: '烫染' },
  { id: 19, shop_id: 9, name: '欢唱套餐' },
  { id: 20, shop_id: 10, name: '鲜果茶' },
  { id: 21, shop_id: 10, name: '奶茶' },
  { id: 22, shop_id: 11, name: '空调' },
  { id: 23, shop_id: 12, name: '绿茶' },
  { id: 24, shop_id: 13, name: '手工日用' },
]

// ------------------------------------------------------------------ goods and variants

/** One variant row, in the order of the option groups' cartesian product. */
type VariantDef = [price: string, market: string, stock: number, wholesale?: string]

/**
 * The short form a goods is written in. It leaves out min_price, stock and goods_spec so that they
 * cannot contradict the variants; specs takes the place of goods_spec, without ids.
 */
interface GoodsDef extends Partial<Omit<GoodsRecord, 'goods_spec' | 'min_price' | 'stock'>> {
  /**
   * Multiplied by 100 to number the goods' spec values, and used in the names of its default
   * pictures.
   */
  id: number
  /**
   * Must be the id of an entry in shops, because the goods takes its three category ids from that
   * shop.
   */
  shop_id: number
  name: string
  market_price: string
  /** Spec groups by name with their values; absent means one "默认" variant. */
  specs?: [name: string, values: string[]][]
  /**
   * Exactly one row for each combination of the spec values, or one row when specs is absent. The
   * last group varies fastest: 红-M, 红-L, 蓝-M, 蓝-L. Only the count is checked, so rows in the wrong
   * order give prices and stock to the wrong variants without an error.
   */
  variants: VariantDef[]
  /**
   * Counts only for variants with a wholesale price. Left out, it becomes 10, as for goods 3 and
   * 4.
   */
  wholesale_min?: number
}

/**
 * Defaults an entry overrides by naming the field: on sale, not deleted, no voucher, stock shown.
 * The vouchers turn is_show_stock off themselves, as it does not follow from is_tuan.
 */
const goodsBase = {
  video: '',
  brand_id: 0,
  status: 1,
  del: 0,
  sales: 0,
  clicks: 0,
  is_recommend: 0,
  type: 0,
  is_tuan: 0,
  is_yuyue: 0,
  is_service: 0,
  is_show_stock: 1,
  tuan_day: 0,
  tuan_usetime: '',
  tuan_rules: '',
  tuan_isyuyue: 0,
  commission_ratio: 0,
  create_time: '2025-02-18 10:00:00',
} as const

/**
 * Turns the definitions into goods and their variants in a single pass: number the spec values,
 * combine them, pair each combination with its variant row, then sum up the goods from those rows.
 * It runs at load, so a bad definition stops the import instead of yielding a broken record.
 */
function buildCatalogue(defs: GoodsDef[]): { goods: GoodsRecord[]; goodsItems: GoodsItemRecord[] } {
  const goods: GoodsRecord[] = []
  const goodsItems: GoodsItemRecord[] = []
  // Shared by all definitions, which makes variant ids unique but dependent on order. Goods 1 to 7
  // use up 1 to 15, so the two variants of goods 8 get 16 and 17; a variant added to goods 2 would
  // shift them to 17 and 18. New goods therefore belong at the end.
  let nextItem = 1
  for (const def of defs) {
    // The lookup is asserted to succeed: with an unknown shop_id, reading owner.first_cate_id
    // below throws while the module loads.
    const owner = shops.find((s) => s.id === def.shop_id)!
    // Without specs a single group with the value 默认 is assumed, so the steps below need no
    // special case: one value gives one combination and expects one variant row.
    const groups: SpecGroupRecord[] = (def.specs ?? [['规格', ['默认']]]).map(([name, values], gi, all) => {
      // Counts the values of the groups before this one, so numbering continues from group to
      // group. In goods 1 the colours have offset 0 and the sizes offset 2; without it 红 and M
      // would both be 101.
      const offset = all.slice(0, gi).reduce((n, [, v]) => n + v.length, 0)
      // For goods 1 this gives 101 and 102 for the colours, 103 and 104 for the sizes. Ids of
      // different goods stay apart as long as a goods has fewer than 100 values in all, since the
      // next goods starts at its own multiple of 100.
      return { name, spec_value: values.map((value, vi) => ({ id: def.id * 100 + offset + vi + 1, value })) }
    })
    // Cartesian product of the values, in group order.
    let combos: { id: number; value: string }[][] = [[]]
    // Each round extends every combination so far by each value of the group. For goods 1: one
    // empty combination, then 红 and 蓝, then 红-M, 红-L, 蓝-M, 蓝-L. The start has to be a list holding
    // one empty combination; an empty list would stay empty.
    for (const g of groups) combos = combos.flatMap((c) => g.spec_value.map((v) => [...c, v]))
    // The rows are paired by index below, so the counts must agree: two colours and two sizes with
    // three rows stop here with 4 combos, 3 variants. A missing row would fail less clearly
    // further on, and a surplus one would get no variant yet still count in the stock and the
    // lowest price.
    if (combos.length !== def.variants.length) throw new Error(`goods ${def.id}: ${combos.length} combos, ${def.variants.length} variants`)
    const slug = `goods_${def.id}`
    // Shared by the goods record, the first gallery place and a sole variant, so an image given in
    // the definition shows in all three.
    const image = def.image ?? img('goods', slug)
    // Combination i belongs to variant row i; this index is the only link between an option text
    // and its price.
    combos.forEach((combo, i) => {
      const [price, market, stock, wholesale] = def.variants[i]
      // The fourth variant of goods 1 becomes item 4 with value ids 102,104, text 蓝,L and picture
      // goods_1_4. Only goods with several variants get a picture for each. A row without a
      // wholesale price gets an empty text and a minimum of 0, whatever wholesale_min the
      // definition has.
      goodsItems.push({
        id: nextItem++,
        goods_id: def.id,
        spec_value_ids: combo.map((v) => v.id).join(','),
        spec_value_str: combo.map((v) => v.value).join(','),
        price,
        market_price: market,
        stock,
        image: combos.length > 1 ? img('goods/sku', `${slug}_${i + 1}`) : image,
        wholesale_price: wholesale ?? '',
        wholesale_min: wholesale ? (def.wholesale_min ?? 10) : 0,
        member_price: '',
      })
    })
    // Prices are text, so they go through centsOf() before the smallest is picked and come back
    // through yuan(). Variants at 168.00 and 298.00, as in goods 10, give the lower one as
    // min_price.
    const prices = def.variants.map(([p]) => centsOf(p))
    // Takes out the keys that exist only in the definition. Left in rest, they would be spread
    // onto the record below and be served with the goods.
    const { specs: _specs, variants: _variants, wholesale_min: _wm, ...rest } = def
    // The order of the spreads decides who wins. A definition may override what stands above
    // ...rest, such as the shop's category ids, the gallery or the content. What stands below it
    // always comes from the variants and groups: the stock of goods 1 is 56 + 31 + 18 + 0 = 105.
    goods.push({
      ...goodsBase,
      first_cate_id: owner.first_cate_id,
      second_cate_id: owner.second_cate_id,
      third_cate_id: owner.third_cate_id,
      shop_cate_id: 0,
      poster: '',
      images: [image, img('goods/gallery', `${slug}_2`), img('goods/gallery', `${slug}_3`)],
      content: `<p>${def.name}</p><p><img src="${img('goods/detail', `${slug}_1`)}" /></p>`,
      ...rest,
      image,
      goods_spec: groups,
      min_price: yuan(Math.min(...prices)),
      stock: def.variants.reduce((n, [, , s]) => n + s, 0),
    } as GoodsRecord)
  }
  // Both lists come from the same pass, so each variant's goods_id has its goods in the other
  // list, and variants of one goods stand next to each other.
  return { goods, goodsItems }
}

/**
 * Shared by the two vouchers of shop 4. The other vouchers write their own rules, so a change here
 * does not reach them.
 */
const TUAN_RULES =
  '<p>1. 每张券限1人使用，不可叠加其他优惠；</p><p>2. 仅限堂食，不提供外带；</p><p>3. 如需发票请向商家索取。</p>'

/**
 * Evaluated once when the module loads, after shops is filled. Grouped by shop for reading only:
 * the order of the entries sets the variant ids, while goods ids are written out and may skip, as
 * 504 does.
 */
const built = buildCatalogue([
  // 赣锦服饰旗舰店 (brand, retail and wholesale)
  {
    id: 1,
    shop_id: 2,
    name: '赣锦纯棉圆领短袖T恤 夏季透气男女同款',
    market_price: '129.00',
    specs: [
      ['颜色', ['红', '蓝']],
      ['尺寸', ['M', 'L']],
    ],
    // 红-M, 红-L, 蓝-M, 蓝-L (sold out)
    variants: [
      ['79.00', '129.00', 56, '52.00'],
      ['79.00', '129.00', 31, '52.00'],
      ['82.00', '129.00', 18, '55.00'],
      ['82.00', '129.00', 0, '55.00'],
    ],
    wholesale_min: 10,
    shop_cate_id: 3,
    brand_id: 1,
    sales: 3862,
    clicks: 21560,
    is_recommend: 1,
    commission_ratio: 8,
    video: '/uploads/video/20250302/ganjin_tshirt.mp4',
    create_time: '2025-03-02 09:30:00',
  },
  {
    id: 2,
    shop_id: 2,
    name: '赣锦轻薄羽绒马甲 90%白鸭绒',
    market_price: '399.00',
    specs: [['颜色', ['黑色', '燕麦灰']]],
    variants: [
      ['239.00', '399.00', 40, '168.00'],
      ['239.00', '399.00', 22, '168.00'],
    ],
    wholesale_min: 5,
    shop_cate_id: 4,
    brand_id: 1,
    sales: 862,
    clicks: 6630,
    create_time: '2025-01-10 14:00:00',
  },
  {
    id: 3,
    shop_id: 2,
    name: '赣锦亚麻休闲九分裤',
    market_price: '219.00',
    specs: [['尺寸', ['S', 'M', 'L']]],
    variants: [
      ['139.00', '219.00', 25, '96.00'],
      ['139.00', '219.00', 40, '96.00'],
      ['139.00', '219.00', 12, '96.00'],
    ],
    shop_cate_id: 5,
    brand_id: 1,
    sales: 1203,
    clicks: 8021,
    is_recommend: 1,
    create_time: '2025-02-26 11:00:00',
  },
  {
    id: 4,
    shop_id: 2,
    name: '赣锦桑蚕丝印花围巾',
    market_price: '259.00',
    variants: [['159.00', '259.00', 60, '110.00']],
    shop_cate_id: 5,
    brand_id: 1,
    sales: 530,
    clicks: 4210,
    create_time: '2025-02-20 16:00:00',
  },
  {
    id: 5,
    shop_id: 2,
    name: '赣锦儿童纯棉卫衣',
    market_price: '169.00',
    specs: [['尺码', ['110', '120', '130']]],
    variants: [
      ['99.00', '169.00', 30],
      ['99.00', '169.00', 26],
      ['109.00', '169.00', 14],
    ],
    shop_cate_id: 3,
    brand_id: 1,
    sales: 702,
    clicks: 5306,
    create_time: '2025-02-12 10:00:00',
  },
  // 赣江优选生活馆 (general, self-run)
  {
    id: 6,
    shop_id: 1,
    name: '南昌米粉礼盒 2kg 手工晾晒',
    market_price: '59.00',
    variants: [['39.90', '59.00', 320]],
    shop_cate_id: 1,
    brand_id: 9,
    sales: 5120,
    clicks: 30125,
    is_recommend: 1,
    create_time: '2025-01-05 09:00:00',
  },
  {
    id: 7,
    shop_id: 1,
    name: '井冈山富硒红米 5kg',
    market_price: '88.00',
    variants: [['68.00', '88.00', 150]],
    shop_cate_id: 1,
    sales: 1386,
    clicks: 9012,
    is_recommend: 1,
    create_time: '2025-01-20 09:00:00',
  },
  {
    id: 8,
    shop_id: 1,
    name: '赣南脐橙 当季现摘',
    market_price: '69.90',
    specs: [['规格', ['5斤装', '10斤装']]],
    variants: [
      ['29.90', '39.90', 200],
      ['49.90', '69.90', 120],
    ],
    shop_cate_id: 1,
    brand_id: 5,
    sales: 8630,
    clicks: 52034,
    is_recommend: 1,
    create_time: '2025-03-08 08:00:00',
  },
  {
    id: 9,
    shop_id: 1,
    name: '竹制桌面收纳盒三件套',
    market_price: '79.00',
    variants: [['45.00', '79.00', 88]],
    shop_cate_id: 2,
    sales: 402,
    clicks: 3020,
    create_time: '2024-12-12 09:00:00',
  },
  // 婺源茗眉茶业旗舰店 (brand)
  {
    id: 10,
    shop_id: 12,
    name: '婺源茗眉绿茶 明前特级',
    market_price: '398.00',
    specs: [['规格', ['250g罐装', '500g礼盒']]],
    variants: [
      ['168.00', '218.00', 80, '120.00'],
      ['298.00', '398.00', 36, '220.00'],
    ],
    wholesale_min: 6,
    shop_cate_id: 23,
    brand_id: 2,
    sales: 1630,
    clicks: 12063,
    is_recommend: 1,
    create_time: '2025-03-01 09:00:00',
  },
  {
    id: 11,
    shop_id: 12,
    name: '庐山云雾茶 100g 高山茶',
    market_price: '168.00',
    variants: [['128.00', '168.00', 64, '90.00']],
    wholesale_min: 6,
    shop_cate_id: 23,
    brand_id: 3,
    sales: 920,
    clicks: 7012,
    create_time: '2025-02-10 09:00:00',
  },
  // 绳金塔邻里小店 (small shop, pickup)
  {
    id: 12,
    shop_id: 3,
    name: '新鲜赣南脐橙 约2.5kg',
    market_price: '35.00',
    variants: [['19.90', '35.00', 90]],
    shop_cate_id: 6,
    sales: 1320,
    clicks: 6201,
    is_recommend: 1,
    create_time: '2025-03-10 07:00:00',
  },
  {
    id: 13,
    shop_id: 3,
    name: '南丰蜜桔 3斤装',
    market_price: '29.90',
    variants: [['15.80', '29.90', 120]],
    shop_cate_id: 6,
    brand_id: 4,
    sales: 980,
    clicks: 4320,
    create_time: '2025-03-05 07:00:00',
  },
  {
    id: 14,
    shop_id: 3,
    name: '农家散养土鸡蛋 30枚',
    market_price: '45.00',
    variants: [['32.00', '45.00', 60]],
    shop_cate_id: 7,
    sales: 760,
    clicks: 3560,
    create_time: '2025-02-28 07:00:00',
  },
  // 秋水花艺工作室 (small shop)
  {
    id: 15,
    shop_id: 7,
    name: '红玫瑰花束 11枝 同城自提',
    market_price: '199.00',
    variants: [['128.00', '199.00', 20]],
    shop_cate_id: 15,
    sales: 326,
    clicks: 2830,
    is_recommend: 1,
    create_time: '2025-02-13 09:00:00',
  },
  {
    id: 16,
    shop_id: 7,
    name: '绿萝盆栽 中号',
    market_price: '39.00',
    variants: [['25.00', '39.00', 45]],
    shop_cate_id: 16,
    sales: 210,
    clicks: 1302,
    create_time: '2025-01-22 09:00:00',
  },
  // 老南昌拌粉 (group-buy vouchers)
  {
    id: 17,
    shop_id: 4,
    name: '双人拌粉瓦罐汤套餐',
    market_price: '58.00',
    variants: [['36.80', '58.00', 999]],
    shop_cate_id: 8,
    type: 1,
    is_tuan: 1,
    tuan_day: 30,
    tuan_usetime: '周一至周日 06:30-21:30',
    tuan_rules: TUAN_RULES,
    sales: 4620,
    clicks: 30560,
    is_recommend: 1,
    is_show_stock: 0,
    create_time: '2025-01-15 09:00:00',
  },
  {
    id: 18,
    shop_id: 4,
    name: '100元代金券 全场通用',
    market_price: '100.00',
    variants: [['88.00', '100.00', 999]],
    shop_cate_id: 9,
    type: 1,
    is_tuan: 1,
    tuan_day: 60,
    tuan_usetime: '周一至周五 全天可用',
    tuan_rules: TUAN_RULES,
    sales: 1230,
    clicks: 8620,
    is_show_stock: 0,
    create_time: '2025-01-15 09:30:00',
  },
  // 悦己美发沙龙 (vouchers)
  {
    id: 19,
    shop_id: 8,
    name: '洗剪吹单人套餐 资深发型师',
    market_price: '88.00',
    variants: [['38.00', '88.00', 999]],
    shop_cate_id: 17,
    type: 1,
    is_tuan: 1,
    tuan_day: 90,
    tuan_usetime: '每日 10:00-22:00',
    tuan_rules: '<p>1. 需提前1天电话预约；</p><p>2. 长发不加价。</p>',
    tuan_isyuyue: 1,
    sales: 2035,
    clicks: 12302,
    is_show_stock: 0,
    create_time: '2025-02-01 10:00:00',
  },
  {
    id: 20,
    shop_id: 8,
    name: '烫染护理套餐 预约制',
    market_price: '498.00',
    variants: [['268.00', '498.00', 99]],
    shop_cate_id: 18,
    type: 1,
    is_yuyue: 1,
    sales: 420,
    clicks: 3820,
    is_show_stock: 0,
    create_time: '2025-02-01 10:30:00',
  },
  // 星光KTV (vouchers)
  {
    id: 21,
    shop_id: 9,
    name: '欢唱3小时 小包 含果盘',
    market_price: '268.00',
    variants: [['99.00', '268.00', 999]],
    shop_cate_id: 19,
    type: 1,
    is_tuan: 1,
    tuan_day: 30,
    tuan_usetime: '周日至周四 12:00-18:00',
    tuan_rules: '<p>1. 节假日通用；</p><p>2. 超时按门店价格收费。</p>',
    sales: 1620,
    clicks: 9230,
    is_show_stock: 0,
    create_time: '2025-02-05 12:00:00',
  },
  // 青山湖家政服务中心 (services)
  {
    id: 22,
    shop_id: 5,
    name: '日常保洁 3小时',
    market_price: '180.00',
    variants: [['150.00', '180.00', 999]],
    shop_cate_id: 10,
    type: 1,
    is_service: 1,
    sales: 1320,
    clicks: 8620,
    is_recommend: 1,
    create_time: '2025-01-08 09:00:00',
  },
  {
    id: 23,
    shop_id: 5,
    name: '油烟机深度清洗 上门服务',
    market_price: '168.00',
    variants: [['128.00', '168.00', 999]],
    shop_cate_id: 11,
    type: 1,
    is_service: 1,
    sales: 860,
    clicks: 5320,
    create_time: '2025-01-09 09:00:00',
  },
  // 快修侠家电维修 (services)
  {
    id: 24,
    shop_id: 11,
    name: '空调上门检测维修',
    market_price: '80.00',
    variants: [['50.00', '80.00', 999]],
    shop_cate_id: 22,
    type: 1,
    is_service: 1,
    sales: 632,
    clicks: 4120,
    create_time: '2025-01-12 09:00:00',
  },
  // 李记瓦罐汤 (takeaway)
  {
    id: 25,
    shop_id: 6,
    name: '莲藕排骨瓦罐汤',
    market_price: '20.00',
    variants: [['16.00', '20.00', 200]],
    shop_cate_id: 12,
    type: 1,
    sales: 3620,
    clicks: 12030,
    is_recommend: 1,
    create_time: '2025-01-03 06:00:00',
  },
  {
    id: 26,
    shop_id: 6,
    name: '土鸡瓦罐汤',
    market_price: '26.00',
    variants: [['22.00', '26.00', 150]],
    shop_cate_id: 12,
    type: 1,
    sales: 2380,
    clicks: 9630,
    create_time: '2025-01-03 06:10:00',
  },
  {
    id: 27,
    shop_id: 6,
    name: '南昌拌粉 加辣',
    market_price: '12.00',
    variants: [['10.00', '12.00', 300]],
    shop_cate_id: 13,
    type: 1,
    sales: 5260,
    clicks: 13620,
    create_time: '2025-01-03 06:20:00',
  },
  {
    id: 28,
    shop_id: 6,
    name: '酸豆角肉末',
    market_price: '10.00',
    variants: [['8.00', '10.00', 100]],
    shop_cate_id: 14,
    type: 1,
    sales: 1630,
    clicks: 4320,
    create_time: '2025-01-03 06:30:00',
  },
  {
    id: 29,
    shop_id: 6,
    name: '卤蛋',
    market_price: '3.00',
    variants: [['2.00', '3.00', 500]],
    shop_cate_id: 14,
    type: 1,
    sales: 4120,
    clicks: 5210,
    create_time: '2025-01-03 06:40:00',
  },
  {
    id: 30,
    shop_id: 6,
    name: '冬瓜薏米汤（季节限定）',
    market_price: '18.00',
    variants: [['15.00', '18.00', 0]],
    shop_cate_id: 12,
    type: 1,
    status: 0,
    sales: 980,
    clicks: 2030,
    create_time: '2024-08-01 06:00:00',
  },
  // 一碗鲜奶茶 (takeaway)
  {
    id: 31,
    shop_id: 10,
    name: '杨枝甘露 大杯',
    market_price: '18.00',
    variants: [['15.00', '18.00', 200]],
    shop_cate_id: 20,
    type: 1,
    sales: 3210,
    clicks: 10230,
    is_recommend: 1,
    create_time: '2025-02-15 10:00:00',
  },
  {
    id: 32,
    shop_id: 10,
    name: '珍珠奶茶 中杯',
    market_price: '14.00',
    variants: [['12.00', '14.00', 200]],
    shop_cate_id: 21,
    type: 1,
    sales: 4630,
    clicks: 11020,
    create_time: '2025-02-15 10:10:00',
  },
  // 洪都老字号杂货铺 (no online payment)
  {
    id: 33,
    shop_id: 13,
    name: '手工艾草香皂 3块装',
    market_price: '36.00',
    variants: [['24.00', '36.00', 40]],
    shop_cate_id: 24,
    sales: 120,
    clicks: 960,
    create_time: '2024-11-20 09:00:00',
  },
  // 赣锦服饰: an old style, no longer sold
  {
    id: 34,
    shop_id: 2,
    name: '赣锦经典款牛津纺衬衫（停产）',
    market_price: '199.00',
    variants: [['99.00', '199.00', 6]],
    shop_cate_id: 3,
    del: 1,
    status: 0,
    sales: 2306,
    clicks: 10230,
    create_time: '2023-05-01 09:00:00',
  },
  // The voucher the voucher detail screen shows when a link names none (last, so no other variant id moves)
  {
    id: 504,
    shop_id: 9,
    name: '欢唱5小时 中包 含啤酒套餐',
    market_price: '398.00',
    variants: [['168.00', '398.00', 999]],
    shop_cate_id: 19,
    type: 1,
    is_tuan: 1,
    tuan_day: 60,
    tuan_usetime: '每日 12:00-次日02:00',
    tuan_rules: '<p>1. 节假日通用；</p><p>2. 每桌限用一张。</p>',
    sales: 860,
    clicks: 5230,
    is_show_stock: 0,
    create_time: '2024-12-20 12:00:00',
  },
])

/**
 * Holds the goods off sale and deleted as well, so readers have to filter on status and del
 * themselves. The cart seed relies on this: one of its lines is for goods 34.
 */
export const goods: GoodsRecord[] = built.goods
/**
 * The variants before member prices are added. The cart seed reads this list for the ids;
 * catalogueSeed() serves the one that went through withMemberPrices().
 */
export const goodsItems: GoodsItemRecord[] = built.goodsItems

/**
 * The ids must exist in goods. Each one listed is on sale at present, which has to be kept in mind
 * when a goods is taken off sale, as nothing removes it here.
 */
export const goodsColumns: GoodsColumnRecord[] = [
  { id: 1, name: '猜你喜欢', goods_ids: [8, 1, 6, 17, 25, 12, 10, 3, 31, 15] },
  { id: 2, name: '江西好物', goods_ids: [6, 7, 8, 10, 11, 13] },
  { id: 3, name: '本地优惠', goods_ids: [17, 19, 21, 22, 25, 27] },
]

// ------------------------------------------------------------------ advertisements

const ad = (id: number, pid: number, name: string, link_type: 1 | 2 | 3, link: string, extra: Partial<AdRecord> = {}): AdRecord => ({
  id,
  pid,
  name,
  image: `/uploads/images/ad/pid${pid}_${id}.jpg`,
  link_type,
  link,
  params: {},
  is_tab: 0,
  city_id: 0,
  ...extra,
})

/**
 * Grouped by pid, so the ids are not in order: 15 to 18 stand with the other rows of strip 32.
 * Targets name goods and articles by id inside links and params, where a renumbered record is
 * easily missed.
 */
export const ads: AdRecord[] = [
  ad(1, 7, '赣锦纯棉T恤 春夏上新', 1, '/pages/goods_details/goods_details?id=1'),
  ad(2, 7, '赣南脐橙 当季现摘', 1, '/pages/goods_details/goods_details', { params: { id: 8 } }),
  ad(3, 7, '春季焕新节 满199减30', 3, 'https://www.zorvane.example/activity/spring-2025'),
  ad(4, 32, '限时秒杀', 1, '/bundle/pages/goods_seckill/goods_seckill'),
  ad(5, 32, '拼团特惠', 1, '/bundle/pages/goods_combination/goods_combination'),
  ad(6, 32, '砍价免费拿', 1, '/bundle/pages/bargain/bargain'),
  // The activity strip of the member mall also leads to the ranking lists and the promotion areas.
  ad(15, 32, '热销榜单', 1, '/pages/active_list/active_list', { params: { type: 'hot' } }),
  ad(16, 32, '新品推荐', 1, '/pages/active_list/active_list', { params: { type: 'new' } }),
  ad(17, 32, '江西好物节', 1, '/bundle/pages/activity_detail/activity_detail', { params: { id: 1, name: '江西好物节', title: '地道赣味 低至5折' } }),
  ad(18, 32, '春装上新', 1, '/bundle/pages/activity_detail/activity_detail', { params: { id: 2, name: '春装上新', title: '纯棉舒适 满150减15' } }),
  ad(7, 11, '领券中心 天天有券', 1, '/pages/get_coupon/get_coupon'),
  ad(8, 11, '购物车 凑单满减', 2, '/pages/shop_cart/shop_cart', { is_tab: 1 }),
  ad(9, 12, '热销榜 赣南脐橙', 1, '/pages/goods_details/goods_details?id=8'),
  ad(10, 13, '新品首发 抢先购', 1, '/pages/goods_details/goods_details?id=3'),
  ad(11, 14, 'Zorvane 南昌站上线', 1, '/pages/news_details/news_details?id=1'),
  ad(12, 15, '如何使用团购券', 1, '/pages/news_details/news_details?id=6&type=1'),
  ad(13, 20, '秒杀好物 限量抢', 1, '/pages/goods_details/goods_details?id=4'),
  ad(14, 20, '秒杀规则', 3, 'https://www.zorvane.example/seckill/rules'),
]

// ------------------------------------------------------------------ articles, notices, brands, menus

export const articleCategories: ArticleCategoryRecord[] = [
  { id: 1, type: 0, name: '平台公告' },
  { id: 2, type: 0, name: '本地资讯' },
  { id: 3, type: 1, name: '购物指南' },
  { id: 4, type: 1, name: '售后服务' },
]

/**
 * Takes the text as body in place of content, and derives the picture path from the id, so article
 * 6 gets article_6.jpg.
 */
const article = (a: Omit<ArticleRecord, 'image' | 'content'> & { body: string }): ArticleRecord => {
  // Separates body from the rest, so the spread below does not leave it on the record beside
  // content.
  const { body, ...rest } = a
  // The body goes into the HTML unescaped, which article 5 uses for its line break; a literal < in
  // a text has to be written as an entity.
  return { ...rest, image: `/uploads/images/article/article_${a.id}.jpg`, content: `<p>${body}</p>` }
}

/**
 * Not sorted by date: article 2 is from February, article 3 from January. Sort by create_time
 * where the newest should come first. Advertisements 11 and 12 link to articles 1 and 6 by id.
 */
export const articles: ArticleRecord[] = [
  article({ id: 1, type: 0, cid: 1, title: 'Zorvane 南昌站正式上线', intro: '吃喝玩乐买，南昌好店一站逛', body: 'Zorvane 南昌站今日正式上线，首批入驻商家超过三百家，覆盖团购、外卖、到家服务与品牌好物。', visit: 3620, create_time: '2025-01-02 10:00:00' }),
  article({ id: 2, type: 0, cid: 2, title: '万寿宫历史文化街区美食地图', intro: '从拌粉到瓦罐汤，十家老字号逐一打卡', body: '万寿宫街区聚集了众多南昌老字号，本期为你整理十家必吃小店。', visit: 2108, create_time: '2025-02-18 09:30:00' }),
  article({ id: 3, type: 0, cid: 1, title: '春节期间配送安排公告', intro: '部分商家春节期间暂停配送', body: '春节期间（1月28日至2月4日）部分外卖商家暂停营业，具体以店铺公告为准。', visit: 1563, create_time: '2025-01-20 15:00:00' }),
  article({ id: 4, type: 1, cid: 3, title: '关于我们', intro: '', body: 'Zorvane 是一家立足江西的本地生活服务平台，连接城市里的好店与好生活。', visit: 860, create_time: '2024-12-01 09:00:00' }),
  article({ id: 5, type: 1, cid: 3, title: '联系我们', intro: '', body: '客服热线：400-860-7910（每日 09:00-21:00）<br/>商务合作：bd@zorvane.example', visit: 702, create_time: '2024-12-01 09:00:00' }),
  article({ id: 6, type: 1, cid: 3, title: '如何使用团购券', intro: '到店出示券码即可核销', body: '购买团购券后，在订单详情中查看券码，到店出示给商家核销即可。', visit: 1320, create_time: '2025-01-05 10:00:00' }),
  article({ id: 7, type: 1, cid: 4, title: '退款多久到账', intro: '原路退回，1-3个工作日', body: '退款将原路退回支付账户，一般1-3个工作日到账。', visit: 980, create_time: '2025-01-06 10:00:00' }),
  article({ id: 8, type: 1, cid: 4, title: '申请售后的流程', intro: '订单详情页发起申请', body: '在订单详情页点击"申请售后"，选择退款或退货退款，填写原因后提交。', visit: 656, create_time: '2025-01-06 11:00:00' }),
]

/**
 * Fixed texts that are not tied to orders or coupons: changing a goods' name or price leaves them
 * as they are. The 6.32 of notice 4 equals 8 percent of 79.00, the commission and lowest price of
 * goods 1.
 */
export const notices: NoticeRecord[] = [
  { id: 1, user_id: 0, type: 'system', title: '平台服务协议更新', content: '我们更新了《用户服务协议》，请在设置中查看。', create_time: '2025-02-20 10:00:00' },
  { id: 2, user_id: 1, type: 'system', title: '订单已发货', content: '您购买的"赣锦纯棉圆领短袖T恤"已发货，请注意查收。', create_time: '2025-03-09 16:20:00' },
  { id: 3, user_id: 1, type: 'system', title: '优惠券即将过期', content: '您有1张"无门槛5元券"将于3天后过期。', create_time: '2025-03-11 09:00:00' },
  { id: 4, user_id: 1, type: 'earning', title: '佣金到账', content: '好友周雨桐下单，您获得佣金6.32元。', create_time: '2025-03-08 20:15:00' },
  { id: 5, user_id: 2, type: 'earning', title: '佣金到账', content: '好友王建国下单，您获得佣金3.98元。', create_time: '2025-03-07 12:00:00' },
]

/**
 * Goods refer to these ids through brand_id. Brands 6, 7 and 8 have no goods, so a brand's goods
 * list can be empty.
 */
export const brands: BrandRecord[] = [
  { id: 1, name: '赣锦', letter: 'G', image: '/uploads/images/brand/ganjin.png' },
  { id: 2, name: '婺源茗眉', letter: 'W', image: '/uploads/images/brand/wuyuan.png' },
  { id: 3, name: '庐山云雾', letter: 'L', image: '/uploads/images/brand/lushan.png' },
  { id: 4, name: '南丰蜜桔', letter: 'N', image: '/uploads/images/brand/nanfeng.png' },
  { id: 5, name: '赣南脐橙', letter: 'G', image: '/uploads/images/brand/gannan.png' },
  { id: 6, name: '李记', letter: 'L', image: '/uploads/images/brand/liji.png' },
  { id: 7, name: '悦己', letter: 'Y', image: '/uploads/images/brand/yueji.png' },
  { id: 8, name: '星光', letter: 'X', image: '/uploads/images/brand/xingguang.png' },
  { id: 9, name: '洪都', letter: 'H', image: '/uploads/images/brand/hongdu.png' },
]

/**
 * Listed by subject, so 30 stands between 14 and 15; the ids are unique but do not give the order.
 * Take the next free number for a new entry and place it where it should appear.
 */
export const menus: MenuRecord[] = [
  { id: 1, type: 2, name: '我的钱包', image: '/uploads/images/menu/wallet.png', link: '/bundle/pages/user_wallet/user_wallet' },
  { id: 2, type: 2, name: '我的优惠券', image: '/uploads/images/menu/coupon.png', link: '/bundle/pages/user_coupon/user_coupon' },
  { id: 3, type: 2, name: '领券中心', image: '/uploads/images/menu/get_coupon.png', link: '/pages/get_coupon/get_coupon' },
  { id: 4, type: 2, name: '积分商城', image: '/uploads/images/menu/integral.png', link: '/bundle/pages/integral_mall/integral_mall' },
  { id: 5, type: 2, name: '每日签到', image: '/uploads/images/menu/sign.png', link: '/bundle/pages/integral_sign/integral_sign' },
  { id: 6, type: 2, name: '砍价记录', image: '/uploads/images/menu/bargain.png', link: '/bundle/pages/bargain_code/bargain_code' },
  { id: 7, type: 2, name: '我的拼团', image: '/uploads/images/menu/group.png', link: '/bundle/pages/user_group/user_group' },
  { id: 8, type: 2, name: '会员中心', image: '/uploads/images/menu/vip.png', link: '/bundle/pages/user_vip/user_vip' },
  { id: 9, type: 2, name: '我的收藏', image: '/uploads/images/menu/collection.png', link: '/bundle/pages/user_collection/user_collection' },
  { id: 10, type: 2, name: '收货地址', image: '/uploads/images/menu/address.png', link: '/bundle/pages/user_address/user_address' },
  { id: 11, type: 2, name: '商家入驻', image: '/uploads/images/menu/settled.png', link: '/bundle/pages/store_settled/store_settled' },
  { id: 12, type: 2, name: '帮助中心', image: '/uploads/images/menu/help.png', link: '/pages/news_list/news_list', params: { type: 1 } },
  { id: 13, type: 2, name: '分销推广', image: '/uploads/images/menu/spread.png', link: '/bundle/pages/user_spread/user_spread' },
  { id: 14, type: 2, name: '邀请海报', image: '/uploads/images/menu/poster.png', link: '/bundle/pages/invite_fans/invite_fans' },
  // Short-video publishing, which no screen links to by itself.
  { id: 30, type: 2, name: '发布短视频', image: '/uploads/images/menu/short_video.png', link: '/bundle/pages/video_edit/video_edit' },
  // The shop's own directories, which no screen links to by itself.
  { id: 15, type: 2, name: '全部分类', image: '/uploads/images/menu/category.png', link: '/pages/goods_cate/goods_cate' },
  { id: 16, type: 2, name: '品牌馆', image: '/uploads/images/menu/brand.png', link: '/pages/brand_list/brand_list' },
  { id: 17, type: 2, name: '渠道工厂', image: '/uploads/images/menu/factory.png', link: '/pages/shop_factory/shop_factory' },
  { id: 18, type: 2, name: '美食好店', image: '/uploads/images/menu/shops.png', link: '/pages/shop_cate/shop_cate', params: { catid: 23, catpid: 1, catname: '美食' } },
  // The community's home, which no screen links to by itself.
  { id: 19, type: 2, name: '种草社区', image: '/uploads/images/menu/community.png', link: '/pages/community/community' },
  // The settings of one's author page, which no screen links to by itself.
  { id: 20, type: 2, name: '主页设置', image: '/uploads/images/menu/profile.png', link: '/bundle_b/pages/community_user_profile/community_user_profile' },
]

// ------------------------------------------------------------------ photos and reviews

export const shopPhotos: ShopPhotoRecord[] = [
  ...Array.from({ length: 12 }, (_, i): ShopPhotoRecord => ({
    id: i + 1,
    shop_id: 4,
    uri: `/uploads/images/shop/album/shop_4_${i + 1}.jpg`,
    name: ['门头', '大堂', '招牌拌粉', '瓦罐汤'][i % 4],
    is_rec: i < 4 ? 1 : 0,
  })),
  ...[8, 9, 6, 5].flatMap((shopId, s) =>
    Array.from({ length: 4 }, (_, i): ShopPhotoRecord => ({
      id: 13 + s * 4 + i,
      shop_id: shopId,
      uri: `/uploads/images/shop/album/shop_${shopId}_${i + 1}.jpg`,
      name: ['门头', '店内环境', '服务现场', '作品展示'][i],
      is_rec: i < 2 ? 1 : 0,
    })),
  ),
]

/**
 * Keyed by user id, and the keys also serve as the type of review()'s userId, so a review by a
 * user without an entry here does not compile.
 */
const reviewer = {
  1: { nickname: '林小满', avatar: '/uploads/images/avatar/20250312/lin_xiaoman.jpg' },
  2: { nickname: '周雨桐', avatar: '/uploads/images/avatar/20241120/zhou_yutong.jpg' },
  3: { nickname: '王建国', avatar: '/uploads/images/avatar/20250105/wang_jianguo.jpg' },
  4: { nickname: '赣江边的猫', avatar: '/uploads/images/avatar/20241008/ganjiang_cat.jpg' },
  5: { nickname: '阿杰', avatar: '/uploads/images/avatar/20240816/ajie.jpg' },
} as const

/**
 * Counts the reviews as they are built; it is both the id and part of the picture names. It must
 * be declared above goodsReviews, whose entries call review() while the module loads.
 */
let reviewId = 0
function review(
  goodsId: number,
  userId: keyof typeof reviewer,
  stars: number,
  comment: string,
  spec: string,
  time: string,
  extra: { images?: number; reply?: string } = {},
): GoodsReviewRecord {
  // The goods must exist: for an unknown id the assertion hides undefined, and reading its shop_id
  // below throws at load.
  const g = built.goods.find((x) => x.id === goodsId)!
  // Falls back to the goods' first variant when no variant has the given text. The review then
  // keeps the text as passed but carries the first variant's item_id, so a typing slip in a spec
  // raises no error.
  const item = built.goodsItems.find((i) => i.goods_id === goodsId && i.spec_value_str === spec) ??
    built.goodsItems.find((i) => i.goods_id === goodsId)!
  // Raised before the record is built, so ids start at 1 and the picture paths below already use
  // the review's own number.
  reviewId += 1
  // images is a count, not a list: 3 on the first review gives r1_1.jpg to r1_3.jpg, and leaving
  // it out gives an empty list. The spread of the reviewer adds just the nickname and picture.
  return {
    id: reviewId,
    goods_id: goodsId,
    shop_id: g.shop_id,
    item_id: item.id,
    user_id: userId,
    ...reviewer[userId],
    goods_comment: stars,
    comment,
    image: Array.from({ length: extra.images ?? 0 }, (_, i) => `/uploads/images/comment/r${reviewId}_${i + 1}.jpg`),
    reply: extra.reply ?? '',
    spec_value_str: spec,
    create_time: time,
  }
}

/**
 * The position in the list sets the id and the picture names: the eighth entry, for goods 8, has
 * r8_1 to r8_5. One inserted above it would rename them, so add new reviews at the end. The list
 * is grouped by goods, not sorted by time.
 */
export const goodsReviews: GoodsReviewRecord[] = [
  review(1, 2, 5, '面料很舒服，洗了两次也没变形，红色很正。', '红,M', '2025-03-10 20:11:32', { images: 3, reply: '感谢亲的支持，欢迎再次光临～' }),
  review(1, 3, 4, '尺码偏大一点，建议拍小一码。', '蓝,M', '2025-03-08 12:40:05'),
  review(1, 4, 5, '第二次回购了，全家都在穿。', '红,L', '2025-03-05 09:21:44', { images: 1 }),
  review(1, 5, 3, '颜色和图片有点色差，质量还行。', '蓝,M', '2025-02-28 18:02:10'),
  review(1, 1, 2, '发货有点慢，等了四天。', '红,M', '2025-02-20 21:33:09', { reply: '抱歉让您久等了，我们已优化发货流程。' }),
  review(6, 1, 5, '米粉很筋道，煮了不糊汤，和小时候的味道一样。', '默认', '2025-03-01 11:00:00', { images: 2 }),
  review(6, 2, 5, '包装很精致，送人很有面子。', '默认', '2025-02-22 15:12:00'),
  review(8, 3, 5, '橙子很甜，汁水足，个头均匀。', '10斤装', '2025-03-11 10:05:00', { images: 5 }),
  review(17, 2, 5, '拌粉很地道，瓦罐汤料足，两个人吃得很饱。', '默认', '2025-03-06 12:30:00', { images: 3, reply: '谢谢老顾客～' }),
  review(17, 4, 4, '中午人比较多，要排队。', '默认', '2025-03-02 13:10:00'),
  review(18, 5, 5, '代金券很划算，周末也能用。', '默认', '2025-02-26 19:20:00'),
  review(19, 1, 5, '发型师很耐心，剪得很满意。', '默认', '2025-03-09 16:40:00', { images: 2 }),
  review(19, 3, 3, '等待时间有点长。', '默认', '2025-02-25 14:00:00'),
  review(21, 5, 4, '包厢很新，音响效果不错。', '默认', '2025-03-03 22:30:00', { images: 1 }),
  review(22, 2, 5, '阿姨打扫得很仔细，厨房油污都清理干净了。', '默认', '2025-03-04 17:00:00', { images: 2 }),
  review(22, 4, 5, '准时上门，服务专业。', '默认', '2025-02-27 11:30:00'),
  review(25, 1, 5, '汤很鲜，送到还是烫的。', '默认', '2025-03-10 12:20:00', { images: 1 }),
  review(25, 3, 4, '味道不错，就是有点咸。', '默认', '2025-03-07 18:45:00'),
  review(26, 2, 5, '土鸡汤很香，配拌粉绝了。', '默认', '2025-03-05 12:05:00'),
  review(27, 5, 1, '这次送来的粉坨了，不太满意。', '默认', '2025-03-02 20:00:00', { reply: '非常抱歉，已为您补送一份。' }),
]

// ------------------------------------------------------------------ the users' own collections

export const hotWords: string[] = ['南昌拌粉', '瓦罐汤', '赣南脐橙', '纯棉T恤', '奶茶', 'KTV', '日常保洁', '婺源绿茶']


/**
 * One rejected and one approved application, each for a different user, with none waiting. The
 * category ids follow the platform tree, and title repeats the name of the leaf: 46, 5, 152 is
 * 米粉面馆.
 */
export const shopApplications: ShopApplicationRecord[] = [
  {
    id: 1,
    user_id: 1,
    name: '南昌满记餐饮管理有限公司',
    license_number: '91360100MA38XXXX1K',
    nickname: '林小满',
    mobile: '13800138000',
    email: 'manji@zorvane.example',
    qgList: [],
    bdList: [{ first_cate_id: 46, second_cate_id: 5, third_cate_id: 152, title: '米粉面馆', type: 1, shopname: '满记米粉', account: 'manji01', address: '南昌市东湖区叠山路66号' }],
    license: ['/uploads/images/apply/license_1.jpg'],
    audit_status: 3,
    audit_remark: '营业执照照片不清晰，请重新上传',
    apply_time: '2025-02-10 14:22:31',
  },
  {
    id: 2,
    user_id: 2,
    name: '南昌雨桐文化传媒有限公司',
    license_number: '91360100MA39XXXX2P',
    nickname: '周雨桐',
    mobile: '13907912266',
    email: 'yutong@zorvane.example',
    qgList: [{ first_cate_id: 15, second_cate_id: 12, third_cate_id: 222, title: '女装', type: 2, shopname: '雨桐女装专卖店', account: 'yutong01' }],
    bdList: [],
    license: ['/uploads/images/apply/license_2.jpg', '/uploads/images/apply/license_2b.jpg'],
    audit_status: 2,
    audit_remark: '',
    apply_time: '2025-01-16 10:05:12',
  },
]

/** Texts the catalogue serves as they are. */
export const catalogueTexts = {
  treaty:
    '<h3>商家入驻协议</h3><p>一、入驻商家须具备合法有效的营业执照及相关经营资质；</p><p>二、商家应保证所售商品与描述一致，不得销售假冒伪劣商品；</p><p>三、平台按类目收取技术服务费，结算周期为T+7；</p><p>四、商家违反本协议的，平台有权下架商品直至终止合作。</p>',
  serviceWechat: 'zorvane_kefu',
}

/** Days before the seed's moment each shop opened. */
const OPENED_DAYS_AGO: Record<number, number> = { 3: 12 }

/** The catalogue's collections, dated from `now` (epoch seconds), the moment the seed is built. */
export function catalogueSeed(now: number) {
  // Built anew on each call and counted back from now, so the ages stay the same whenever the seed
  // is built. User 1 has three rows, the newest one day old.
  const goodsCollections: GoodsCollectionRecord[] = [
    { user_id: 1, goods_id: 8, create_time: now - 6 * DAY },
    { user_id: 1, goods_id: 17, create_time: now - 3 * DAY },
    { user_id: 1, goods_id: 10, create_time: now - DAY },
    { user_id: 2, goods_id: 1, create_time: now - 10 * DAY },
  ]

  // These come on top of follow_base: shop 4 has 1526 there and two followers here, which makes
  // 1528.
  const shopFollows: ShopFollowRecord[] = [
    { user_id: 1, shop_id: 4, create_time: now - 20 * DAY },
    { user_id: 1, shop_id: 6, create_time: now - 8 * DAY },
    { user_id: 2, shop_id: 2, create_time: now - 30 * DAY },
    { user_id: 2, shop_id: 4, create_time: now - 15 * DAY },
  ]

  // The days are subtracted in seconds and the result is then turned into milliseconds.
  // Multiplying only now by 1000 would leave DAY in the wrong unit and put the words minutes ago
  // instead of days.
  const searchWords: SearchWordRecord[] = [
    { user_id: 1, type: 1, keyword: '纯棉T恤', time: (now - 2 * DAY) * 1000 },
    { user_id: 1, type: 1, keyword: '脐橙', time: (now - DAY) * 1000 },
    { user_id: 1, type: 3, keyword: '瓦罐汤', time: (now - DAY) * 1000 },
  ]
  // Shops are copied to set open_time: 12 days before now for shop 3, 400 for those without an
  // entry in OPENED_DAYS_AGO. Lists named without a call or a copy, apart from the three built
  // above, are the module's own arrays, so results of two calls share them and a change made in
  // place shows in both. Articles, notices and reviews keep their fixed dates whatever now is.
  return {
    shops: shops.map((s) => ({ ...s, open_time: now - (OPENED_DAYS_AGO[s.id] ?? 400) * DAY })),
    categories,
    navMenu,
    shopCategories,
    shopGoodsCategories,
    goods,
    goodsItems: withMemberPrices(goodsItems),
    goodsColumns,
    ads,
    articleCategories,
    articles,
    notices,
    brands,
    menus,
    shopPhotos,
    goodsReviews,
    goodsCollections,
    shopFollows,
    hotWords,
    searchWords,
    shopApplications,
    catalogueTexts,
  }
}
