/** The reply envelope of the service, and its paging helper. */
import { num } from './normalize'

export interface Envelope<T = unknown> {
  code: number
  show: 0 | 1
  msg: string
  data: T
}

/** A reply of any code the client reads without a message of its own (1: success). */
export function envelope<T>(code: number, data: T, msg = ''): Envelope<T> {
  return { code, show: 0, msg, data }
}

export function ok<T>(data: T, msg = ''): Envelope<T> {
  return envelope(1, data, msg)
}

export function fail(msg: string, show: 0 | 1 = 1): Envelope<null> {
  return { code: 0, show, msg, data: null }
}

export function notLoggedIn(): Envelope<null> {
  return { code: -1, show: 0, msg: '登录超时，请重新登录', data: null }
}

/** Refused, and the client is to leave the screen. */
export function leave(msg: string): Envelope<null> {
  return { code: 301, show: 1, msg, data: null }
}

export interface PageMeta {
  more: boolean
  count: number
  page_no: number
  page_size: number
}

export type Paged<T, K extends string = 'list'> = { [P in K]: T[] } & PageMeta

const DEFAULT_PAGE_SIZE = 10

function positiveInt(value: unknown, fallback: number): number {
  const n = num(value)
  return n !== undefined && n >= 1 ? Math.floor(n) : fallback
}

/** One page of `list` by the `page_no` (from 1) and `page_size` of the query. */
export function page<T, K extends string = 'list'>(
  list: readonly T[],
  query: Record<string, unknown>,
  key: K = 'list' as K,
): Paged<T, K> {
  const page_no = positiveInt(query.page_no, 1)
  const page_size = positiveInt(query.page_size, DEFAULT_PAGE_SIZE)
  const start = (page_no - 1) * page_size
  const meta: PageMeta = { more: start + page_size < list.length, count: list.length, page_no, page_size }
  return { ...meta, [key]: list.slice(start, start + page_size) } as Paged<T, K>
}
