/**
 * The shops the store homes open when their link names none: 22 (a group-buy voucher shop, shown by the
 * general, small-shop and voucher homes), 23 (local services) and 24 (takeaway), with their goods,
 * goods categories, photos, reviews and red packets; and more recommended goods for the brand shop 2.
 * Appended to the catalogue's and marketing's collections at every reset.
 */
import type {
  GoodsItemRecord,
  GoodsRecord,
  GoodsReviewRecord,
  ShopGoodsCategoryRecord,
  ShopPhotoRecord,
  ShopRecord,
} from './catalogue'
import type { RedpacketRecord } from './marketing'

/**
 * Builds a root-relative picture path and adds the .jpg itself, so callers pass a bare name:
 * img('goods/gallery', 'goods_201_2') gives /uploads/images/goods/gallery/goods_201_2.jpg.
 */
const img = (dir: string, name: string) => `/uploads/images/${dir}/${name}.jpg`

/**
 * Completes a partial shop with defaults. The given fields are spread last, so they win over each
 * default, picture paths included. open_time stays 0 here because the module has no clock;
 * appendStores sets it once it is given the current time.
 */
function shop(s: Partial<ShopRecord> & Pick<ShopRecord, 'id' | 'name' | 'first_cate_id'>): ShopRecord {
  // The picture names follow from the id, so renumbering a shop also changes which files it points
  // to. Shop 22 uses shop_22.jpg in the logo, bg, cover and service folders; background and image
  // share the bg one.
  const slug = `shop_${s.id}`
  return {
    logo: img('shop/logo', slug),
    background: img('shop/bg', slug),
    image: img('shop/bg', slug),
    cover: img('shop/cover', slug),
    service_image: img('shop/service', slug),
    intro: '',
    type: 0,
    second_cate_id: 0,
    third_cate_id: 0,
    shop_category_id: 1,
    city_id: 360100,
    city: '南昌市',
    district: '东湖区',
    address: '',
    latitude: '28.682',
    longitude: '115.858',
    mobile: '0791-86000000',
    star: 5,
    score: '4.8',
    follow_base: 0,
    visited_num: 0,
    sales_count: 0,
    business_time: '09:00-21:00',
    is_pay: 1,
    is_auth: 1,
    is_dealer: 0,
    is_new: 0,
    is_living: 0,
    is_liansuo: 0,
    sn: '',
    open_time: 0,
    keywords: '',
    delivery_distance: '',
    delivery_fee: '',
    min_order: '',
    service_area: '',
    service_content: '',
    wechat: '',
    videos: [],
    status: 1,
    ...s,
  }
}

/**
 * The ids are referred to by number in the categories, goods, photos and red packets below. Each
 * first_cate_id is repeated in KIND_OF, so change both together: 23 for shop 22, 13 for shop 23,
 * 46 for shop 24.
 */
export const storeShops: ShopRecord[] = [
  shop({
    id: 22,
    name: '滕王阁小馆·江景店',
    first_cate_id: 23,
    second_cate_id: 1,
    third_cate_id: 103,
    intro: '赣菜小馆，江景包厢，团购券到店使用',
    district: '东湖区',
    address: '南昌市东湖区沿江北大道88号',
    latitude: '28.683950',
    longitude: '115.878220',
    mobile: '0791-86228822',
    star: 4,
    score: '4.7',
    follow_base: 2360,
    visited_num: 18620,
    sales_count: 5210,
    business_time: '10:00-22:00',
    keywords: '赣菜 江景',
    is_living: 1,
    sn: 'live_22',
  }),
  shop({
    id: 23,
    name: '洁立方家政·红谷滩店',
    first_cate_id: 13,
    second_cate_id: 7,
    third_cate_id: 171,
    shop_category_id: 6,
    intro: '深度保洁与家电清洗',
    district: '红谷滩区',
    address: '南昌市红谷滩区丰和中大道1099号',
    latitude: '28.688420',
    longitude: '115.851870',
    mobile: '13907912323',
    star: 5,
    score: '4.9',
    follow_base: 640,
    visited_num: 5320,
    sales_count: 1880,
    business_time: '08:00-20:00',
    service_area: '红谷滩区、西湖区、东湖区',
    service_content: '日常保洁、深度保洁、油烟机清洗、空调清洗',
    is_liansuo: 1,
  }),
  shop({
    id: 24,
    name: '赣味轩外卖·中山路店',
    first_cate_id: 46,
    second_cate_id: 5,
    third_cate_id: 152,
    type: 1,
    intro: '现炒赣菜，米饭管饱，午晚高峰30分钟送达',
    district: '青云谱区',
    address: '南昌市青云谱区井冈山大道318号',
    latitude: '28.679900',
    longitude: '115.891100',
    mobile: '0791-86242424',
    star: 5,
    score: '4.8',
    follow_base: 980,
    visited_num: 12040,
    sales_count: 3168,
    business_time: '10:00-21:30',
    delivery_distance: '3',
    delivery_fee: '3.00',
    min_order: '20.00',
    is_living: 1,
    sn: 'live_24',
  }),
]

