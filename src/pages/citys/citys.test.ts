/*
 * Drives the city picker through the mounted app, from opening it to the pick it sends.
 * `openPicker` mounts a bare opener page, listens for `selectcity` and navigates to the picker;
 * the tap and search helpers then act on its screen and wait for it to settle. Outcomes are read
 * from `picks`, the store's city, the cached history and the route stack. Position, permission and
 * geocoder are stubbed per test, and the stubs must be in place before `openPicker`, since the
 * picker locates as it opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountApp, type MountedApp } from '../../../test/harness'
import { useStandIn } from '../../../test/stand-in'
import { server } from '../../../mocks/node'
import { navigateTo } from '@/platform/stack'
import type { PageUrl } from '@/platform/types'
import { useAppStore } from '@/store'
import { cache, CITY_HISTORY_KEY, LOCATION_KEY } from '@/utils/cache'
import { createEventOwner, type EventOwner, type EventPayloads } from '@/utils/events'

useStandIn()

const OPENER = 'pages/test/test'
const PICKER = 'pages/citys/citys'
const GEOCODER = 'https://geo.example.test/reverse'
const SETTINGS_LINK = '是否开启定位权限？前去开启'

let app: MountedApp | undefined
let owner: EventOwner | undefined
/**
 * Emptied in place between tests by setting its length to 0, since the listener and the assertions
 * share this one array.
 */
const picks: EventPayloads['selectcity'][] = []

afterEach(() => {
  app?.unmount()
  app = undefined
  owner?.dispose()
  owner = undefined
  picks.length = 0
  server.resetHandlers()
  vi.unstubAllEnvs()
  // The stubs are own properties of `navigator`; deleting them uncovers whatever the environment
  // itself provides, so no test inherits another's position or permission.
  delete (navigator as unknown as Record<string, unknown>).geolocation
  delete (navigator as unknown as Record<string, unknown>).permissions
  // Toasts are looked up in the whole document, so one left behind would be read by a later
  // `toastText`.
  document.querySelectorAll('.van-toast').forEach((el) => el.remove())
})

/** Opens the picker over a bare screen that hears `selectcity`; `before` runs once the cache is fresh. */
async function openPicker(query = '?ismain=1', before?: () => void): Promise<MountedApp> {
  // The order matters: `before` seeds the cache after mounting but ahead of navigation, because
  // the picker reads its history when it opens. The listener is also in place before any row can
  // be tapped.
  app = await mountApp('/' + OPENER)
  before?.()
  owner = createEventOwner()
  owner.on('selectcity', (p) => picks.push(p))
  await navigateTo(('/' + PICKER + query) as PageUrl)
  await app.settle()
  expect(app.topRoute()).toBe(PICKER)
  return app
}

function screen(): HTMLElement {
  return app!.screen()
}

function buttons(selector: string): HTMLButtonElement[] {
  return Array.from(screen().querySelectorAll<HTMLButtonElement>(selector))
}

const rowNames = (): string[] => buttons('.city-index__row').map((b) => b.textContent!.trim())
const anchors = (): string[] => Array.from(screen().querySelectorAll('.van-index-anchor')).map((a) => a.textContent!.trim())
/**
 * A missing section and a section without tags both give an empty list.
 */
const tagsOf = (title: string): string[] => {
  const section = Array.from(screen().querySelectorAll('.city-tags')).find((s) => s.querySelector('h2')?.textContent === title)
  return section ? Array.from(section.querySelectorAll('button')).map((b) => b.textContent!.trim()) : []
}
const locatedText = (): string => screen().querySelector('.citys__located-city')!.textContent!.trim()
const settingsLink = (): HTMLButtonElement | undefined => buttons('.citys__settings').find((b) => b.textContent!.trim() === SETTINGS_LINK)

async function tapButton(selector: string, text: string): Promise<void> {
  // The whole trimmed text must match, so '北京' finds the recommendation and never the row '北京市'.
  const b = buttons(selector).find((el) => el.textContent!.trim() === text)
  if (!b) throw new Error(`no button "${text}" in ${selector}`)
  b.click()
  await app!.settle()
}

const tapRow = (name: string): Promise<void> => tapButton('.city-index__row', name)
const tapTag = (name: string): Promise<void> => tapButton('.city-tags__tag', name)

async function search(word: string): Promise<void> {
  const input = screen().querySelector<HTMLInputElement>('input[placeholder="请输入城市名字"]')!
  // Setting `value` from code fires no event, so the input event passes the text on; the keypress
  // with key code 13 (Enter) then confirms the search.
  input.value = word
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13, bubbles: true }))
  await app!.settle()
}

