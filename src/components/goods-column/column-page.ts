/** What the recommendations ask for a page of a column's goods: kept here so that a request sent ahead asks the same. */
import type { GoodsListArgs } from '@/api/endpoints/launch'
import { cache, cacheKeys } from '@/utils/cache'

export const DEFAULT_CITY_ID = '360100'
export const COLUMN_PAGE_SIZE = 10

/** The city the device cache holds (its id as text), or the default city. */
export function columnCityId(): string {
  const city = cache.get<{ id?: number | string }>(cacheKeys.CITY)
  return city && city.id !== undefined && city.id !== null && city.id !== '' ? String(city.id) : DEFAULT_CITY_ID
}

export function columnPageArgs(columnId: number | string, cityId: string, page: number, size = COLUMN_PAGE_SIZE): GoodsListArgs {
  return { is_mall: 1, city: cityId, page_size: size, page_no: page, from: 'user', column_id: columnId }
}
