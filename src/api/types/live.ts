type Bit = 0 | 1

/** A video of the full-screen feeds. */
export interface shortVideoItem {
  id: number
  /** Id of the item's player element. */
  _id?: string
  video: string
  image?: string
  /** 0 when the video belongs to a shop. */
  user_id: number
  avatar?: string
  shop_id?: number
  /** `catid` is the shop's business kind. */
  shops?: { logo?: string; catid?: number }
  content?: string
  like?: number
  is_like?: Bit
  comment?: number
  is_follow?: Bit
  /** 0 hides the showcase button. */
  showcase_count?: number
  shop_data?: { id: number; name: string; logo?: string; first_cate_id?: number; city_name?: string }[]
  goods_data?: { id: number; image?: string; name?: string; price?: number | string; first_cate_id?: number }[]
}

/** A followed author with the latest videos. */
export interface authorVideoCard {
  user_id: number
  avatar?: string
  /** Non-zero shows the verification badge. */
  auth_type?: number
  nickname?: string
  tags?: string
  fans?: number
  videos: { id: number; image?: string; video?: string }[]
}

/** One live room in a list. */
export interface liveCard {
  /** The `id` the viewer room is opened with. */
  room_id: number | string
  cover?: string
  avatar?: string
  nickname?: string
  title?: string
  number?: number
}

/**
 * A live room: the viewer form from `getLiveDetail`, the host form from `getLiveDetailInfo`.
 */
export interface liveRoom {
  /** The live record id; 0 or absent means no room. */
  id?: number
  /** The SDK room; as text also the host's user id in the room. */
  room_id?: number | string
  /** 0 for a shop's own room. */
  user_id?: number
  /** The shop of a shop's own room. */
  shop_id?: number
  user?: { avatar?: string; nickname?: string }
  is_follow?: Bit
  is_like?: Bit
  number?: number
  notice?: string
  /** Viewer form: only whether it is empty matters. */
  goods?: unknown[]
  shop?: { id: number; first_cate_id?: number }[]
  /** Viewer form: {id, image, name, price}; host form: {goods_id or id, image}. */
  goods_data?: { id?: number; goods_id?: number; image?: string; name?: string; price?: number | string }[]
  /** Viewer form: where the room's stream plays (HLS or MP4). */
  play_url?: string
  /** Host form. */
  content?: string
  images?: { image: string }[]
  shop_data?: { id: number; logo?: string }[]
  /** Epoch seconds; 0 or absent when not set. */
  plan_start_time?: number
  plan_end_time?: number
}

/** One comment of a live room. */
export interface liveComment {
  /** Rises with time. */
  id: number
  nickname?: string
  comment: string
}
