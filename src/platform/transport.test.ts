/*
 * Tests the upload path that reports progress by replacing XMLHttpRequest with a hand-driven
 * double and running on fake timers. Each test starts an upload, feeds it progress or an answer,
 * and then inspects the settled outcome. Together they cover the silence time-out, the filtering
 * of repeated percents and the rejection of HTTP errors.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TransportError, uploadFile } from './transport'

/** An XMLHttpRequest whose upload the test drives by hand. */
class DrivenXhr {
  static last: DrivenXhr
  upload = new EventTarget()
  private events = new EventTarget()
  status = 0
  responseText = ''
  aborted = false
  sent = false
  constructor() {
    DrivenXhr.last = this
  }
  open(): void {}
  setRequestHeader(): void {}
  addEventListener(type: string, fn: EventListener): void {
    this.events.addEventListener(type, fn)
  }
  send(): void {
    this.sent = true
  }
  /**
   * Dispatches the abort event synchronously, so the upload's own abort listener runs inside this
   * call.
   */
  abort(): void {
    this.aborted = true
    this.events.dispatchEvent(new Event('abort'))
  }
  progress(loaded: number, total: number): void {
    this.upload.dispatchEvent(Object.assign(new Event('progress'), { loaded, total, lengthComputable: true }))
  }
  answer(status: number, text: string): void {
    this.status = status
    this.responseText = text
    this.events.dispatchEvent(new Event('load'))
  }
}

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

async function started(onProgress: (p: number) => void, timeout = 60_000) {
  vi.useFakeTimers()
  vi.stubGlobal('XMLHttpRequest', DrivenXhr)
  const upload = uploadFile({ url: '/up', file: new Blob(['x']), name: 'file', onProgress, timeout })
  // Turns a rejection into a value at once, so one that occurs while the timers are being advanced
  // is already handled and can be examined later.
  const outcome = upload.then(
    (r) => ({ ok: r }),
    (e: unknown) => ({ err: e }),
  )
  // uploadFile awaits the blob before it builds the request, so nothing has been sent yet when the
  // call returns.
  await vi.waitFor(() => expect(DrivenXhr.last?.sent).toBe(true))
  return { xhr: DrivenXhr.last, outcome }
}

describe('an upload with progress', () => {
  it('keeps going while progress comes, however long the whole upload takes, and reports each percent once', async () => {
    const seen: number[] = []
    const { xhr, outcome } = await started((p) => seen.push(p))
    for (let loaded = 1; loaded <= 10; loaded++) {
      // Ten steps of 50,000 ms make 500,000 ms, far over the 60,000 ms limit, but no single
      // silence reaches it.
      await vi.advanceTimersByTimeAsync(50_000)
      xhr.progress(loaded, 10)
      // The same figures again give the same percent, which must not be reported twice.
      xhr.progress(loaded, 10)
    }
    xhr.answer(200, '{"code":1}')
    await expect(outcome).resolves.toEqual({ ok: { status: 200, text: '{"code":1}' } })
    expect(seen).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90, 100])
  })

  it('fails with a time-out after the set time without progress, and aborts the request', async () => {
    const { xhr, outcome } = await started(() => undefined)
    xhr.progress(3, 10)
    // One millisecond short of the limit; the progress that follows starts the count again, so a
    // full 60,000 ms must pass before the failure.
    await vi.advanceTimersByTimeAsync(59_999)
    xhr.progress(4, 10)
    await vi.advanceTimersByTimeAsync(60_000)
    const { err } = (await outcome) as { err: TransportError }
    expect(err).toBeInstanceOf(TransportError)
    // The time-out settles the promise before it aborts, so the abort event cannot turn the kind
    // into 'network'.
    expect(err.kind).toBe('timeout')
    expect(xhr.aborted).toBe(true)
  })

  it('rejects an HTTP error as a failed status', async () => {
    const { xhr, outcome } = await started(() => undefined)
    // A load event resolves the exchange whatever the status; uploadFile then rejects 413 because
    // rejectStatus was not set to false.
    xhr.answer(413, 'too large')
    const { err } = (await outcome) as { err: TransportError }
    expect([err.kind, err.status]).toEqual(['status', 413])
  })
})
