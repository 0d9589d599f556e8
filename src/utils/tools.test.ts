/*
 * Exercises the shared helpers against a replaced platform module, so that the page stack and the
 * clipboard answer as each test wants. Time-dependent helpers run on a fake clock, and measuring
 * works on a small document whose boxes are fixed by hand. The hooks around each test empty the
 * page stack and undo spies and fake timers, so the tests do not depend on their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so its factory can use only values created through
 * vi.hoisted; a plain constant would not be initialised yet.
 */
const platform = vi.hoisted(() => ({
  getCurrentPages: vi.fn((): unknown[] => []),
  setClipboardData: vi.fn(() => Promise.resolve()),
}))

// The browser check is the real one, taken from its own module, so the WeChat tests run actual
// user agent matching.
vi.mock('@/platform', async () => ({
  ...platform,
  isWeixinBrowser: (await vi.importActual<typeof import('@/platform/share')>('@/platform/share')).isWeixinBrowser,
}))

import {
  arraySlice,
  capWholeList,
  MAX_WHOLE_LIST,
  copy,
  currentPage,
  debounce,
  getDistance,
  getRect,
  isWeixinClient,
  paramsToStr,
  strToParams,
  timeFormat,
  timeFormatChat,
  trottle,
} from './tools'

beforeEach(() => {
  vi.clearAllMocks()
  // Clearing mocks forgets their calls but not a return value set by an earlier test, so the empty
  // stack is set again.
  platform.getCurrentPages.mockReturnValue([])
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  // Takes back the spies on console.warn, on element boxes and on the user agent getter, also
  // after a failed test.
  vi.restoreAllMocks()
})

describe('query texts', () => {
  it.each([
    [{ page_no: 1, page_size: 10 }, '?page_no=1&page_size=10'],
    [{}, ''],
    [{ keyword: '南昌 美食', b: 'x&y=z' }, '?keyword=%E5%8D%97%E6%98%8C%20%E7%BE%8E%E9%A3%9F&b=x%26y%3Dz'],
    [{ 'a b': 0, flag: false }, '?a%20b=0&flag=false'],
  ])('should turn %j into %s', (params, text) => {
    expect(paramsToStr(params)).toBe(text)
  })

  it('should let Chinese and JSON values reach the service unchanged', () => {
    const params = { keyword: '火锅', spec: JSON.stringify({ id: [1, 2], name: '大份&辣' }) }
    // URLSearchParams stands for the receiving side: it decodes each pair once. The leading "?" is
    // cut off first, and the object value travels as JSON text.
    const received = Object.fromEntries(new URLSearchParams(paramsToStr(params).slice(1)))
    expect(received).toEqual(params)
  })

  it.each([
    ['id=5&invite_code=A1', { id: '5', invite_code: 'A1' }],
    // The value ends at a second "=".
    ['a=b=c&d==', { a: 'b', d: '' }],
    ['flag&x=', { flag: undefined, x: '' }],
    // Nothing is decoded: a caller decodes once, before splitting.
    ['?q=%E7%81%AB%E9%94%85&&code=A%2541', { q: '%E7%81%AB%E9%94%85', code: 'A%2541' }],
    ['', {}],
  ])('should read %s as %j', (text, expected) => {
    expect(strToParams(text)).toEqual(expected)
  })

  it('should keep a "__proto__" key an ordinary field when parsing', () => {
    // Plain assignment of a string to "__proto__" would create no field, so the key would be
    // missing from Object.keys.
    const out = strToParams('__proto__=x&a=1')
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype)
    expect(Object.keys(out)).toEqual(['__proto__', 'a'])
    expect(({} as Record<string, unknown>).x).toBeUndefined()
  })
})

describe('trottle and debounce', () => {
  it('should run at once and ignore calls within the wait after a run', () => {
    vi.useFakeTimers()
    const submit = vi.fn()
    const tap = trottle(submit, 500)
    tap('a')
    vi.advanceTimersByTime(300)
    tap('b')
    vi.advanceTimersByTime(199)
    // This call comes 499 ms after the run and is still ignored. Ignored calls do not restart the
    // wait, so the one at 500 ms runs.
    tap('c')
    expect(submit.mock.calls).toEqual([['a']])
    vi.advanceTimersByTime(1)
    tap('d')
    expect(submit.mock.calls).toEqual([['a'], ['d']])
  })

  it('should wait 1000 ms by default and use the given context', () => {
    vi.useFakeTimers()
    const ctx = { name: 'login' }
    const seen: unknown[] = []
    // An ordinary function is needed here, because an arrow function would not receive the context
    // as `this`.
    const tap = trottle(function (this: unknown) {
      seen.push(this)
    }, undefined, ctx)
    // Calls fall at 0, 999 and 1000 ms; passing undefined selects the default wait, so the first
    // and the last run.
    tap()
    vi.advanceTimersByTime(999)
    tap()
    vi.advanceTimersByTime(1)
    tap()
    expect(seen).toEqual([ctx, ctx])
  })

  it('should run once with the last arguments when calls stop for the wait', () => {
    vi.useFakeTimers()
    const like = vi.fn()
    const tap = debounce(like, 100)
    tap(1)
    vi.advanceTimersByTime(99)
    // The second call at 99 ms restarts the wait, so the run is due at 199 ms, not at 100.
    tap(2)
    vi.advanceTimersByTime(99)
    expect(like).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(like.mock.calls).toEqual([[2]])
  })
})