/**
 * Gives undefined when nothing is stored, which keeps that case apart from a stored empty list.
 */
function storedHistory(): unknown {
  const text = cache.get(CITY_HISTORY_KEY)
  return text === '' ? undefined : JSON.parse(text as string)
}

function toastText(): string | undefined {
  return document.querySelector('.van-toast__text')?.textContent ?? undefined
}

/**
 * Answers are used up in order and the last one repeats: with `{ code: 2 }` and then a point, the
 * first call fails and each later call succeeds. The returned mock lets a test count how often the
 * position was asked for.
 */
function stubGeolocation(...fixes: ({ latitude: number; longitude: number } | { code: number })[]): ReturnType<typeof vi.fn> {
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
    const fix = fixes.length > 1 ? fixes.shift()! : fixes[0]
    if ('code' in fix) fail({ code: fix.code, message: '' } as GeolocationPositionError)
    else ok({ coords: fix } as GeolocationPosition)
  })
  // `configurable` is what allows the clean-up to delete the property and the next test to define
  // it again.
  Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true })
  return getCurrentPosition
}

function stubPermission(state: PermissionState): void {
  Object.defineProperty(navigator, 'permissions', { value: { query: async () => ({ state }) }, configurable: true })
}

/** A geocoder that names this city for any point. */
function geocoderAnswers(city: string): void {
  // Both halves are needed: the setting turns geocoding on, and the handler answers at that
  // address.
  vi.stubEnv('VITE_GEOCODER_URL', GEOCODER)
  server.use(http.get(GEOCODER, () => HttpResponse.json({ address: { province: '某省', city } })))
}

const NANCHANG_WGS = { latitude: 28.6796, longitude: 115.8531 }

describe('city picker: what it shows when opened', () => {
  it('should list the whole table, the three recommendations and no history section when nothing was picked before', async () => {
    await openPicker()
    // 22 headings: I, O, U and V have none.
    expect(anchors()).toEqual('A B C D E F G H J K L M N P Q R S T W X Y Z'.split(' '))
    expect(rowNames()).toHaveLength(395)
    expect(rowNames()[0]).toBe('安庆市')
    expect(tagsOf('城市推荐')).toEqual(['南昌', '北京', '上海'])
    expect(tagsOf('历史访问')).toEqual([])
    expect(screen().querySelector('.city-nav')).not.toBeNull()
  })
})

describe('city picker: search', () => {
  it('should show under their own letters only the cities whose name holds the keyword when the search is confirmed', async () => {
    await openPicker()
    await search('州')
    const names = rowNames()
    expect(names.length).toBeGreaterThan(20)
    expect(names.every((n) => n.includes('州'))).toBe(true)
    expect(names).toContain('阿坝藏族羌族自治州')
    expect(names).toContain('郑州市')
    expect(anchors()[0]).toBe('A')
    expect(anchors()).toContain('E')
    // A heading goes when its letter has no match left, so R disappears while A and E stay.
    expect(anchors()).not.toContain('R')
    expect(screen().textContent).not.toContain('没有找到')
  })

  it('should show an empty result for that keyword, not the earlier results, when nothing matches', async () => {
    await openPicker()
    await search('州')
    await search('纽约')
    expect(rowNames()).toEqual([])
    expect(anchors()).toEqual([])
    expect(screen().querySelector('.citys__empty')?.textContent).toBe('没有找到与“纽约”相关的城市')
  })

  it('should show the whole table again when the field is cleared, or left empty', async () => {
    await openPicker()
    await search('纽约')
    const input = screen().querySelector<HTMLInputElement>('input[placeholder="请输入城市名字"]')!
    // Vant shows the clear icon only while the field has focus and holds text, so the focus must
    // come before the icon is looked up.
    input.dispatchEvent(new Event('focus'))
    await app!.settle()
    screen().querySelector('.van-field__clear')!.dispatchEvent(new Event('touchstart'))
    await app!.settle()
    expect(rowNames()).toHaveLength(395)
    expect(screen().querySelector('.citys__empty')).toBeNull()

    await search('州')
    // The second way back to the full table: the text is deleted by hand and the field is left,
    // without Enter.
    input.value = ''
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new Event('blur'))
    await app!.settle()
    expect(rowNames()).toHaveLength(395)
  })
})

