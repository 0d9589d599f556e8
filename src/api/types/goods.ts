type Id = number | string
type Amount = number | string
type Flag = number | boolean
type Coord = number | string

/** A platform category; home navigation menu items carry the `cat*` fields as well. */
export interface categoryNode {
  id: number
  name: string
  image?: string
  /** Level two with their level three, in the replies of `getListByLevelOne` and the merchant category tree. */
  children?: categoryNode[]
  catpid?: number
  /** 0 for none. */
  catid?: number
  /** 0 for none. */
  cattid?: number
  catname?: string
}

/** One goods item in a list. */
export interface goodsCard {
  id: number
  /** In activity lists; takes precedence over `id` when present. */
  goods_id?: number
  name?: string
  /** The name in showcase records. */
  names?: string
  image?: string
  min_price?: Amount
  price?: Amount
  /** 0 or empty means none. */
  market_price?: Amount
  activity_price?: Amount
  /** Above 0 turns the double cards to retail and wholesale prices. */
  wholesale_min_price?: Amount
  wholesale_min?: number
  sales_actual?: number
  sales_total?: number
  views?: number
  is_recommend?: Flag
  tuan_usetime?: string
  tuan_isyuyue?: Flag
  first_cate_id?: number
  shop?: {
    id: number
    name?: string
    first_cate_id?: number
    catid?: number
    is_new?: Flag
    score?: Amount
    latitude?: Coord
    longitude?: Coord
  }
  /** Showcase records name their shop flat. */
  shop_id?: number
  shop_logo?: string
  shop_name?: string
  /** The takeaway menu groups by it. */
  shop_cate_id?: number
  /** The takeaway menu takes the first variant's id; may be empty. */
  goods_item?: (Partial<skuItem> & { id: Id })[]
  /** Added by the screen that shows the list, never sent by the service. */
  distance?: string | number
}

/** One option group of a goods item (colour, size, …), in display order. */
export interface specGroup {
  name: string
  spec_value: { id: number; value: string }[]
}

/** One purchasable variant. */
export interface skuItem {
  id: number
  goods_id: number
  /** One value id per `specGroup`, in `goods_spec` order, joined by "," without spaces. */
  spec_value_ids: string
  spec_value_str: string
  /** 0 means sold out. */
  stock: number
  price: Amount
  market_price?: Amount
  team_price?: Amount
  member_price?: Amount
  wholesale_price?: Amount
  wholesale_min?: number
  image?: string
}

/** The goods as the detail screens read it. */
export interface goodsDetailRecord {
  id: number
  name: string
  image: string
  poster?: string
  goods_image: { uri: string }[]
  /** Played as the first slide; empty for none. */
  video?: string
  content?: string
  price?: Amount
  min_price: Amount
  market_price?: Amount
  wholesale_min_price?: Amount
  wholesale_min?: number
  stock?: number
  is_show_stock?: number
  sales_sum?: number
  clicks?: number
  /** 1: direct purchase only, no cart. */
  type?: number
  first_cate_id?: number
  shop_cate_id?: number
  is_tuan?: number
  is_yuyue?: Flag
  is_service?: Flag
  is_collect?: number
  tuan_day?: number
  tuan_usetime?: string
  tuan_rules?: string
  comment?: {
    percent?: string
    one?: { avatar?: string; nickname?: string; create_time?: string; comment?: string }
  }
  activity?: {
    /** 0 none, 1 flash sale, 2 group. */
    type: number
    /** Epoch seconds, or empty. */
    end_time?: number | string
    info?: {
      id: Id
      team_min_price?: Amount
      people_num?: number
      share_title?: string
      activity_end_time?: number
    } | null
    found?: {
      id: Id
      avatar?: string
      nickname?: string
      people: number
      join: number
      invalid_time: number
    }[] | null
  }
  shop: {
    id: number
    name?: string
    logo?: string
    mobile?: number | string
    is_pay?: Flag
    first_cate_id?: number
    second_cate_id?: number
    third_cate_id?: number
    /** 20: pickup in store. */
    catid?: number
    star?: number
    score?: Amount
    business_time?: string
    delivery_fee?: Amount
    delivery_cost?: Amount
  }
  distribution?: { earnings?: Amount; is_show?: number }
  goods_spec: specGroup[]
  goods_item: skuItem[]
}

/** One cart line. */
export interface cartLine {
  cart_id: number
  goods_id: number
  item_id: number
  goods_name: string
  image: string
  spec_value_str?: string
  price: Amount
  is_wholesale?: Flag
  wholesale_price?: Amount
  wholesale_min?: number
  goods_num: number
  stock?: number
  selected: number
  /** 0: off sale. */
  goods_status?: number
  /** 1: deleted. */
  goods_del?: number
  /** 0: the shop takes no payment. */
  is_pay?: number
  /** 0: the chosen variant no longer exists. */
  has_item?: number
}

/** One shop's part of the cart. */
export interface cartShopGroup {
  shop: {
    shop_id: number
    shop_name: string
    /** 1: self-run shop. */
    type?: number
    is_pay?: number
    first_cate_id?: number
  }
  is_selected: number
  cart: cartLine[]
}

/** One advertisement. */
export interface adRecord {
  image: string
  /** 1 or 2: `link` is a page path of the app; 3: a web address. */
  link_type: number
  link: string
  params?: Record<string, unknown>
  is_tab?: Flag
}

/** A recommendation column. */
export interface GoodsColumn {
  id: number
  name: string
}

/** Search words; the history is held by the service. */
export interface SearchWords {
  history_lists: string[]
  hot_lists: string[]
  history_shoplists: string[]
}

/** Review tabs of a goods item or a shop; the first tab counts all reviews. */
export interface ReviewTabs {
  comment: { id: Id; name: string; count: number }[]
  /** The good-review rate as text. */
  percent: string
}

export interface CartList {
  lists: cartShopGroup[]
  /** The selected lines' amount as the service reckons it. */
  total_amount: Amount
}

export interface ArticleCategory {
  id: number
  name: string
}

export interface ArticleItem {
  id: number
  title: string
  intro?: string
  image?: string
  create_time?: string
  visit?: number
}

export interface ArticleDetail {
  title: string
  create_time?: string
  visit?: number
  content: string
}

/** One kind of message in the message centre. */
export interface MessageKind {
  type: 'system' | 'earning'
  img?: string
  title: string
  content?: string
}

export interface NoticeItem {
  title: string
  create_time?: string
  content?: string
}

export interface BrandGroup {
  letter: string
  list: { id: number; name: string; image?: string }[]
}

export interface ShopPhoto {
  uri: string
  name?: string
}

/** A server-configured menu item; the rest of the item is the target that `menuJump` opens. */
export interface MenuItem {
  name: string
  image: string
  [key: string]: unknown
}
