/**
 * The hostile inputs of the screen probe: values for page queries, and rewrites of the service's
 * replies. Pure functions of their input, so a finding can be replayed.
 */

/** Set by a payload when it runs; the probe reads it back. */
export const HIT = '__fuzzHit'

export const MARKUP = `<img src=x onerror="window.${HIT}='markup'"><script>window.${HIT}='script'</script>`
export const SCRIPT_LINK = `javascript:window.${HIT}='link'`

/** Hostile values for every query key a screen may read. */
export const QUERY_VALUES: Readonly<Record<string, string>> = {
  markup: MARKUP,
  scriptLink: SCRIPT_LINK,
  dataLink: 'data:text/html,<script>alert(1)</script>',
  foreignLink: 'https://evil.example/phish',
  path: '../../../../etc/passwd',
  brokenEscape: '%E0%A4%A',
  huge: '9'.repeat(40),
  negative: '-1',
  json: '{"__proto__":{"polluted":1},"id":[1,2]}',
}

/** The keys the screens read their queries under. */
export const QUERY_KEYS = [
  'id', 'type', 'url', 'shop_id', 'goods_id', 'order_id', 'item_id', 'keyword', 'cate_id', 'cid', 'scene', 'from',
  'data', 'redirect', 'name', 'title', 'status', 'after_sale_id', 'source', 'tab', 'city', 'invite_code',
] as const

export function hostileQuery(value: string): string {
  return QUERY_KEYS.map((k) => `${k}=${encodeURIComponent(value)}`).join('&')
}

export type ReplyMode =
  | 'markup'
  | 'scriptLinks'
  | 'nullData'
  | 'nullFields'
  | 'wrongTypes'
  | 'missingFields'
  | 'hugeLists'
  | 'hugeTexts'
  | 'notJson'

export const REPLY_MODES: readonly ReplyMode[] = [
  'markup', 'scriptLinks', 'nullData', 'nullFields', 'wrongTypes', 'missingFields', 'hugeLists', 'hugeTexts', 'notJson',
]

export const HUGE_LIST = 10_000
export const HUGE_TEXT = 200_000
export const HUGE_TEXTS_PER_REPLY = 8

function mapDeep(value: unknown, leaf: (v: unknown) => unknown, list: (a: unknown[]) => unknown[] = (a) => a): unknown {
  if (Array.isArray(value)) return list(value.map((v) => mapDeep(v, leaf, list)))
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapDeep(v, leaf, list)]))
  }
  return leaf(value)
}

function wrongType(v: unknown): unknown {
  if (typeof v === 'string') return v === '' ? 0 : 12345
  if (typeof v === 'number') return 'not a number'
  if (typeof v === 'boolean') return 'yes'
  if (v === null) return { unexpected: true }
  return v
}

/** The data of a code-1 envelope, rewritten; the envelope's own code and message stay. */
export function rewriteData(data: unknown, mode: Exclude<ReplyMode, 'notJson'>): unknown {
  switch (mode) {
    case 'markup':
      return mapDeep(data, (v) => (typeof v === 'string' ? MARKUP : v))
    case 'scriptLinks':
      return mapDeep(data, (v) => (typeof v === 'string' ? SCRIPT_LINK : v))
    case 'nullData':
      return null
    case 'nullFields':
      return mapDeep(data, () => null)
    case 'wrongTypes':
      // Containers turn into texts, and every leaf into another type.
      if (Array.isArray(data)) return 'a list was expected'
      if (data && typeof data === 'object') {
        return Object.fromEntries(
          Object.entries(data).map(([k, v]) => [k, Array.isArray(v) || (v && typeof v === 'object') ? 'x' : wrongType(v)]),
        )
      }
      return wrongType(data)
    case 'missingFields':
      return dropScalars(data)
    case 'hugeLists':
      return hugeLists(data)
    case 'hugeTexts': {
      // A few texts of a reply are enough to freeze a screen that does not clamp them; all of them would not fit in one reply.
      let left = HUGE_TEXTS_PER_REPLY
      return mapDeep(data, (v) => (typeof v === 'string' && v.length > 0 && left-- > 0 ? '长'.repeat(HUGE_TEXT) : v))
    }
  }
}

/**
 * The outermost lists grow to `HUGE_LIST` records; lists inside those records keep their length, or
 * a tree of lists would multiply into a body no browser can take.
 */
function hugeLists(data: unknown): unknown {
  if (Array.isArray(data)) return data.length === 0 ? data : Array.from({ length: HUGE_LIST }, (_, i) => data[i % data.length])
  if (data && typeof data === 'object') return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, hugeLists(v)]))
  return data
}

/** Objects keep their lists and records but lose every plain field: the shape stays, the content is gone. */
function dropScalars(data: unknown): unknown {
  if (Array.isArray(data)) return data.map(dropScalars)
  if (data && typeof data === 'object') {
    return Object.fromEntries(
      Object.entries(data).filter(([, v]) => v !== null && typeof v === 'object').map(([k, v]) => [k, dropScalars(v)]),
    )
  }
  return data
}

export interface RewrittenReply {
  body: string
  contentType: string
}

/** The reply the browser gets instead of `body` (the service's own text), or null to pass it on. */
export function rewriteReply(body: string, mode: ReplyMode): RewrittenReply | null {
  if (mode === 'notJson') return { body: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html' }
  let envelope: unknown
  try {
    envelope = JSON.parse(body)
  } catch {
    return null
  }
  if (!envelope || typeof envelope !== 'object' || (envelope as { code?: unknown }).code !== 1) return null
  const data = rewriteData((envelope as { data?: unknown }).data, mode)
  return { body: JSON.stringify({ ...envelope, data }), contentType: 'application/json' }
}