/**
 * The cate numbers of the goods rows for shops 22 to 24 point at these ids. The rows of shop 2 use
 * 3, 4 and 5, which are not in this list.
 */
export const storeGoodsCategories: ShopGoodsCategoryRecord[] = [
  { id: 201, shop_id: 22, name: '双人套餐' },
  { id: 202, shop_id: 22, name: '代金券' },
  { id: 203, shop_id: 23, name: '保洁' },
  { id: 204, shop_id: 23, name: '家电清洗' },
  { id: 205, shop_id: 24, name: '招牌小炒' },
  { id: 206, shop_id: 24, name: '米饭主食' },
  { id: 207, shop_id: 24, name: '汤品饮料' },
]

/**
 * Shorthand for one goods with a single variant. build() expands each row into a goods record and
 * its matching item record.
 */
interface Def {
  id: number
  shop_id: number
  name: string
  /**
   * Used twice, as the variant's price and as the goods' min_price; the two agree because there is
   * just one variant.
   */
  price: string
  /**
   * Copied as it stands. It may equal the price (goods 223) or be '0.00' (goods 225), so it can't
   * be assumed to be the higher of the two.
   */
  market: string
  /**
   * Becomes shop_cate_id, the shop's own grouping; the goods' first_cate_id comes from KIND_OF
   * instead.
   */
  cate: number
  sales: number
  recommend?: boolean
  /**
   * Fixed date text, not epoch seconds, so goods dates do not move with the time of the reset.
   */
  created: string
  /**
   * When left out, the item gets an empty wholesale price and a minimum of 0; when given, the
   * minimum is 10.
   */
  wholesale?: string
}

/**
 * Shop id to first_cate_id. Each shop used in defs needs an entry, otherwise its goods get an
 * undefined category. Mind the two meanings of 23: as a key it is the housekeeping shop, as a
 * value it is the category of voucher shop 22.
 */
const KIND_OF: Record<number, number> = { 2: 15, 22: 23, 23: 13, 24: 46 }
/**
 * Searches only the shops declared here, so it gives undefined for shop 2; build() relies on that
 * to fall back to fixed categories.
 */
const shopOf = (id: number) => storeShops.find((s) => s.id === id)

/**
 * Goods ids must be unique here and among the goods these are appended to, since nothing removes
 * duplicates. Item ids, spec value ids and picture names are all derived from them, and reviewDefs
 * refers to them. Row order is the order of storeGoods.
 */
