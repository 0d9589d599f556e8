/**
 * The paging state behind the paged list control: which page to ask for next, whether the list has
 * ended, failed or is empty. The host's page handler fetches a page, merges it into its own records
 * (page 1 replaces them) and answers how many records the page held and whether the reply said `more`.
 */
import { readonly, ref, type Ref } from 'vue'

export interface PageResult {
  /** Records on the page just fetched. */
  count: number
  /** The reply's `more`: a further page exists. */
  more: boolean
}

/** Called with the page number (from 1) and the page size; throws or rejects when the page failed. */
export type PageHandler = (page: number, size: number) => PageResult | Promise<PageResult>

/** idle: not started yet; more: a further page can be asked for. */
export type PagedStatus = 'idle' | 'loading' | 'more' | 'finished' | 'error'

export interface PagedListState {
  status: Readonly<Ref<PagedStatus>>
  /** Records listed since page 1. */
  total: Readonly<Ref<number>>
  /** The page the next request asks for. */
  nextPage: Readonly<Ref<number>>
  /** Asks for the next page when the list can go on; otherwise waits for the request in flight. */
  loadNext(): Promise<void>
  /** Restarts at page 1, after the request in flight (if any) has answered. */
  reload(): Promise<void>
  /** Asks again for the page that failed. */
  retry(): Promise<void>
}

export const DEFAULT_PAGE_SIZE = 10

function recordCount(value: unknown): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : 0
}

export function usePagedList(handler: () => PageHandler, pageSize: () => number): PagedListState {
  const status = ref<PagedStatus>('idle')
  const total = ref(0)
  const nextPage = ref(1)
  let inFlight: Promise<void> | null = null
  let pendingReload: Promise<void> | null = null
  let failedPage = 1
  // A reload makes the answer of an earlier request irrelevant to the state.
  let generation = 0

  function request(page: number): Promise<void> {
    const gen = generation
    status.value = 'loading'
    const size = pageSize() > 0 ? pageSize() : DEFAULT_PAGE_SIZE
    const run = (async () => {
      try {
        const result = await handler()(page, size)
        if (gen !== generation) return
        const count = recordCount(result?.count)
        total.value = page === 1 ? count : total.value + count
        nextPage.value = page + 1
        // A page without records ends the list even when `more` says otherwise, so a service that
        // keeps answering `more` with nothing cannot keep the list asking forever.
        status.value = result?.more && count > 0 ? 'more' : 'finished'
      } catch (err) {
        if (gen !== generation) return
        console.warn('page request failed', err instanceof Error ? err.message : err)
        failedPage = page
        status.value = 'error'
      }
    })()
    const tracked = run.finally(() => {
      if (inFlight === tracked) inFlight = null
    })
    inFlight = tracked
    return tracked
  }

  function loadNext(): Promise<void> {
    if (pendingReload) return pendingReload
    if (inFlight) return inFlight
    if (status.value !== 'more') return Promise.resolve()
    return request(nextPage.value)
  }

  function reload(): Promise<void> {
    if (pendingReload) return pendingReload
    generation++
    if (!inFlight) return request(1)
    status.value = 'loading'
    const started = inFlight.then(() => {
      pendingReload = null
      return request(1)
    })
    pendingReload = started
    return started
  }

  function retry(): Promise<void> {
    if (pendingReload) return pendingReload
    if (inFlight) return inFlight
    if (status.value !== 'error') return loadNext()
    return request(failedPage)
  }

  return { status: readonly(status), total: readonly(total), nextPage: readonly(nextPage), loadNext, reload, retry }
}