describe('copy', () => {
  it('should resolve true when the text is on the clipboard and false when the device refused', async () => {
    await expect(copy('SN123')).resolves.toBe(true)
    expect(platform.setClipboardData).toHaveBeenCalledWith('SN123')
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Only the next write is rejected. The spy above keeps the expected warning out of the test
    // output.
    platform.setClipboardData.mockRejectedValueOnce(new Error('denied'))
    await expect(copy(42)).resolves.toBe(false)
  })
})

describe('getRect', () => {
  // Gives the element a fixed box, with right and bottom derived from the other numbers, so
  // results do not depend on any layout.
  function place(el: Element, left: number, top: number, width: number, height: number): void {
    vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({
      left,
      top,
      width,
      height,
      right: left + width,
      bottom: top + height,
      x: left,
      y: top,
      toJSON: () => ({}),
    } as DOMRect)
  }

  function build(): { page: HTMLElement; comp: HTMLElement; items: Element[] } {
    // Three items in document order, the first outside the component and the other two inside it,
    // so the size of a result tells which root was searched.
    document.body.innerHTML = `
      <div id="page"><div class="item"></div><div id="comp"><div class="item"></div><div class="item"></div></div></div>`
    const page = document.getElementById('page')!
    const comp = document.getElementById('comp')!
    const items = Array.from(document.querySelectorAll('.item'))
    // The index sets the position: items sit at left 0, 10, 20 and top 0, 100, 200.
    items.forEach((el, i) => place(el, 10 * i, 100 * i, 50, 20))
    return { page, comp, items }
  }

  it('should measure within the current screen when no component is given', async () => {
    const { page } = build()
    // Without a component the search starts at the `$el` of the top screen on the stack.
    platform.getCurrentPages.mockReturnValue([{ $el: page }])
    await expect(getRect('.item')).resolves.toEqual({ left: 0, top: 0, width: 50, height: 20, right: 50, bottom: 20 })
    await expect(getRect('.item', true)).resolves.toHaveLength(3)
  })

  it('should measure within the component when one is given', async () => {
    const { comp } = build()
    await expect(getRect('.item', false, { $el: comp })).resolves.toMatchObject({ left: 10, top: 100 })
    const boxes = await getRect('.item', true, { $el: comp })
    expect(boxes.map((b) => b.top)).toEqual([100, 200])
  })

  it('should resolve null or an empty list when nothing matches', async () => {
    const { comp } = build()
    await expect(getRect('.missing', false, { $el: comp })).resolves.toBeNull()
    await expect(getRect('.missing', true, { $el: comp })).resolves.toEqual([])
    // An invalid selector makes querySelectorAll throw; getRect turns that into "no match" instead
    // of rejecting.
    await expect(getRect('[[bad', false, { $el: comp })).resolves.toBeNull()
  })
})

describe('arraySlice and currentPage', () => {
  const items = (n: number): number[] => Array.from({ length: n }, (_, i) => i)

  // Thirteen items give 8 + 5 with size 8, and 10 + 3 when the size is left to its default.
  it.each([
    [13, 8, [8, 5]],
    [13, undefined, [10, 3]],
    [2, 2, [2]],
    [0, 8, []],
  ])('should cut %i items with size %s into pages of %j', (count, size, lengths) => {
    const pages = arraySlice(items(count), [], size)
    expect(pages.map((p) => p.length)).toEqual(lengths)
    // Joining the pages again shows that no item is lost, repeated or moved.
    expect(pages.flat()).toEqual(items(count))
  })

  it('should give the top screen, or an empty record when none is open', () => {
    expect(currentPage()).toEqual({})
    const below = { route: 'pages/index/index' }
    const top = { route: 'pages/login/login', options: { a: '1' } }
    platform.getCurrentPages.mockReturnValue([below, top])
    expect(currentPage()).toBe(top)
  })
})

