/*
 * Checks the city table as data, then the two helpers that look names up or shorten them. All
 * letters' rows are flattened once into `rows` and `codes`, which the count, uniqueness and filing
 * checks share without changing them. The counts are exact, so adding or dropping a city means
 * updating the totals here too.
 */
import { describe, expect, it } from 'vitest'
import { cityDisplayName, cityLetters, cityTable, findCityByName, type CityRow } from './city-table'

const groups = cityTable[0]
/**
 * Each row is copied with its letter added, because the filing cases compare the letter along with
 * the id and name.
 */
const rows: (CityRow & { letter: string })[] = cityLetters.flatMap((letter) => groups[letter].map((r) => ({ ...r, letter })))
const codes = rows.map((r) => String(r.id))
const MUNICIPALITIES = ['110100', '120100', '310100', '500100']

/**
 * Array.from splits by code point, whereas the default sort compares UTF-16 units. When one name
 * is the start of the other, the shorter sorts first.
 */
function byCodePoint(a: string, b: string): number {
  const x = Array.from(a).map((c) => c.codePointAt(0)!)
  const y = Array.from(b).map((c) => c.codePointAt(0)!)
  for (let i = 0; i < Math.min(x.length, y.length); i++) if (x[i] !== y[i]) return x[i] - y[i]
  return x.length - y.length
}

describe('cityTable', () => {
  it('should hold one record keyed by the 22 letters in order when read', () => {
    expect(cityTable).toHaveLength(1)
    expect(Object.keys(groups)).toEqual('A B C D E F G H J K L M N P Q R S T W X Y Z'.split(' '))
    for (const letter of cityLetters) expect(groups[letter].length).toBeGreaterThan(0)
  })

  it('should list 395 rows with unique 6-digit codes and unique names', () => {
    expect(rows).toHaveLength(395)
    for (const code of codes) expect(code).toMatch(/^\d{6}$/)
    expect(new Set(codes).size).toBe(395)
    expect(new Set(rows.map((r) => r.name)).size).toBe(395)
  })

  it('should hold each kind of division in the counts given when grouped by code', () => {
    // Special codes are taken out first because 110100 and 331200 also end in 00 and would swell
    // the 333. Together the groups cover the table: 333 + 4 + 29 + 22 + 3 + 3, plus 331200 itself,
    // makes 395.
    const special = (c: string): boolean => /^(71|81|82)/.test(c) || MUNICIPALITIES.includes(c) || c === '331200'
    expect(codes.filter((c) => c.endsWith('00') && !special(c))).toHaveLength(333)
    expect(codes.filter((c) => MUNICIPALITIES.includes(c))).toHaveLength(4)
    const direct = codes.filter((c) => !c.endsWith('00') && !special(c))
    const byProvince = Object.fromEntries(['46', '65', '42', '41'].map((p) => [p, direct.filter((c) => c.startsWith(p)).length]))
    expect(direct).toHaveLength(29)
    expect(byProvince).toEqual({ '46': 15, '65': 9, '42': 4, '41': 1 })
    expect(codes.filter((c) => c.startsWith('71'))).toHaveLength(22)
    const named = (prefix: string): string[] => rows.filter((r) => String(r.id).startsWith(prefix)).map((r) => r.name).sort()
    expect(named('81')).toEqual(['九龙', '新界', '香港岛'].sort())
    expect(named('82')).toEqual(['氹仔岛', '澳门半岛', '路环岛'].sort())
  })

  it('should sort the rows of every letter by code point of the name, not by pinyin', () => {
    for (const letter of cityLetters) {
      const names = groups[letter].map((r) => r.name)
      // Sort works in place, so without the copy `names` would be compared with itself and pass in
      // any order.
      expect([...names].sort(byCodePoint), letter).toEqual(names)
    }
    // By pinyin 阿坝 would come before 安庆, but 安 is U+5B89 and 阿 is U+963F, so 安庆市 leads.
    expect(groups.A[0].name).toBe('安庆市')
    expect(groups.A[groups.A.length - 1].name).toBe('鞍山市')
  })

  it.each([
    [360100, '南昌市', 'N'],
    [110100, '北京市', 'B'],
    [310100, '上海市', 'S'],
    [500100, '重庆市', 'C'],
    [331200, '舟山群岛新区', 'Z'],
    [419001, '济源市', 'J'],
    [429004, '仙桃市', 'X'],
    [429021, '神农架林区', 'S'],
    [469002, '琼海市', 'Q'],
    [659001, '石河子市', 'S'],
    // readings whose first character has more than one
    [430100, '长沙市', 'C'],
    [350200, '厦门市', 'X'],
    [340300, '蚌埠市', 'B'],
    [341500, '六安市', 'L'],
    [511100, '乐山市', 'L'],
    [820100, '澳门半岛', 'A'],
    [820200, '氹仔岛', 'D'],
  ])('should file %i %s under %s', (id, name, letter) => {
    expect(rows.filter((r) => r.id === id)).toEqual([{ id, name, letter }])
  })

  it('should keep its rows unchanged when a reader tries to edit them', () => {
    // Assigning to a frozen property throws only in strict mode, which module code has.
    expect(() => {
      ;(groups.N[0] as CityRow).name = 'x'
    }).toThrow()
    expect(() => (groups.N as CityRow[]).push({ id: 1, name: 'x' })).toThrow()
  })
})

describe('cityDisplayName', () => {
  it.each([
    ['南昌市', '南昌'],
    ['哈尔滨市', '哈尔'],
    ['阿坝藏族羌族自治州', '阿坝'],
    ['澳门半岛', '澳门'],
    ['北京', '北京'],
    ['上海 市', '上海'],
    ['市中市', '市中'],
    ['九龙', '九龙'],
    ['市', ''],
    ['', ''],
  ])('should show %j as %j', (name, shown) => {
    // 市中市 must give 市中, so removing every 市, which would leave 中, fails here.
    expect(cityDisplayName(name)).toBe(shown)
  })
})

describe('findCityByName', () => {
  it('should give a copy of the first row whose name contains the city name when one does', () => {
    const found = findCityByName('南昌市')
    expect(found).toEqual({ id: 360100, name: '南昌市' })
    // toEqual ignores identity, so only this line shows that the result is not the table's own
    // row.
    expect(found).not.toBe(groups.N.find((r) => r.id === 360100))
    expect(findCityByName('南昌')).toEqual({ id: 360100, name: '南昌市' })
    // letters in order: A's 阿坝…自治州 comes before B's 亳州市
    expect(findCityByName('州')).toEqual({ id: 513200, name: '阿坝藏族羌族自治州' })
  })

  it.each([[''], ['   '], [undefined], [null], ['纽约']])('should find nothing when the city name is %j', (name) => {
    expect(findCityByName(name)).toBeNull()
  })
})
