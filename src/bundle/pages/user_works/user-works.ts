/**
 * My works: the review-state tabs, where a work opens, a page of works, and the delete popup, which
 * removes the deleted work by its id 2000 ms after the service said it was deleted.
 */
import { ref, type Ref } from 'vue'
import { apiCommunityDel, getVideoList } from '@/api/communityApi'
import type { communityPost } from '@/api/types/community'
import type { PageFetch } from '@/components/paged-list/paged-list'
import type { PageUrl } from '@/platform/types'
import { showToast } from '@/platform'
import { useSendOnce } from '@/utils/send-once'
import type { TimerOwner } from '@/utils/timers'

export const WORK_TABS = [
  { title: '已通过', type: 1 },
  { title: '审核中', type: 0 },
  { title: '未通过', type: 2 },
] as const

export const IN_REVIEW_TAB = 1
/** The end-of-list line shows from this many works on. */
export const FOOTER_FROM = 4
export const REMOVE_AFTER_MS = 2000

export type Work = Pick<communityPost, 'id' | 'type' | 'is_note' | 'image' | 'title' | 'create_time'>

/** A video post opens the video detail, a note the note detail, any other post the post detail. */
export function workTarget(work: Work): PageUrl {
  const id = encodeURIComponent(String(work.id))
  if (Number(work.type) === 2) return `/pages/videos/video_detail?id=${id}&from=my` as PageUrl
  if (work.is_note && Number(work.is_note) !== 0) return `/pages/community_detail/community_detail?id=${id}&from=my` as PageUrl
  return `/pages/community_detail/community_detail_zurar?id=${id}&from=my` as PageUrl
}

/** A page of one review state; a refused page or one without a list throws, so the list shows its error. */
export function worksFetch(type: number): PageFetch<Work> {
  return async (page, size) => {
    const res = await getVideoList({ page_size: size, page_no: page, type, is_my: 1 })
    if (res.code !== 1 || !res.data || !Array.isArray(res.data.list)) throw new Error('works page refused')
    return { list: res.data.list, more: !!res.data.more }
  }
}

export interface WorkDeletion {
  operateShow: Ref<boolean>
  workId: Ref<number | string>
  pending: Readonly<Ref<boolean>>
  open(id: number | string): void
  close(): void
  /** "删除": sent at once; the popup closes on the reply, and the work goes 2000 ms after a code 1. */
  confirm(): Promise<void>
}

export function useWorkDeletion(remove: (id: number | string) => void, timers: TimerOwner): WorkDeletion {
  const operateShow = ref(false)
  const workId = ref<number | string>(0)
  const send = useSendOnce()

  function open(id: number | string): void {
    workId.value = id
    operateShow.value = true
  }

  function close(): void {
    operateShow.value = false
    workId.value = 0
  }

  async function confirm(): Promise<void> {
    const id = workId.value
    if (!id) return
    const res = await send.run(() => apiCommunityDel({ id })).catch(() => undefined)
    // A lost reply: the request client has said so, and the popup stays for another try.
    if (!res) return
    if (res.msg) showToast(String(res.msg))
    close()
    if (res.code === 1) timers.later(() => remove(id), REMOVE_AFTER_MS)
  }

  return { operateShow, workId, pending: send.pending, open, close, confirm }
}