const defs: Def[] = [
  // 滕王阁小馆: nine deals, so the voucher home pages them four at a time
  { id: 201, shop_id: 22, name: '江景双人赣菜套餐', price: '128.00', market: '198.00', cate: 201, sales: 1620, recommend: true, created: '2025-03-01 10:00:00' },
  { id: 202, shop_id: 22, name: '四人家宴套餐 含藜蒿炒腊肉', price: '238.00', market: '368.00', cate: 201, sales: 860, recommend: true, created: '2025-02-20 10:00:00' },
  { id: 203, shop_id: 22, name: '100元代金券 全场通用', price: '85.00', market: '100.00', cate: 202, sales: 3210, recommend: true, created: '2025-02-10 10:00:00' },
  { id: 204, shop_id: 22, name: '50元代金券 周末可用', price: '44.00', market: '50.00', cate: 202, sales: 2230, created: '2025-02-08 10:00:00' },
  { id: 205, shop_id: 22, name: '单人午市特惠套餐', price: '39.90', market: '58.00', cate: 201, sales: 1402, created: '2025-02-05 10:00:00' },
  { id: 206, shop_id: 22, name: '三杯鸡双人餐', price: '99.00', market: '148.00', cate: 201, sales: 530, created: '2025-01-30 10:00:00' },
  { id: 207, shop_id: 22, name: '江景包厢六人餐', price: '468.00', market: '688.00', cate: 201, sales: 210, created: '2025-01-20 10:00:00' },
  { id: 208, shop_id: 22, name: '200元代金券', price: '168.00', market: '200.00', cate: 202, sales: 620, created: '2025-01-12 10:00:00' },
  { id: 209, shop_id: 22, name: '下午茶双人套餐', price: '58.00', market: '88.00', cate: 201, sales: 330, created: '2025-01-05 10:00:00' },
  // The goods the service and takeaway detail screens show when a link names none (the voucher's is 504 of 星光KTV)
  { id: 961, shop_id: 23, name: '家电深度清洗 上门服务', price: '99.00', market: '129.00', cate: 204, sales: 540, created: '2024-12-20 10:00:00' },
  { id: 1913, shop_id: 24, name: '赣式小炒肉套饭', price: '19.90', market: '24.00', cate: 205, sales: 1280, created: '2024-12-20 10:00:00' },
  // 洁立方家政
  { id: 211, shop_id: 23, name: '日常保洁 3小时', price: '120.00', market: '150.00', cate: 203, sales: 960, recommend: true, created: '2025-02-01 10:00:00' },
  { id: 212, shop_id: 23, name: '新房开荒保洁 每平米', price: '8.00', market: '10.00', cate: 203, sales: 420, created: '2025-01-25 10:00:00' },
  { id: 213, shop_id: 23, name: '油烟机深度清洗', price: '139.00', market: '199.00', cate: 204, sales: 710, created: '2025-01-18 10:00:00' },
  { id: 214, shop_id: 23, name: '挂式空调清洗', price: '79.00', market: '99.00', cate: 204, sales: 880, created: '2025-01-10 10:00:00' },
  { id: 215, shop_id: 23, name: '擦玻璃 每平米', price: '5.00', market: '6.00', cate: 203, sales: 300, created: '2025-01-02 10:00:00' },
  // 赣味轩外卖: the takeaway menu (17/20 gives 8.5折, 5/7 gives 7.1折, equal prices give none)
  { id: 221, shop_id: 24, name: '藜蒿炒腊肉', price: '17.00', market: '20.00', cate: 205, sales: 2310, recommend: true, created: '2025-02-01 10:00:00' },
  { id: 222, shop_id: 24, name: '三杯鸡', price: '28.00', market: '32.00', cate: 205, sales: 1860, created: '2025-02-01 10:00:00' },
  { id: 223, shop_id: 24, name: '辣椒炒肉', price: '18.00', market: '18.00', cate: 205, sales: 2960, created: '2025-02-01 10:00:00' },
  { id: 224, shop_id: 24, name: '南昌拌粉', price: '12.50', market: '15.00', cate: 206, sales: 4120, created: '2025-02-01 10:00:00' },
  { id: 225, shop_id: 24, name: '白米饭', price: '2.00', market: '0.00', cate: 206, sales: 5230, created: '2025-02-01 10:00:00' },
  { id: 226, shop_id: 24, name: '莲藕排骨汤', price: '5.00', market: '7.00', cate: 207, sales: 3320, created: '2025-02-01 10:00:00' },
  { id: 227, shop_id: 24, name: '冰镇酸梅汤', price: '6.00', market: '8.00', cate: 207, sales: 1510, created: '2025-02-01 10:00:00' },
  // 赣锦服饰旗舰店: more recommended goods, so its carousel and its recommended list both fill
  { id: 231, shop_id: 2, name: '赣锦针织开衫 春秋款', price: '169.00', market: '259.00', cate: 4, sales: 640, recommend: true, created: '2025-03-05 10:00:00', wholesale: '118.00' },
  { id: 232, shop_id: 2, name: '赣锦棉麻衬衫', price: '129.00', market: '199.00', cate: 3, sales: 880, recommend: true, created: '2025-03-04 10:00:00' },
  { id: 233, shop_id: 2, name: '赣锦休闲直筒牛仔裤', price: '149.00', market: '229.00', cate: 5, sales: 1020, recommend: true, created: '2025-03-03 10:00:00', wholesale: '99.00' },
]

/**
 * Walks defs once and pushes one item and one goods per row, so both arrays have the same length
 * and order.
 */
