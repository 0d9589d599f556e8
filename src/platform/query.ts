/** Page addresses and their queries. Object and array values travel as JSON so a reload rebuilds them. */
import type { Query } from './types'

/** Query key that lists the keys whose values are JSON. */
export const JSON_KEYS_PARAM = '_json'

export function splitUrl(url: string): { path: string; search: string } {
  const i = url.indexOf('?')
  const hashless = url.split('#')[0]
  if (i < 0) return { path: hashless, search: '' }
  return { path: hashless.slice(0, i), search: hashless.slice(i + 1) }
}

/** Values of a query string come back as decoded text. */
export function parseSearch(search: string): Query {
  const out: Query = {}
  if (!search) return out
  const jsonKeys = new Set<string>()
  for (const piece of search.split('&')) {
    if (!piece) continue
    const eq = piece.indexOf('=')
    const rawKey = eq < 0 ? piece : piece.slice(0, eq)
    const rawValue = eq < 0 ? '' : piece.slice(eq + 1)
    const key = safeDecode(rawKey)
    const value = safeDecode(rawValue)
    if (key === JSON_KEYS_PARAM) {
      value.split(',').filter(Boolean).forEach((k) => jsonKeys.add(k))
      continue
    }
    out[key] = value
  }
  for (const k of jsonKeys) {
    if (typeof out[k] !== 'string') continue
    try {
      out[k] = JSON.parse(out[k])
    } catch {
      /* keep the text */
    }
  }
  return out
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'))
  } catch {
    return text
  }
}

/** Primitive values become text (as they would after a reload); objects and arrays keep their structure. */
export function normalizeQuery(query: Query | undefined): Query {
  const out: Query = {}
  for (const [k, v] of Object.entries(query ?? {})) {
    if (v === undefined) continue
    out[k] = v !== null && typeof v === 'object' ? v : String(v)
  }
  return out
}

export function stringifyQuery(query: Query): string {
  const parts: string[] = []
  const jsonKeys: string[] = []
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined) continue
    let text: string
    if (v !== null && typeof v === 'object') {
      text = JSON.stringify(v)
      jsonKeys.push(k)
    } else {
      text = String(v)
    }
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  if (jsonKeys.length) parts.push(`${JSON_KEYS_PARAM}=${encodeURIComponent(jsonKeys.join(','))}`)
  return parts.join('&')
}
