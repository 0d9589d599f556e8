/*
 * Checks that `restore` puts a kept first page in place of whatever the list was doing, and that
 * paging then goes on from it or stays ended. The fetches are scripted by hand, and the page
 * numbers logged in `asked` reveal a request that should not have been made.
 */
import { describe, expect, it } from 'vitest'
import { usePagedRecords, type PageReply } from './paged-list'

describe('restoring a kept first page', () => {
  it('shows the kept records, drops the page still out and goes on at page 2', async () => {
    const asked: number[] = []
    let answer: (reply: PageReply<number>) => void = () => {}
    const paging = usePagedRecords<number>({
      fetch: () => (page) => {
        asked.push(page)
        return new Promise((resolve) => (answer = resolve))
      },
    })
    const late = paging.reload()
    paging.restore([1, 2, 3], 1)
    // Page 1 was asked before `restore` raised the generation, so this 9 must never reach the
    // records.
    answer({ list: [9], more: true })
    await late
    expect(paging.records.value).toEqual([1, 2, 3])
    expect(paging.status.value).toBe('more')

    const next = paging.loadNext()
    // `loadNext` runs the fetch before it returns, so `answer` already resolves page 2 here.
    answer({ list: [4], more: false })
    await next
    expect(asked).toEqual([1, 2])
    expect(paging.records.value).toEqual([1, 2, 3, 4])
    expect(paging.status.value).toBe('finished')
  })

  it.each([0, false, null, undefined])('keeps the end of a kept page whose more was %s and asks nothing', async (more) => {
    const asked: number[] = []
    const paging = usePagedRecords<number>({
      fetch: () => (page) => {
        asked.push(page)
        return { list: [page], more: true }
      },
    })
    paging.restore([1, 2, 3], more)
    await paging.loadNext()
    expect(paging.status.value).toBe('finished')
    expect(paging.records.value).toEqual([1, 2, 3])
    expect(asked).toEqual([])
  })

  it('is finished at once when the kept page is empty', () => {
    const paging = usePagedRecords<number>({ fetch: () => () => ({ list: [], more: false }) })
    // `more` is 1, yet a page with no records still ends the list.
    paging.restore([], 1)
    expect(paging.isEmpty.value).toBe(true)
  })
})
