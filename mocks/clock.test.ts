import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { calendarOf, clock, dateText, dateTimeText, minuteOfDay, nowSeconds, startOfDay } from './clock'
import { TEST_NOW } from './clock.setup'
import { server, resetStandIn } from './node'
import { db } from './db'

const ORIGIN = 'http://127.0.0.1:8080'
/**
 * The calendar functions take epoch seconds, while `Date.parse` gives milliseconds.
 */
const seconds = (iso: string) => Date.parse(iso) / 1000

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  // Undoes the faked `Date` of the release test, which would otherwise stay in force for the tests
  // after it.
  vi.useRealTimers()
  resetStandIn()
})
afterAll(() => server.close())

describe('calendar in Beijing time', () => {
  // Third row traced: 16:30:05 UTC plus 8 hours is 00:30:05 on 1 January 2027, so the year turns,
  // the minute is 30, and that day began at 16:00 UTC on 31 December.
  it.each([
    // 16:00 UTC is Beijing midnight: the last second of one day, then the first of the next.
    ['2026-05-20T15:59:59Z', '2026-05-20', '2026-05-20 23:59:59', 1439, '2026-05-19T16:00:00Z'],
    ['2026-05-20T16:00:00Z', '2026-05-21', '2026-05-21 00:00:00', 0, '2026-05-20T16:00:00Z'],
    ['2026-12-31T16:30:05Z', '2027-01-01', '2027-01-01 00:30:05', 30, '2026-12-31T16:00:00Z'],
    ['2026-05-20T01:30:00Z', '2026-05-20', '2026-05-20 09:30:00', 570, '2026-05-19T16:00:00Z'],
  ])('should read %s as %s', (iso, day, text, minute, midnight) => {
    const at = seconds(iso)
    expect(dateText(at)).toBe(day)
    expect(dateTimeText(at)).toBe(text)
    expect(minuteOfDay(at)).toBe(minute)
    expect(startOfDay(at)).toBe(seconds(midnight))
    expect(calendarOf(at).day).toBe(day)
  })
})

describe('the clock', () => {
  it('should rest at the tests\' instant, hold a set instant, move on when advanced and go back at reset', () => {
    expect(clock.now()).toBe(Date.parse(TEST_NOW))
    clock.set('2027-01-01T23:59:50+08:00')
    expect(dateTimeText()).toBe('2027-01-01 23:59:50')
    clock.advance(10_000)
    expect(dateTimeText()).toBe('2027-01-02 00:00:00')
    expect(() => clock.set('not a time')).toThrow()
    resetStandIn()
    expect(clock.now()).toBe(Date.parse(TEST_NOW))
  })

  it('should date the seed from the instant a reset is given', () => {
    // The demo user's unpaid order is due two hours after the seed is built.
    const due = () => db.orders.find((o) => o.id === 2)!.cancel_time
    expect(due()).toBe(nowSeconds() + 2 * 3600)
    resetStandIn({ time: '2030-02-03T10:00:00+08:00' })
    expect(due()).toBe(seconds('2030-02-03T12:00:00+08:00'))
  })
})

describe('clock control', () => {
  const control = async (method: 'GET' | 'POST', body?: unknown) => {
    const res = await fetch(`${ORIGIN}/__stand-in/clock`, { method, body: body === undefined ? undefined : JSON.stringify(body) })
    return { status: res.status, body: await res.json() }
  }

  it('should tell, set, advance and release the clock', async () => {
    expect((await control('GET')).body).toEqual({ now: Date.parse(TEST_NOW), time: new Date(TEST_NOW).toISOString(), held: true })
    expect((await control('POST', { time: '2027-01-02T09:30:00+08:00' })).body).toMatchObject({ time: '2027-01-02T01:30:00.000Z', held: true })
    expect(dateTimeText()).toBe('2027-01-02 09:30:00')
    expect((await control('POST', { time: Date.parse('2027-01-02T12:00:00Z') })).body.now).toBe(Date.parse('2027-01-02T12:00:00Z'))
    expect((await control('POST', { advance: 60_000 })).body.time).toBe('2027-01-02T12:01:00.000Z')
    // Fakes `Date` alone, so the timers `fetch` may need keep running. Once released, the clock
    // falls through to `Date.now()`, which makes "real time" a known value here.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2028-08-08T08:08:08Z'))
    expect((await control('POST', { real: true })).body).toEqual({ now: Date.parse('2028-08-08T08:08:08Z'), time: '2028-08-08T08:08:08.000Z', held: false })
  })

  it.each([[{}], [{ time: 'someday' }], [{ advance: 'soon' }]])('should refuse %j', async (body) => {
    // Taken before the request to show that a refused body leaves the clock where it was.
    const before = clock.now()
    const reply = await control('POST', body)
    expect(reply.status).toBe(400)
    expect(reply.body.code).toBe(0)
    expect(clock.now()).toBe(before)
  })

  it('should reset to a given instant over HTTP and date the seed from it', async () => {
    await fetch(`${ORIGIN}/__stand-in/reset`, { method: 'POST', body: JSON.stringify({ time: '2027-01-01T23:59:50+08:00' }) })
    expect(dateTimeText()).toBe('2027-01-01 23:59:50')
    expect(db.orders.find((o) => o.id === 2)!.cancel_time).toBe(seconds('2027-01-02T01:59:50+08:00'))
  })
})
