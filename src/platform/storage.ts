/**
 * Synchronous device key-value storage over localStorage.
 * Values are stored as JSON; failures (quota, private mode, bad text) are swallowed.
 */
const PREFIX = ''

function backend(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null
  } catch {
    return null
  }
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = backend()?.getItem(PREFIX + key)
  if (raw == null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  try {
    backend()?.setItem(PREFIX + key, JSON.stringify(value))
  } catch {
    /* a refused write is not observed by any caller */
  }
}

export function removeStorageSync(key: string): void {
  try {
    backend()?.removeItem(PREFIX + key)
  } catch {
    /* ignore */
  }
}

export function clearStorageSync(): void {
  try {
    backend()?.clear()
  } catch {
    /* ignore */
  }
}
