/** A map at a point and a phone call, as the browser can offer them. */

/** Opens a web map marking the point; nothing happens without two finite coordinates. */
export function openLocation(opts: { latitude: number; longitude: number; name?: string; address?: string }): boolean {
  const { latitude, longitude } = opts
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return false
  const url = new URL('https://uri.amap.com/marker')
  url.searchParams.set('position', `${longitude},${latitude}`)
  url.searchParams.set('name', opts.name ?? '')
  url.searchParams.set('src', 'zorvane')
  url.searchParams.set('coordinate', 'gaode')
  url.searchParams.set('callnative', '1')
  window.open(url.toString(), '_blank', 'noopener')
  return true
}

/** Dials a number: only digits, "+", "-" and blanks pass into the tel: address. */
export function makePhoneCall(phoneNumber: string): boolean {
  const n = phoneNumber.trim()
  if (!/^[+\d][\d\- ]{2,}$/.test(n)) return false
  window.location.href = 'tel:' + n.replace(/[\s-]/g, '')
  return true
}
