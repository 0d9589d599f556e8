/*
 * Checks linkedRecords on single replies, then runs useLinkedList through openings, late replies
 * and failures. A held fetch records each request, so the test decides which one answers first.
 * The order matters: requests are told apart only by their index in asked, which grows with each
 * load.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import type { replyEnvelope } from '@/api/envelope'
import { linkedRecords, useLinkedList } from './linked-list'

type Reply = replyEnvelope<unknown>

/** A fetch whose replies the test hands out one by one, in any order. */
function heldFetch() {
  // Index n belongs to the nth request, so a reply can be given to an older request after a newer
  // one.
  const asked: { id: number | string; answer: (r: Reply) => void; fail: () => void }[] = []
  const fetch = (id: number | string) =>
    new Promise<Reply>((answer, reject) => asked.push({ id, answer, fail: () => reject(new Error('lost')) }))
  return { asked, fetch }
}

/**
 * The watcher runs on a later tick and the reply passes through further promise steps, so one tick
 * is not enough.
 */
const flush = async () => {
  for (let i = 0; i < 3; i++) await nextTick()
}

describe('linked records of a post', () => {
  it.each([
    [{ code: 1, msg: '', data: [{ id: 1 }] }, [{ id: 1 }]],
    [{ code: 1, msg: '', data: [] }, []],
    [{ code: 0, msg: 'no', data: [{ id: 1 }] }, null],
    [{ code: 1, msg: '', data: { id: 1 } }, null],
    [{ code: 1, msg: '', data: null }, null],
    [null, null],
  ])('of %o are %o', (reply, want) => expect(linkedRecords(reply as Reply | null)).toEqual(want))

  // The watch is immediate, so its callback has already run with false by the first check and must
  // have asked nothing.
  it('asks on every opening, drops the reply of an earlier opening, and asks again after a lost reply', async () => {
    const shown = ref(false)
    const { asked, fetch } = heldFetch()
    const { list, status, load } = useLinkedList<{ id: number }>(() => shown.value, () => 7, fetch)
    expect(asked).toHaveLength(0)

    shown.value = true
    await flush()
    shown.value = false
    await flush()
    shown.value = true
    await flush()
    expect(asked.map((a) => a.id)).toEqual([7, 7])
    expect(status.value).toBe('loading')

    // The second opening answers first. When request 0 answers, its mine is 1 while asked is 2, so
    // load returns before touching list.
    asked[1]!.answer({ code: 1, msg: '', data: [{ id: 2 }] })
    await flush()
    asked[0]!.answer({ code: 1, msg: '', data: [{ id: 1 }] })
    await flush()
    expect(list.value).toEqual([{ id: 2 }])
    expect(status.value).toBe('ready')

    // load runs up to the fetch call synchronously, so asked[2] exists before anything is awaited.
    void load()
    asked[2]!.fail()
    await flush()
    expect(status.value).toBe('failed')
    void load()
    // A refusal carrying records must not show them: linkedRecords gives null, so the list is
    // emptied as well as marked failed.
    asked[3]!.answer({ code: 0, msg: 'refused', data: [{ id: 3 }] })
    await flush()
    expect({ list: list.value, status: status.value }).toEqual({ list: [], status: 'failed' })
  })
})
