/*
 * Checks the region tree for size, depth and code structure, compares it with the seeded service
 * records, and follows ids through `regionPath`. The tree is flattened once into cities and
 * districts, which the tests share.
 */
import { describe, expect, it } from 'vitest'
import { regionPath, regionTree } from './region-data'
import { accountSeed } from '../../mocks/seed/account'

const cities = regionTree.flatMap((p) => p.children ?? [])
const districts = cities.flatMap((c) => c.children ?? [])

describe('region tree', () => {
  it('should cover the whole country, every province and city with something to choose under it', () => {
    expect(regionTree.length).toBe(34)
    expect(cities.length).toBeGreaterThan(360)
    expect(districts.length).toBeGreaterThan(3000)
    expect(regionTree.every((p) => (p.children?.length ?? 0) > 0)).toBe(true)
    expect(cities.every((c) => (c.children?.length ?? 0) > 0)).toBe(true)
    // Districts are the leaves: they have no child list at all, not an empty one.
    expect(districts.every((d) => d.children === undefined)).toBe(true)
  })

  it.each([
    [[110000, 110100, 110105], ['北京市', '北京市', '朝阳区']],
    [[650000, 650100, 650102], ['新疆维吾尔自治区', '乌鲁木齐市', '天山区']],
    [[460000, 469000, 469001], ['海南省', '省直辖县', '五指山市']],
    [[360000, 360100, 360113], ['江西省', '南昌市', '红谷滩区']],
  ])('should lead from %j to its names', (ids, names) => {
    expect(regionPath(ids[0], ids[1], ids[2]).map((n) => n.label)).toEqual(names)
  })

  it('should give each region a unique 6-digit id under its parent code', () => {
    const ids = [...regionTree, ...cities, ...districts].map((n) => n.value)
    // A set drops repeats, so equal sizes prove that no id occurs twice, even across levels.
    expect(new Set(ids).size).toBe(ids.length)
    for (const p of regionTree) {
      expect(p.value % 10000).toBe(0)
      for (const c of p.children ?? []) {
        // City 360100 floors to 36, as does province 360000; district 360113 floors to 3601, the
        // prefix of its city.
        expect(Math.floor(c.value / 10000)).toBe(p.value / 10000)
        for (const d of c.children ?? []) expect(Math.floor(d.value / 100)).toBe(c.value / 100)
      }
    }
  })

  it('should match the service region records, id for id and name for name', () => {
    const { regions } = accountSeed(0)
    // Both sides become id, name and parent rows in the same sort order, so source order is
    // irrelevant, while a missing, extra or renamed region fails.
    const flat = (level: 1 | 2 | 3) =>
      regions
        .filter((r) => r.level === level)
        .map((r) => [r.id, r.name, r.parent_id])
        .sort()
    const withParent = (nodes: { parent: number; n: { value: number; label: string } }[]) =>
      nodes.map(({ parent, n }) => [n.value, n.label, parent]).sort()
    // Provinces have no parent node, so they are compared with parent id 0.
    expect(withParent(regionTree.map((n) => ({ parent: 0, n })))).toEqual(flat(1))
    expect(withParent(regionTree.flatMap((p) => (p.children ?? []).map((n) => ({ parent: p.value, n }))))).toEqual(flat(2))
    expect(withParent(cities.flatMap((c) => (c.children ?? []).map((n) => ({ parent: c.value, n }))))).toEqual(flat(3))
  })

  it('should follow ids down as far as they lead', () => {
    // City 440100 is not under province 360000, so the path ends at the province and the district
    // is not searched for.
    expect(regionPath(360000, 440100, 440106).map((n) => n.label)).toEqual(['江西省'])
    expect(regionPath(1)).toEqual([])
  })
})
