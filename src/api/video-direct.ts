/**
 * The video screens' direct calls: ten service paths asked without the request client. A GET sends
 * every field (empty ones as an empty value), a POST sends JSON; the only header besides the body's type
 * is `token`; the wait is the transport's own 60000 ms. The body comes back as it is, whatever its code:
 * no toast, no logout on -1, no move on 301. A transport failure or an HTTP error rejects.
 */
import { request } from '@/platform/transport'
import { clientConfig } from '@/config'
import type { replyEnvelope } from './envelope'
import type { communityPost, postComment } from './types/community'
import type { shortVideoItem } from './types/live'

export const DIRECT_TIMEOUT = 60000

type Id = number | string
type Field = string | number | boolean | null | undefined
type Fields = Record<string, Field>

/** The reply body when it is an envelope (an object with a numeric `code`); otherwise null. */
export type DirectReply<T> = replyEnvelope<T> | null

function queryOf(fields: Fields): string {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null || v === undefined ? '' : String(v))}`)
    .join('&')
}

function asEnvelope<T>(body: unknown): DirectReply<T> {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null
  const code = (body as { code?: unknown }).code
  return typeof code === 'number' ? (body as replyEnvelope<T>) : null
}

export interface DirectClient {
  get<T>(path: string, fields: Fields): Promise<DirectReply<T>>
  post<T>(path: string, fields: Fields): Promise<DirectReply<T>>
}

/** `token` is read at each call: the screens share the app's one store. */
export function createDirectClient(token: () => string | null | undefined): DirectClient {
  const headers = (json: boolean): Record<string, string> => {
    const h: Record<string, string> = { token: token() ?? '' }
    if (json) h['content-type'] = 'application/json'
    return h
  }
  return {
    async get<T>(path: string, fields: Fields) {
      const q = queryOf(fields)
      const res = await request({
        url: `${clientConfig.baseURL}${path}${q ? `?${q}` : ''}`,
        method: 'GET',
        headers: headers(false),
        timeout: DIRECT_TIMEOUT,
      })
      return asEnvelope<T>(res.data)
    },
    async post<T>(path: string, fields: Fields) {
      const res = await request({
        url: `${clientConfig.baseURL}${path}`,
        method: 'POST',
        data: fields,
        headers: headers(true),
        timeout: DIRECT_TIMEOUT,
      })
      return asEnvelope<T>(res.data)
    },
  }
}

export interface VideoListsFields {
  cate_id: Id | ''
  city_id: Id
  page_no: number
  type: number
  page_size: number
  video_id: Id
  /** Sent by the detail screen only. */
  shop_id?: Id
}

export interface ArticleListsFields {
  cate_id: Id
  page_no: number
  page_size: number
  latitude: number | string
  longitude: number | string
  city_id: Id
  only_video: boolean
  is_note: number
}

type ListData<T> = { list?: T[]; more?: unknown }

/** The ten direct calls of the video screens and their comment sheet. */
export function videoCalls(client: DirectClient) {
  return {
    videoLists: (f: VideoListsFields) => client.get<ListData<shortVideoItem>>('/api/community/videoLists', { ...f }),
    videoDetail: (id: Id) => client.get<Partial<shortVideoItem>>('/api/community/videoDetail', { id }),
    articleLists: (f: ArticleListsFields) => client.get<ListData<communityPost>>('/api/community/articleLists', { ...f }),
    giveLike: (id: Id, type: 1 | 2, status: 0 | 1) => client.post<unknown>('/api/community/giveLike', { id, type, status }),
    follow: (follow_id: Id, shop_id: Id, status: boolean) =>
      client.post<unknown>('/api/community/follow', { follow_id, shop_id, status }),
    shopFollow: (follow_id: Id, shop_id: Id, status: boolean) =>
      client.post<unknown>('/api/shop_follow/changeStatus', { follow_id, shop_id, status }),
    commentLists: (article_id: Id) =>
      client.post<ListData<postComment>>('/api/community_comment/lists', { article_id, page_no: 1, page_size: 10 }),
    commentAdd: (article_id: Id, pid: Id, comment: string) =>
      client.post<unknown>('/api/community_comment/add', { article_id, pid, comment }),
    commentChild: (comment_id: Id, page_no: number) =>
      client.get<ListData<postComment>>('/api/community_comment/commentChild', { comment_id, page_no, page_size: 10 }),
    delComment: (id: Id) => client.post<unknown>('/api/communityComment/delComment', { id }),
  }
}

export type VideoCalls = ReturnType<typeof videoCalls>
