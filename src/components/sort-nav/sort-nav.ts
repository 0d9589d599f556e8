/** The sort value that goods lists bind to the sort bar, and what a tap on each tag does to it. */
import { sortType, type SortTypeValue } from '@/utils/enums'

export interface sortConfig {
  priceSort: SortTypeValue
  saleSort: SortTypeValue
  goodsType: 'one' | 'double'
}

export type SortTag = 'all' | 'sale' | 'price' | 'layout'

/** The bar's own value when its host binds none. */
export function defaultSortConfig(): sortConfig {
  return { priceSort: sortType.NONE, saleSort: sortType.NONE, goodsType: 'one' }
}

const flip = (current: SortTypeValue): SortTypeValue => (current === sortType.ASC ? sortType.DESC : sortType.ASC)

/**
 * Changes the bound value in place, as hosts watch its fields: a sort tag rises first, then flips, and
 * empties the other sort, so at most one sort is set. Returns the same object.
 */
export function applySortTap(config: sortConfig, tag: SortTag): sortConfig {
  switch (tag) {
    case 'all':
      if (config.priceSort !== sortType.NONE) config.priceSort = sortType.NONE
      if (config.saleSort !== sortType.NONE) config.saleSort = sortType.NONE
      break
    case 'sale':
      config.saleSort = flip(config.saleSort)
      config.priceSort = sortType.NONE
      break
    case 'price':
      config.priceSort = flip(config.priceSort)
      config.saleSort = sortType.NONE
      break
    case 'layout':
      config.goodsType = config.goodsType === 'one' ? 'double' : 'one'
      break
  }
  return config
}
