/** Where a tapped advertisement goes, through the one link guard and the menu-target opener. */
import type { adRecord } from '@/api/types/goods'
import { classifyLink } from '@/app/links'
import { menuJump, type MenuItem } from '@/app/menu'

/**
 * The target of an advertisement, or null when it opens nothing: link types 1 and 2 name a registered
 * page of ours, type 3 an http(s) address for the web view; anything else is refused.
 */
export function adTarget(ad: Partial<adRecord> | null | undefined): MenuItem | null {
  if (!ad || typeof ad.link !== 'string' || ad.link === '') return null
  const type = Number(ad.link_type)
  const link = classifyLink(ad.link)
  if ((type === 1 || type === 2) && link?.kind === 'page') {
    const params = ad.params && typeof ad.params === 'object' && !Array.isArray(ad.params) ? ad.params : undefined
    return params ? { link: ad.link, params } : { link: ad.link }
  }
  if (type === 3 && link?.kind === 'web') return { link: link.url }
  return null
}

/** Opens the advertisement's target; resolves whether a move was made. */
export async function openAd(ad: Partial<adRecord> | null | undefined): Promise<boolean> {
  const target = adTarget(ad)
  if (!target) {
    if (ad?.link) console.warn('advertisement target refused')
    return false
  }
  return menuJump(target)
}
