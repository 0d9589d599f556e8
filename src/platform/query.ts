/**
 * Page addresses and their queries. A value is text, except under the keys the target screen declares
 * structured: those travel as JSON and are read back as structures, so a reload rebuilds them.
 */
import type { Query } from './types'

export type StructuredKeys = readonly string[] | undefined

export function splitUrl(url: string): { path: string; search: string } {
  const hashless = url.split('#')[0]
  const i = hashless.indexOf('?')
  if (i < 0) return { path: hashless, search: '' }
  return { path: hashless.slice(0, i), search: hashless.slice(i + 1) }
}

/** Values of a query string come back as decoded text, the structured keys' values as what their JSON holds. */
export function parseSearch(search: string, structured?: StructuredKeys): Query {
  const out: Query = {}
  if (!search) return out
  for (const piece of search.split('&')) {
    if (!piece) continue
    const eq = piece.indexOf('=')
    const key = safeDecode(eq < 0 ? piece : piece.slice(0, eq))
    const value = safeDecode(eq < 0 ? '' : piece.slice(eq + 1))
    out[key] = structured?.includes(key) ? parseStructure(value) : value
  }
  return out
}

function parseStructure(text: string): unknown {
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' ? value : text
  } catch {
    return text
  }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'))
  } catch {
    return text
  }
}

function asText(v: unknown): string {
  return v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v)
}

/** The query as it reads after a reload: structures under structured keys, text everywhere else. */
export function normalizeQuery(query: Query | undefined, structured?: StructuredKeys): Query {
  const out: Query = {}
  for (const [k, v] of Object.entries(query ?? {})) {
    if (v === undefined) continue
    const keep = structured?.includes(k) && v !== null && typeof v === 'object'
    out[k] = keep ? v : asText(v)
  }
  return out
}

export function stringifyQuery(query: Query): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined) continue
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(asText(v))}`)
  }
  return parts.join('&')
}