function build(): { goods: GoodsRecord[]; goodsItems: GoodsItemRecord[] } {
  const goods: GoodsRecord[] = []
  const goodsItems: GoodsItemRecord[] = []
  for (const d of defs) {
    // Undefined for the goods of shop 2, which therefore take second category 12 and third
    // category 0 below.
    const owner = shopOf(d.shop_id)
    const kind = KIND_OF[d.shop_id]
    const image = img('goods', `goods_${d.id}`)
    // Compares the category, not the shop id: this is true for the goods of shop 22 and false for
    // those of shop 23. It switches all the voucher fields together, including the 90 days, usage
    // hours and rules, and turns the stock display off.
    const voucher = kind === 23
    // The item id is the goods id plus 2000, a rule storeReviews repeats. The spec value id is the
    // goods id times 100 plus 1 and must match the one in goods_spec. Goods 201 gets item 2201 and
    // spec value 20101, held as text here and as a number there.
    goodsItems.push({
      id: 2000 + d.id,
      goods_id: d.id,
      spec_value_ids: String(d.id * 100 + 1),
      spec_value_str: '默认',
      price: d.price,
      market_price: d.market,
      stock: 999,
      image,
      wholesale_price: d.wholesale ?? '',
      wholesale_min: d.wholesale ? 10 : 0,
      member_price: '',
    })
    // Stock and prices repeat the single variant's, so a change to one record needs the same
    // change in the other. Clicks are derived as six times the sales: 1620 sales give 9720.
    goods.push({
      id: d.id,
      shop_id: d.shop_id,
      name: d.name,
      image,
      images: [image, img('goods/gallery', `goods_${d.id}_2`)],
      video: '',
      poster: '',
      content: `<p>${d.name}</p>`,
      first_cate_id: kind,
      second_cate_id: owner?.second_cate_id ?? 12,
      third_cate_id: owner?.third_cate_id ?? 0,
      shop_cate_id: d.cate,
      brand_id: d.shop_id === 2 ? 1 : 0,
      min_price: d.price,
      market_price: d.market,
      stock: 999,
      status: 1,
      del: 0,
      sales: d.sales,
      clicks: d.sales * 6,
      is_recommend: d.recommend ? 1 : 0,
      type: voucher ? 1 : 0,
      is_tuan: voucher ? 1 : 0,
      is_yuyue: 0,
      is_service: kind === 13 ? 1 : 0,
      is_show_stock: voucher ? 0 : 1,
      tuan_day: voucher ? 90 : 0,
      tuan_usetime: voucher ? '周一至周日 10:00-22:00' : '',
      tuan_rules: voucher ? '<p>每张券限1人使用，不可叠加其他优惠。</p>' : '',
      tuan_isyuyue: 0,
      commission_ratio: 0,
      goods_spec: [{ name: '规格', spec_value: [{ id: d.id * 100 + 1, value: '默认' }] }],
      create_time: d.created,
    })
  }
  return { goods, goodsItems }
}

/**
 * Runs once, when the module loads. It has to stay below storeShops, KIND_OF and defs, because a
 * const can't be read before its declaration has run.
 */
const built = build()
export const storeGoods = built.goods
export const storeGoodsItems = built.goodsItems

/**
 * The first run takes ids 201 to 210 and the second starts at 211, so an eleventh photo for shop
 * 22 would need the second run moved. The five names repeat through i % 5: the sixth photo is
 * named like the first.
 */
export const storePhotos: ShopPhotoRecord[] = [
  ...Array.from({ length: 10 }, (_, i): ShopPhotoRecord => ({
    id: 201 + i,
    shop_id: 22,
    uri: `/uploads/images/shop/album/shop_22_${i + 1}.jpg`,
    name: ['门头', '江景包厢', '招牌三杯鸡', '藜蒿炒腊肉', '大堂'][i % 5],
    is_rec: i < 4 ? 1 : 0,
  })),
  ...Array.from({ length: 3 }, (_, i): ShopPhotoRecord => ({
    id: 211 + i,
    shop_id: 23,
    uri: `/uploads/images/shop/album/shop_23_${i + 1}.jpg`,
    name: ['门店', '服务现场', '工具'][i],
    is_rec: i < 2 ? 1 : 0,
  })),
]

/**
 * Found by position, so keep the order: entry n holds user_id n. The keys are spread straight into
 * the review record and must keep its field names.
 */
const reviewers = [
  { user_id: 1, nickname: '林小满', avatar: '/uploads/images/avatar/20250312/lin_xiaoman.jpg' },
  { user_id: 2, nickname: '周雨桐', avatar: '/uploads/images/avatar/20241120/zhou_yutong.jpg' },
  { user_id: 3, nickname: '王建国', avatar: '/uploads/images/avatar/20250105/wang_jianguo.jpg' },
  { user_id: 4, nickname: '赣江边的猫', avatar: '/uploads/images/avatar/20241008/ganjiang_cat.jpg' },
] as const

/**
 * who counts from 1, images is the number of pictures rather than their paths, and an empty reply
 * means the shop has not answered.
 */
type ReviewDef = [goodsId: number, who: number, stars: number, comment: string, time: string, images: number, reply: string]

