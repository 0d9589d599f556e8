/** What the city picker does beside its layout: search, history, the located city and the pick payload. */
import { getLocation } from '@/platform/location'
import { cache, CITY_HISTORY_KEY, LOCATION_KEY } from '@/utils/cache'
import { cityDisplayName, cityLetters, cityTable, findCityByName, type CityLetter, type CityRow } from '@/utils/city-table'
import type { EventPayloads } from '@/utils/events'

/** A pickable city: a table row, or a recommended city whose code is text. */
export interface CityEntry {
  id: number | string
  name: string
}

export interface CitySection {
  letter: CityLetter
  rows: CityRow[]
}

export const UNLOCATED: Readonly<CityEntry> = Object.freeze({ name: '未能定位', id: 0 })

export const cityRec: readonly CityEntry[] = Object.freeze([
  { name: '南昌', id: '360100' },
  { name: '北京', id: '110100' },
  { name: '上海', id: '310100' },
])

/**
 * The rows of the whole table whose name contains the keyword as plain text, letter by letter; letters
 * without a match are left out. A blank keyword gives the whole table, copied.
 */
export function searchCities(keyword: string): CitySection[] {
  const word = keyword.trim()
  const sections: CitySection[] = []
  for (const letter of cityLetters) {
    const rows = cityTable[0][letter].filter((r) => r.name.includes(word)).map((r) => ({ ...r }))
    if (rows.length) sections.push({ letter, rows })
  }
  return sections
}

function isEntry(v: unknown): v is CityEntry {
  if (!v || typeof v !== 'object') return false
  const { id, name } = v as Record<string, unknown>
  const idOk = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
  return idOk && typeof name === 'string' && name !== ''
}

/** Keeps the first of each entry; two are the same when both `id` and `name` are. */
function dropRepeats(list: CityEntry[]): CityEntry[] {
  const seen = new Set<string>()
  return list.filter((e) => {
    const key = `${typeof e.id}:${e.id}\u0000${e.name}`
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}

/** The stored history, oldest first; text that is not a list of cities reads as an empty history. */
export function readCityHistory(): CityEntry[] {
  const stored: unknown = cache.get(CITY_HISTORY_KEY)
  let list: unknown = stored
  if (typeof stored === 'string') {
    try {
      list = JSON.parse(stored)
    } catch {
      return []
    }
  }
  if (!Array.isArray(list)) return []
  return dropRepeats(list.filter(isEntry).map((e) => ({ id: e.id, name: e.name })))
}

/** Appends a pick; a city picked before keeps the place of its first pick. */
export function addToHistory(history: readonly CityEntry[], row: CityEntry): CityEntry[] {
  return dropRepeats([...history, { id: row.id, name: row.name }])
}

export function saveCityHistory(history: readonly CityEntry[]): void {
  cache.set(CITY_HISTORY_KEY, JSON.stringify(history))
}

export function selectcityPayload(entry: CityEntry): EventPayloads['selectcity'] {
  return { name: cityDisplayName(entry.name), id: entry.id }
}

export type LocateOutcome = { city: CityRow } | { city: null; reason: 'failed' | 'no-city' }

/**
 * Asks for the position (gcj02, with the address), keeps it under "location", and finds the table row
 * of the address's city.
 */
export async function locateCity(): Promise<LocateOutcome> {
  let fix
  try {
    fix = await getLocation({ type: 'gcj02', geocode: true })
  } catch {
    return { city: null, reason: 'failed' }
  }
  cache.set(LOCATION_KEY, { latitude: fix.latitude, longitude: fix.longitude })
  const row = findCityByName(fix.address?.city)
  return row ? { city: row } : { city: null, reason: 'no-city' }
}
