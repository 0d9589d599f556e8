/**
 * The three-level region tree of the delivery addresses (province, city, district), with the service's
 * region ids (6-digit administrative codes) as values: the whole country, from a kept data package.
 * The table is large, so only the region picker imports this module, and the picker loads when opened.
 */
import { areaList } from '@vant/area-data'

export interface RegionNode {
  label: string
  /** The service's region id (6-digit administrative code). */
  value: number
  children?: RegionNode[]
}

/** The tree from the package's flat lists, where a city's code starts with its province's first two digits and a district's with its city's first four. */
function buildTree(): RegionNode[] {
  const provinces = new Map<number, RegionNode & { children: RegionNode[] }>()
  const cities = new Map<number, RegionNode & { children: RegionNode[] }>()
  for (const [code, label] of Object.entries(areaList.province_list)) provinces.set(Number(code), { value: Number(code), label, children: [] })
  for (const [code, label] of Object.entries(areaList.city_list)) {
    const city = { value: Number(code), label, children: [] }
    cities.set(city.value, city)
    provinces.get(Math.floor(city.value / 10000) * 10000)?.children.push(city)
  }
  for (const [code, label] of Object.entries(areaList.county_list)) {
    const value = Number(code)
    cities.get(Math.floor(value / 100) * 100)?.children.push({ value, label })
  }
  // A level without anything under it cannot finish a three-level choice.
  return [...provinces.values()]
    .map((p) => ({ ...p, children: p.children.filter((c) => (c.children?.length ?? 0) > 0) }))
    .filter((p) => p.children.length > 0)
}

export const regionTree: readonly RegionNode[] = buildTree()

/** The nodes on the way to a district (or as far as the ids lead), by ids; missing levels are left out. */
export function regionPath(provinceId: number, cityId?: number, districtId?: number): RegionNode[] {
  const province = regionTree.find((p) => p.value === provinceId)
  const city = province?.children?.find((c) => c.value === cityId)
  const district = city?.children?.find((d) => d.value === districtId)
  return [province, city, district].filter((n): n is RegionNode => n !== undefined)
}