describe('city picker: picking', () => {
  it('should send the short name and the code, set the store city, keep the history and go back when a row of the list is tapped', async () => {
    await openPicker('?ismain=1')
    await tapRow('哈尔滨市')
    // The event and the store carry the short name, 哈尔, while the history keeps the row's full
    // name, 哈尔滨市.
    expect(picks).toEqual([{ name: '哈尔', id: 230100 }])
    expect(useAppStore().city).toEqual({ name: '哈尔', id: 230100 })
    expect(storedHistory()).toEqual([{ id: 230100, name: '哈尔滨市' }])
    expect(app!.routes()).toEqual([OPENER])
  })

  it('should send one event when a row is tapped twice before the picker has gone', async () => {
    await openPicker()
    const row = buttons('.city-index__row').find((b) => b.textContent!.trim() === '北京市')!
    // Both clicks run before anything is awaited, so the picker is still there to receive the
    // second.
    row.click()
    row.click()
    await app!.settle()
    expect(picks).toEqual([{ name: '北京', id: 110100 }])
  })

  it('should leave the store city alone but still send the pick when opened without ismain', async () => {
    await openPicker('')
    // Copied, so that a change made inside the store's own object would still show up in the
    // comparison.
    const before = { ...useAppStore().city }
    await tapRow('阿坝藏族羌族自治州')
    expect(picks).toEqual([{ name: '阿坝', id: 513200 }])
    expect(useAppStore().city).toEqual(before)
    expect(app!.topRoute()).toBe(OPENER)
  })

  it('should send the recommended city with its code as text and keep the history when a recommendation is tapped', async () => {
    await openPicker('?ismain=1')
    await tapTag('北京')
    // Recommendations hold their code as text, '110100', whereas table rows hold the number
    // 110100; the pick passes on whichever it was given.
    expect(picks).toEqual([{ name: '北京', id: '110100' }])
    expect(useAppStore().city).toEqual({ name: '北京', id: '110100' })
    expect(storedHistory()).toBeUndefined()
    expect(app!.topRoute()).toBe(OPENER)
  })
})

describe('city picker: history', () => {
  const seeded = [
    { id: 230100, name: '哈尔滨市' },
    { id: 110100, name: '北京市' },
  ]

  it('should keep a city picked again in the place of its first pick when a row already in the history is tapped', async () => {
    await openPicker('?ismain=1', () => cache.set(CITY_HISTORY_KEY, JSON.stringify(seeded)))
    expect(tagsOf('历史访问')).toEqual(['哈尔滨市', '北京市'])
    await tapRow('哈尔滨市')
    // Appending gives 哈尔滨市, 北京市, 哈尔滨市; dropping repeats keeps the first of each, so the list ends
    // as it began.
    expect(storedHistory()).toEqual(seeded)

    // The first pick went back to the opener, so the picker has to be opened anew, and it reads
    // the history from the cache again.
    await navigateTo(('/' + PICKER) as PageUrl)
    await app!.settle()
    await tapRow('上海市')
    expect(storedHistory()).toEqual([...seeded, { id: 310100, name: '上海市' }])
  })

  it('should send a history tag with its short name and leave the history as it was when the tag is tapped', async () => {
    await openPicker('?ismain=1', () => cache.set(CITY_HISTORY_KEY, JSON.stringify(seeded)))
    await tapTag('北京市')
    expect(picks).toEqual([{ name: '北京', id: 110100 }])
    expect(storedHistory()).toEqual(seeded)
  })

  // The seeds fail at different steps: parsing throws, the parsed value is no array, every item
  // lacks a usable `id` or `name`, and the last bypasses `cache.set` altogether. The pick
  // afterwards shows that bad text is replaced, not added to.
  it.each([
    ['text that is not JSON', () => cache.set(CITY_HISTORY_KEY, '[{"id":')],
    ['JSON that is not a list', () => cache.set(CITY_HISTORY_KEY, '{"id":110100,"name":"北京市"}')],
    ['a list of things that are not cities', () => cache.set(CITY_HISTORY_KEY, '[1,"北京",null,{"id":110100},{"name":"北京市"}]')],
    ['a storage entry that is not the cache\'s', () => localStorage.setItem(CITY_HISTORY_KEY, '{{')],
  ])('should read the history as empty and still record the next pick when the stored history is %s', async (_what, seed) => {
    await openPicker('?ismain=1', seed)
    expect(tagsOf('历史访问')).toEqual([])
    await tapRow('上海市')
    expect(storedHistory()).toEqual([{ id: 310100, name: '上海市' }])
  })

  it('should show each stored city once and keep only the cities when the stored list has repeats and bad items', async () => {
    // Of the five items, 7 is no object and the last has an empty `id`; the fourth repeats the
    // first in both `id` and `name`. Two remain.
    const text = JSON.stringify([seeded[0], 7, seeded[1], { ...seeded[0] }, { id: '', name: 'x' }])
    await openPicker('?ismain=1', () => cache.set(CITY_HISTORY_KEY, text))
    expect(tagsOf('历史访问')).toEqual(['哈尔滨市', '北京市'])
  })
})

