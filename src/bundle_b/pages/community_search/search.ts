/** What the community search asks for its results. */
import type { CommunityArticleListsArgs } from '@/api/communityApi'

export interface SearchScope {
  /** A platform category (type "1") or a brand (type "0"); empty for a plain keyword search. */
  id: string
  type: string
}

export const SEARCH_WAIT = 500
export const HOT_VIDEOS = { page_size: 50, page_no: 1, sort_hot: 1, only_video: 1 } as const
export const BRAND_CATEGORIES_ID = 15

export function resultArgs(scope: SearchScope, keyword: string, page: number, size: number): CommunityArticleListsArgs {
  const byCategory = scope.id !== '' && scope.type === '1'
  const byBrand = scope.id !== '' && scope.type === '0'
  return {
    page_size: size,
    page_no: page,
    platform_cate_id: byCategory ? scope.id : '',
    brand_id: byBrand ? scope.id : '',
    keyword,
    sort_hot: 0,
  }
}
