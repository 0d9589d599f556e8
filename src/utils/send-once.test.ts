/*
 * Drives one form guard through its three outcomes: a submission still out, one that failed, and
 * one that locked the form. The counter or flag set inside each callback shows whether the guard
 * really called it.
 */
import { describe, expect, it } from 'vitest'
import { useSendOnce } from './send-once'

/**
 * Hands out a promise together with its settlers, so a test decides when a reply comes. Promise
 * runs its executor synchronously, so both settlers are assigned before the return.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('useSendOnce', () => {
  it('should send once while a submission is pending, then accept the next one', async () => {
    const form = useSendOnce()
    const reply = deferred<string>()
    let sent = 0
    const first = form.run(() => {
      sent += 1
      return reply.promise
    })
    expect(form.pending.value).toBe(true)
    // Skipped calls resolve at once, without waiting for the first reply.
    expect(await form.run(async () => (sent += 1))).toBeUndefined()
    expect(sent).toBe(1)
    reply.resolve('ok')
    expect(await first).toBe('ok')
    expect(form.pending.value).toBe(false)
    await form.run(async () => (sent += 1))
    expect(sent).toBe(2)
  })

  it('should free the form when a submission fails', async () => {
    const form = useSendOnce()
    await expect(form.run(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost')
    expect(form.pending.value).toBe(false)
    expect(await form.run(async () => 'again')).toBe('again')
  })

  it('should take nothing more once locked', async () => {
    const form = useSendOnce()
    // Locks from inside the submission: pending is cleared afterwards, so only the lock still
    // blocks.
    await form.run(async () => form.lock())
    let sent = false
    expect(await form.run(async () => (sent = true))).toBeUndefined()
    expect(sent).toBe(false)
    expect(form.locked.value).toBe(true)
  })
})
