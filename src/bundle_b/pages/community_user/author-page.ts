/**
 * What the author page and the shop author page share: the record shown (replaced only by a code-1 reply to
 * the newest ask), its failed state, the first-load overlay, the works pages, and the follow that goes out
 * once while pending and reads the record again when the service took it.
 */
import { ref, type Ref } from 'vue'
import { navigateTo, showToast, type NavTarget } from '@/platform'
import type { replyEnvelope } from '@/api/envelope'
import type { communityPost } from '@/api/types/community'
import type { PageReply } from '@/components/paged-list/paged-list'
import { createTimers } from '@/utils/timers'
import { useSendOnce } from '@/utils/send-once'
import { acceptedRecord, readWorksPage, WORKS_PAGE_SIZE, WorksRefused } from './author'

/** The overlay stays this long after the record's reply, so the page does not flash half drawn. */
export const FIRST_LOAD_HOLD = 600

type WorksReply = replyEnvelope<{ list?: communityPost[]; more?: number | boolean } | null | undefined>

export interface AuthorPageSource<T> {
  empty: () => T
  /** The record's request. */
  read: () => Promise<replyEnvelope<Partial<T> | null | undefined>>
  works: (page: number, size: number) => Promise<WorksReply>
  follow: (status: 0 | 1) => Promise<replyEnvelope<unknown>>
}

export function say(msg: string | undefined): void {
  if (msg) showToast({ title: msg })
}

export function open(target: NavTarget): void {
  void navigateTo(target).catch(() => undefined)
}

export function useAuthorPage<T extends { id: number | string }>(source: AuthorPageSource<T>) {
  const record = ref(source.empty()) as Ref<T>
  const isFirstLoading = ref(true)
  const failed = ref(false)
  const timers = createTimers()
  const following = useSendOnce()
  let ask = 0
  const shown = () => record.value.id !== ''

  /** Only the newest ask counts, and only a code-1 reply replaces the record shown. */
  async function load(): Promise<void> {
    const mine = ++ask
    failed.value = false
    try {
      const next = acceptedRecord(await source.read())
      if (mine !== ask) return
      if (next) record.value = { ...source.empty(), ...next }
      else if (!shown()) failed.value = true
    } catch {
      if (mine !== ask) return
      if (!shown()) failed.value = true
    }
    timers.later(() => {
      isFirstLoading.value = false
    }, FIRST_LOAD_HOLD)
  }

  async function fetchWorks(page: number): Promise<PageReply<communityPost>> {
    try {
      return readWorksPage(await source.works(page, WORKS_PAGE_SIZE))
    } catch (err) {
      if (err instanceof WorksRefused) say(err.serviceMessage)
      throw err
    }
  }

  function setFollow(status: 0 | 1): void {
    void following.run(async () => {
      try {
        const res = await source.follow(status)
        say(res.msg)
        if (res.code === 1) await load()
      } catch {
        /* the request client has said what went wrong */
      }
    })
  }

  return { record, isFirstLoading, failed, following, timers, load, fetchWorks, setFollow }
}
