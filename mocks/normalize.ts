/**
 * Reading what the client sends. GET values arrive as text, POST values as JSON, and the client is
 * loose about both: flags as 1/0, "1"/"0" or true/false, numbers as text, empty text for "not given".
 */

/** Absent, null or the empty text. */
export function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** A text or number as text; anything else, or the empty text, is absent. */
export function text(value: unknown): string | undefined {
  if (isAbsent(value)) return undefined
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

/** A number, also when sent as text; absent when not a finite number. */
export function num(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** A flag sent as 1/0, "1"/"0", true/false or "true"/"false"; absent otherwise. */
export function flag(value: unknown): boolean | undefined {
  if (value === true || value === 1 || value === '1' || value === 'true') return true
  if (value === false || value === 0 || value === '0' || value === 'false') return false
  return undefined
}

/** The body text of a request: parsed JSON, the raw text when it is not JSON, null when empty. */
export function parseBodyText(body: string): unknown {
  if (body === '') return null
  try {
    return JSON.parse(body)
  } catch {
    return body
  }
}

/** A plain object, or an empty one for anything else (arrays, texts, null). */
export function asArgs(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {}
}