describe('getDistance', () => {
  // Must equal the radius used in tools.ts, or the points built below would not lie at the
  // distances the table expects.
  const R = 6378.137
  // A point d km due north of (28.68, 115.86).
  const north = (d: number): number => 28.68 + ((d / R) * 180) / Math.PI

  // Distances are first rounded to ten-thousandths of a kilometre. So 0.99999 becomes 10000 of
  // them and reads "1.00km", and 0.00004 rounds to 0. Below one kilometre the metres are cut off,
  // not rounded: 0.8567 km is 8567, which gives 856m. Coordinates given as text are read as
  // numbers.
  it.each([
    [28.68, 115.86, 28.68, 115.86, 1, 0],
    [0, 115.86, 28.7, 115.86, 1, 0],
    [undefined, 115.86, 28.7, 115.86, 1, 0],
    ['', 115.86, 28.7, 115.86, 2, 0],
    [28.68, 115.86, north(0.8567), 115.86, 1, '856m'],
    [28.68, 115.86, north(0.00004), 115.86, 1, 0],
    [28.68, 115.86, north(1.23456), 115.86, 1, '1.23km'],
    [28.68, 115.86, north(1.23456), 115.86, 2, '1.23'],
    [28.68, 115.86, north(0.99999), 115.86, 1, '1.00km'],
    [28.68, 115.86, north(0.0999), 115.86, 1, '99m'],
    ['28.68', '115.86', String(north(12.5)), '115.86', 1, '12.50km'],
  ])('should give (%s, %s) to (%s, %s) in mode %i as %j', (a, b, c, d, mode, expected) => {
    expect(getDistance(a, b, c, d, mode)).toBe(expected)
  })
})

describe('isWeixinClient', () => {
  it.each([
    ['Mozilla/5.0 (iPhone) AppleWebKit Mobile/15E148 MicroMessenger/8.0.40 NetType/WIFI', true],
    ['Mozilla/5.0 (Linux; Android 13) micromessenger/8.0', true],
    ['Mozilla/5.0 (iPhone) AppleWebKit Safari', false],
  ])('should tell from %s whether this is WeChat (%s)', (ua, expected) => {
    // userAgent is a getter, so the spy has to replace the getter rather than a method.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    expect(isWeixinClient()).toBe(expected)
  })
})

describe('time texts', () => {
  // Built from local date parts, and the formatter reads local parts too, so the expected texts
  // hold in whatever time zone the tests run. The month is zero-based: 0 is January.
  const at = new Date(2024, 0, 5, 7, 8, 9)

  // Numbers and digit-only texts below 1e12 are taken as seconds, larger ones as milliseconds. In
  // a mask, mm is the month and MM the minutes.
  it.each([
    [Math.floor(at.getTime() / 1000), undefined, '2024-01-05'],
    [at.getTime(), 'yyyy-mm-dd hh:MM:ss', '2024-01-05 07:08:09'],
    [String(at.getTime() / 1000), 'mm月dd日 hh:MM', '01月05日 07:08'],
    ['2024-01-05 07:08:09', 'yyyy/mm/dd hh:MM', '2024/01/05 07:08'],
    ['not a time', undefined, ''],
    [null, undefined, ''],
  ])('should format %j with mask %s as %s', (time, mask, expected) => {
    expect(timeFormat(time, mask)).toBe(expected)
  })

  it('should give chat times relative to today', () => {
    vi.useFakeTimers()
    // Half past midnight separates calendar days from elapsed time: 23:50 is only 40 minutes
    // earlier, yet it reads as yesterday, while 00:05 is still today.
    vi.setSystemTime(new Date(2024, 5, 10, 0, 30))
    const secs = (...p: [number, number, number, number, number]): number => new Date(...p).getTime() / 1000
    expect(timeFormatChat(secs(2024, 5, 10, 0, 5))).toBe('00:05')
    expect(timeFormatChat(secs(2024, 5, 9, 23, 50))).toBe('昨天 23:50')
    expect(timeFormatChat(secs(2024, 5, 8, 9, 0))).toBe('06-08 09:00')
    expect(timeFormatChat(secs(2023, 11, 31, 22, 10))).toBe('2023-12-31 22:10')
  })
})

describe('capWholeList', () => {
  // The long list has five entries more than the cap and loses exactly those at its end. An object
  // that merely contains a list counts as no list.
  it.each([
    ['a short list', [1, 2, 3], [1, 2, 3]],
    ['a list over the cap', Array.from({ length: MAX_WHOLE_LIST + 5 }, (_, i) => i), Array.from({ length: MAX_WHOLE_LIST }, (_, i) => i)],
    ['no list', { list: [1] }, []],
    ['null', null, []],
  ])('should give %s as at most the cap', (_case, input, expected) => {
    expect(capWholeList(input)).toEqual(expected)
  })
})