describe('city picker: located city', () => {
  it('should show "未能定位" with the settings link and send nothing when tapped while no position can be had', async () => {
    await openPicker()
    expect(locatedText()).toBe('未能定位')
    expect(settingsLink()).toBeDefined()
    // The placeholder is an entry too, with id 0, and must not go out as a pick.
    screen().querySelector<HTMLButtonElement>('.citys__located-city')!.click()
    await app!.settle()
    expect(picks).toEqual([])
    expect(app!.topRoute()).toBe(PICKER)
  })

  it('should show the table row of the geocoded city, keep the gcj02 position and send it when tapped', async () => {
    stubGeolocation(NANCHANG_WGS)
    geocoderAnswers('南昌市')
    await openPicker('?ismain=1')
    expect(locatedText()).toBe('南昌市')
    expect(settingsLink()).toBeUndefined()
    const stored = cache.get<{ latitude: number; longitude: number }>(LOCATION_KEY) as { latitude: number; longitude: number }
    // The stored point is the converted one: 28.6796 became 28.67628 and 115.8531 became
    // 115.85801. Four digits allow a difference below 0.00005, while the shifts are about 0.0033
    // and 0.0049, so an unconverted point would fail.
    expect(stored.latitude).toBeCloseTo(28.67628, 4)
    expect(stored.longitude).toBeCloseTo(115.85801, 4)
    screen().querySelector<HTMLButtonElement>('.citys__located-city')!.click()
    await app!.settle()
    expect(picks).toEqual([{ name: '南昌', id: 360100 }])
    expect(useAppStore().city).toEqual({ name: '南昌', id: 360100 })
    // Like a recommendation, the located city is sent without being added to the history.
    expect(storedHistory()).toBeUndefined()
  })

  // In all three cases the position itself arrives, so the outcome is 'no-city', not 'failed', and
  // the settings link would be misleading.
  it.each([
    ['no geocoder is configured', () => undefined],
    ['the geocoder names a city the table lacks', () => geocoderAnswers('纽约市')],
    ['the geocoder gives an empty city name', () => geocoderAnswers('')],
  ])('should keep "未能定位", say the city cannot be told and not blame the permission when %s', async (_what, setup) => {
    stubGeolocation(NANCHANG_WGS)
    stubPermission('granted')
    setup()
    await openPicker()
    expect(locatedText()).toBe('未能定位')
    expect(settingsLink()).toBeUndefined()
    expect(screen().querySelector('.citys__located-row')!.textContent).toContain('未能获取所在城市')
    // The position is cached before the city is looked up, so it is kept although no city was
    // found.
    expect(cache.get(LOCATION_KEY)).toHaveProperty('latitude')
  })

  it('should ask again and show the city when the settings link is tapped and the position comes this time', async () => {
    // Code 2 means position unavailable, so opening fails without a refusal by the user and asking
    // again can help.
    const fixes = stubGeolocation({ code: 2 }, NANCHANG_WGS)
    stubPermission('prompt')
    geocoderAnswers('南昌市')
    await openPicker()
    expect(locatedText()).toBe('未能定位')
    settingsLink()!.click()
    await app!.settle()
    // One call on opening, one from the link.
    expect(fixes).toHaveBeenCalledTimes(2)
    expect(locatedText()).toBe('南昌市')
  })

  it('should say so when the settings link is tapped and the position comes but the city still cannot be told', async () => {
    stubGeolocation({ code: 2 }, NANCHANG_WGS)
    // No geocoder is set up here, so the second attempt gets a point but no city. The reason
    // changes from 'failed' to 'no-city', which is why the link is gone at the end.
    stubPermission('prompt')
    await openPicker()
    settingsLink()!.click()
    await app!.settle()
    expect(toastText()).toBe('未能获取所在城市')
    expect(locatedText()).toBe('未能定位')
    expect(settingsLink()).toBeUndefined()
  })

  it('should explain where to allow location and not ask again when the browser has blocked it', async () => {
    // Code 1 is the refusal of permission, matching the 'denied' state below.
    const fixes = stubGeolocation({ code: 1 })
    stubPermission('denied')
    await openPicker()
    settingsLink()!.click()
    await app!.settle()
    // Only the call made on opening: tapping the link leads to the explanation instead of another
    // request.
    expect(fixes).toHaveBeenCalledTimes(1)
    // Polled, since the dialog may appear only after the app has settled.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toContain('允许使用位置信息'))
  })
})