/**
 * A row's position sets its review id and picture names, so add new rows at the end to keep the
 * existing ones stable.
 */
const reviewDefs: ReviewDef[] = [
  [201, 1, 5, '江景很美，菜量足，服务热情。', '2025-03-10 19:20:00', 3, '感谢光临，欢迎再来～'],
  [203, 2, 5, '代金券很划算，周末也能用。', '2025-03-06 12:10:00', 0, ''],
  [202, 3, 4, '家宴套餐分量足，就是上菜稍慢。', '2025-03-02 20:30:00', 1, ''],
  [205, 4, 2, '午市人太多，等位半小时。', '2025-02-26 12:40:00', 0, '抱歉久等，已增加午市人手。'],
  [221, 1, 5, '腊肉很香，送到还是热的。', '2025-03-11 12:05:00', 2, '谢谢支持！'],
  [224, 2, 4, '拌粉地道，辣度刚好。', '2025-03-08 18:30:00', 0, ''],
  [222, 3, 3, '三杯鸡偏咸。', '2025-03-01 19:00:00', 0, ''],
  [211, 2, 5, '阿姨很细致，厨房擦得锃亮。', '2025-03-09 16:00:00', 2, ''],
  [213, 4, 5, '油烟机洗得像新的一样。', '2025-03-03 11:00:00', 1, '感谢好评～'],
  [214, 1, 4, '准时上门，服务专业。', '2025-02-24 15:00:00', 0, ''],
]

/**
 * The first row becomes review 201 for goods 201 and item 2201, with pictures s201_1.jpg to
 * s201_3.jpg.
 */
export const storeReviews: GoodsReviewRecord[] = reviewDefs.map(([goodsId, who, stars, comment, time, images, reply], i) => {
  // The shop is taken from the goods, so a row can't disagree with it. A goodsId absent from defs
  // would throw while the module loads.
  const g = built.goods.find((x) => x.id === goodsId)!
  const r = reviewers[who - 1]
  return {
    id: 201 + i,
    goods_id: goodsId,
    shop_id: g.shop_id,
    item_id: 2000 + goodsId,
    ...r,
    goods_comment: stars,
    comment,
    image: Array.from({ length: images }, (_, k) => `/uploads/images/comment/s${201 + i}_${k + 1}.jpg`),
    reply,
    spec_value_str: '默认',
    create_time: time,
  }
})

/**
 * Each shop_id must be one of the shops above; the ids continue in the same collection as the
 * seed's own red packets and must not repeat them.
 */
export const storeRedpackets: RedpacketRecord[] = [
  { id: 21, shop_id: 22, name: '江景开业红包', min_money: '2.00', max_money: '6.00', left: 100 },
  { id: 22, shop_id: 22, name: '周末聚餐红包', min_money: '1.00', max_money: '3.00', left: 60 },
  { id: 23, shop_id: 24, name: '外卖满减红包', min_money: '1.00', max_money: '4.00', left: 80 },
  { id: 24, shop_id: 23, name: '保洁体验红包', min_money: '5.00', max_money: '10.00', left: 30 },
]

/** The collections above, appended to the seed's own. */
export function appendStores<S extends {
  /**
   * Only the collections extended here are required. S keeps the caller's full type, so other
   * collections pass through with their types intact.
   */
  shops: ShopRecord[]
  shopGoodsCategories: ShopGoodsCategoryRecord[]
  goods: GoodsRecord[]
  goodsItems: GoodsItemRecord[]
  shopPhotos: ShopPhotoRecord[]
  goodsReviews: GoodsReviewRecord[]
  redpackets: RedpacketRecord[]
}>(seed: S, now: number): S {
  // Returns a new object and leaves the seed's arrays untouched. The spread comes first so that
  // the extended arrays replace the old ones, with the added rows last. Shops are copied to
  // receive an open_time 300 days (25,920,000 seconds) before now, which must be in epoch seconds;
  // the other records go in as the same objects on each call.
  return {
    ...seed,
    shops: [...seed.shops, ...storeShops.map((s) => ({ ...s, open_time: now - 300 * 86400 }))],
    shopGoodsCategories: [...seed.shopGoodsCategories, ...storeGoodsCategories],
    goods: [...seed.goods, ...storeGoods],
    goodsItems: [...seed.goodsItems, ...storeGoodsItems],
    shopPhotos: [...seed.shopPhotos, ...storePhotos],
    goodsReviews: [...seed.goodsReviews, ...storeReviews],
    redpackets: [...seed.redpackets, ...storeRedpackets],
  }
}
