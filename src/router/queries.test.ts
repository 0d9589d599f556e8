import { describe, expect, it } from 'vitest'
import type { NavTarget, PageUrl, QueryOf } from '@/platform/types'
import { pages } from './registry'
import './queries'

// Compiled by the type check: each line marked @ts-expect-error must stay an error.
const ok: NavTarget[] = [
  '/pages/goods_details/goods_details',
  '/pages/goods_details/goods_details?id=5',
  { url: '/pages/goods_details/goods_details', query: { id: 5 } },
  { url: '/pages/confirm_order/confirm_order', query: { data: { goods: [], type: 'buy' } } },
]
// @ts-expect-error a misspelt page path
const typoPath: PageUrl = '/pages/goods_detail/goods_details'
// @ts-expect-error a misspelt path with a query string
const typoUrl: NavTarget = '/pages/goods_detail/goods_details?id=5'
// @ts-expect-error a misspelt query key
const typoKey: NavTarget = { url: '/pages/goods_details/goods_details', query: { idd: 5 } }
// @ts-expect-error a structure under a key that is text
const notStructured: NavTarget = { url: '/pages/goods_details/goods_details', query: { id: { x: 1 } } }
// @ts-expect-error a query for a screen that takes none
const noQuery: NavTarget = { url: '/pages/brand_list/brand_list', query: { id: 1 } }
const loadQuery: QueryOf<'/pages/webview/webview'> = { url: 'https://example.com' }

describe('typed page paths and queries', () => {
  it('should keep the structured keys of the registry to keys its query types declare', () => {
    void [ok, typoPath, typoUrl, typoKey, notStructured, noQuery, loadQuery]
    expect(pages.filter((p) => p.structuredQuery).map((p) => [p.path, p.structuredQuery])).toEqual([
      ['pages/confirm_order/confirm_order', ['data']],
    ])
  })
})
