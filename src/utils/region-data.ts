/**
 * The three-level region tree of the delivery addresses (province, city, district), with the service's
 * region ids as values. It holds the regions the service delivers to; a deployment that serves more
 * regions replaces this table with the export of its own region records.
 */

export interface RegionNode {
  label: string
  /** The service's region id (6-digit administrative code). */
  value: number
  children?: RegionNode[]
}

type DistrictRow = readonly [number, string]
type CityRow = readonly [number, string, readonly DistrictRow[]]
type ProvinceRow = readonly [number, string, readonly CityRow[]]

const rows: readonly ProvinceRow[] = [
  [
    360000,
    '江西省',
    [
      [
        360100,
        '南昌市',
        [
          [360102, '东湖区'],
          [360103, '西湖区'],
          [360104, '青云谱区'],
          [360111, '青山湖区'],
          [360112, '新建区'],
          [360113, '红谷滩区'],
          [360121, '南昌县'],
          [360123, '安义县'],
          [360124, '进贤县'],
        ],
      ],
      [
        360400,
        '九江市',
        [
          [360402, '濂溪区'],
          [360403, '浔阳区'],
          [360404, '柴桑区'],
        ],
      ],
      [
        360700,
        '赣州市',
        [
          [360702, '章贡区'],
          [360703, '南康区'],
        ],
      ],
    ],
  ],
  [
    440000,
    '广东省',
    [
      [
        440100,
        '广州市',
        [
          [440104, '越秀区'],
          [440106, '天河区'],
        ],
      ],
      [
        440300,
        '深圳市',
        [
          [440304, '福田区'],
          [440305, '南山区'],
        ],
      ],
    ],
  ],
]

export const regionTree: readonly RegionNode[] = rows.map(([value, label, cities]) => ({
  value,
  label,
  children: cities.map(([cv, cl, districts]) => ({
    value: cv,
    label: cl,
    children: districts.map(([dv, dl]) => ({ value: dv, label: dl })),
  })),
}))

/** The nodes on the way to a district (or as far as the ids lead), by ids; missing levels are left out. */
export function regionPath(provinceId: number, cityId?: number, districtId?: number): RegionNode[] {
  const province = regionTree.find((p) => p.value === provinceId)
  const city = province?.children?.find((c) => c.value === cityId)
  const district = city?.children?.find((d) => d.value === districtId)
  return [province, city, district].filter((n): n is RegionNode => n !== undefined)
}
