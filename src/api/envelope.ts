/** The body of every service reply. */
export interface replyEnvelope<T = unknown> {
  code: number
  show?: number | boolean
  msg?: string
  data: T
}

/** Data of a paged list reply; the list key is `list` or `lists` by endpoint. */
export interface pagedReply<T = unknown> {
  list?: T[]
  lists?: T[]
  more?: boolean | number
  count?: number
  page_no?: number
  page_size?: number
}

/** Data of a successful image upload. */
export interface uploadReply {
  uri: string
  base_uri: string
}

/** Paging fields every paged function sends. */
export interface PageArgs {
  page_no: number
  page_size: number
}
