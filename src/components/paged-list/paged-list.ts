/**
 * The records and paging state behind the paged list control. The host hands over a fetch of
 * (page, size) → {list, more}; the list keeps the records itself: page 1 replaces them, later pages
 * append, records whose key is listed already are dropped, and a reply that belongs to a list that has
 * been restarted since it was asked for is ignored.
 */
import { computed, readonly, ref, shallowRef, type ComputedRef, type Ref } from 'vue'

export interface PageReply<T> {
  list: readonly T[]
  /** The reply's `more`: truthy (or 1) when a further page exists. */
  more: boolean | number | null | undefined
}

/** Called with the page number (from 1) and the page size; throws or rejects when the page failed. */
export type PageFetch<T> = (page: number, size: number) => PageReply<T> | Promise<PageReply<T>>

/** A record's field, or a function of the record, that tells two records apart. */
export type RecordKey<T> = keyof T | ((record: T) => unknown)

/** idle: not started yet; more: a further page can be asked for. */
export type PagedStatus = 'idle' | 'loading' | 'more' | 'finished' | 'error'

export const DEFAULT_PAGE_SIZE = 10

function keyReader<T>(key: RecordKey<T> | undefined): ((record: T) => unknown) | null {
  if (key === undefined || key === null || key === '') return null
  if (typeof key === 'function') return key as (record: T) => unknown
  return (record) => (record as Record<PropertyKey, unknown> | null)?.[key as PropertyKey]
}

/**
 * The records after page `page` arrived: page 1 replaces, later pages append. With a key, a record
 * whose key is listed already (or came earlier on the same page) is left out; records without a key
 * value are always kept.
 */
export function mergePage<T>(current: readonly T[], page: number, incoming: readonly T[], key?: RecordKey<T>): T[] {
  const base = page === 1 ? [] : [...current]
  const read = keyReader(key)
  if (!read) return base.concat(incoming)
  return appendUnlisted(base, incoming, read, new Set(base.map(read)))
}

/** Pushes onto `base` the records of `incoming` whose key `seen` does not hold, adding their keys to it. */
function appendUnlisted<T>(base: T[], incoming: readonly T[], read: (record: T) => unknown, seen: Set<unknown>): T[] {
  for (const r of incoming) {
    const k = read(r)
    if (k === undefined || k === null) {
      base.push(r)
      continue
    }
    if (seen.has(k)) continue
    seen.add(k)
    base.push(r)
  }
  return base
}

export interface PagedRecordsOptions<T> {
  fetch: () => PageFetch<T>
  pageSize?: () => number | undefined
  key?: () => RecordKey<T> | undefined
}

export interface PagedRecords<T> {
  records: Readonly<Ref<readonly T[]>>
  status: Readonly<Ref<PagedStatus>>
  /** Page 1 has answered with nothing. */
  isEmpty: ComputedRef<boolean>
  /** The page the next request asks for. */
  nextPage: Readonly<Ref<number>>
  /** Asks for the next page when the list can go on; otherwise waits for the request in flight. */
  loadNext(): Promise<void>
  /** Restarts at page 1; a page still out from before is ignored when it answers. */
  reload(): Promise<void>
  /** Asks again for the page that failed. */
  retry(): Promise<void>
  /**
   * Shows a first page kept from earlier (a cached feed) without asking: a page still out is ignored,
   * and the next page asked is page 2, only when the kept page said there was more.
   */
  restore(list: readonly T[], more: PageReply<T>['more']): void
}

export function usePagedRecords<T>(options: PagedRecordsOptions<T>): PagedRecords<T> {
  const records = shallowRef<readonly T[]>([])
  const status = ref<PagedStatus>('idle')
  const nextPage = ref(1)
  let inFlight: Promise<void> | null = null
  let failedPage = 1
  let generation = 0
  /**
   * The keys of `records`, grown with each page, so that a page costs what its own records cost and not
   * what the thousands listed above it would cost to look through again.
   */
  let listed: { key: RecordKey<T> | undefined; seen: Set<unknown> } | null = null

  function merge(page: number, incoming: readonly T[]): T[] {
    const key = options.key?.()
    const read = keyReader(key)
    const base = page === 1 ? [] : [...records.value]
    if (!read) {
      listed = null
      return base.concat(incoming)
    }
    if (page === 1 || !listed || listed.key !== key) listed = { key, seen: new Set(base.map(read)) }
    return appendUnlisted(base, incoming, read, listed.seen)
  }

  function size(): number {
    const n = Math.floor(Number(options.pageSize?.() ?? DEFAULT_PAGE_SIZE))
    return Number.isFinite(n) && n > 0 ? n : DEFAULT_PAGE_SIZE
  }

  function request(page: number): Promise<void> {
    const gen = generation
    status.value = 'loading'
    const run = (async () => {
      try {
        const asked = size()
        const reply = await options.fetch()(page, asked)
        if (gen !== generation) return
        // Never more than the page size asked for: a reply of thousands of records must not freeze the screen.
        const list = Array.isArray(reply?.list) ? reply.list.slice(0, asked) : []
        records.value = merge(page, list)
        nextPage.value = page + 1
        // A page without records ends the list even when `more` says otherwise, so a service that
        // keeps answering `more` with nothing cannot keep the list asking forever.
        status.value = reply.more && list.length > 0 ? 'more' : 'finished'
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
    if (inFlight) return inFlight
    if (status.value !== 'more') return Promise.resolve()
    return request(nextPage.value)
  }

  function reload(): Promise<void> {
    generation++
    return request(1)
  }

  function retry(): Promise<void> {
    if (inFlight) return inFlight
    if (status.value !== 'error') return loadNext()
    return request(failedPage)
  }

  function restore(list: readonly T[], more: PageReply<T>['more']): void {
    generation++
    inFlight = null
    records.value = merge(1, Array.isArray(list) ? list.slice(0, size()) : [])
    nextPage.value = 2
    status.value = more && records.value.length > 0 ? 'more' : 'finished'
  }

  const isEmpty = computed(() => status.value === 'finished' && records.value.length === 0)

  return {
    // Not wrapped in readonly(): that would hand the slot read-only proxies instead of the records.
    records,
    status: readonly(status),
    isEmpty,
    nextPage: readonly(nextPage),
    loadNext,
    reload,
    retry,
    restore,
  }
}
