/** The check every address from outside passes before the app opens or shows it. */
// C0 controls, DEL and C1 controls; browsers strip or ignore some of these inside schemes.
const CONTROL_CHARS = /[\u0000-\u001f\u007f-\u009f]/
// Blanks, including the Unicode ones a browser trims from an address.
const BLANKS = /[\s\u00a0\u1680\u2000-\u200f\u2028\u2029\u202f\u205f\u3000\ufeff]/
const WEB_PREFIX = /^https?:\/\/[^/\\?#@]/i

export function hasUnsafeChars(text: string): boolean {
  return CONTROL_CHARS.test(text) || BLANKS.test(text) || text.includes('\\')
}

/** Whether the text is an absolute http(s) address with a host and no embedded credentials. */
export function isSafeWebUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url === '' || hasUnsafeChars(url)) return false
  if (!WEB_PREFIX.test(url)) return false
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false
  // "https://shop.example@evil.example" reads as one host and goes to another.
  if (parsed.username || parsed.password) return false
  return parsed.hostname !== ''
}
