/*
 * Checks variant choice by replaying taps on small goods records. Each table row goes through
 * arrive, then one choose per tap, with the state of one step fed into the next, and the end state
 * is compared together with the variants reported on the way. Two further tests cover a complete
 * choice that matches no variant, and the wholesale minimum.
 */
import { describe, expect, it } from 'vitest'
import { actionRefusal, arrive, choose, selectionText, type SpecGoods, type SpecState, type skuItem, type specGroup } from './spec-match'

/**
 * The price is made from the id, and `extra` is spread last, so a test can override a default or
 * add a field such as wholesale_min.
 */
const sku = (id: number, ids: string, str: string, stock: number, extra: Partial<skuItem> = {}): skuItem => ({
  id,
  goods_id: 1,
  spec_value_ids: ids,
  spec_value_str: str,
  stock,
  price: `${id}.00`,
  ...extra,
})

// Colours R (1), B (2); sizes S (3), M (4); R-M sold out.
const colourSize: SpecGoods = {
  goods_spec: [
    { name: '颜色', spec_value: [{ id: 1, value: 'R' }, { id: 2, value: 'B' }] },
    { name: '尺寸', spec_value: [{ id: 3, value: 'S' }, { id: 4, value: 'M' }] },
  ] satisfies specGroup[],
  goods_item: [sku(11, '1,3', 'R,S', 5), sku(12, '1,4', 'R,M', 0), sku(21, '2,3', 'B,S', 7), sku(22, '2,4', 'B,M', 2)],
}

/**
 * The group is an index into goods_spec, while the value is an id, not a position: [1, 3] taps
 * value id 3 in the second group.
 */
type Step = [group: number, value: number]

/** Runs the taps from arrival and returns what the popup then holds. */
function run(goods: SpecGoods, taps: Step[]) {
  // Arrival may already report a variant, so its change opens the list. With nothing in stock
  // there is no change and the list starts empty.
  let step = arrive(goods)
  const changes = step.change ? [step.change.id] : []
  for (const [g, v] of taps) {
    step = choose(goods, step.state, g, v)
    // Steps that leave the choice incomplete, or tap a greyed value, carry no change and add
    // nothing here.
    if (step.change) changes.push(step.change.id)
  }
  // The text is built for a quantity of 1, which is why the chosen rows end in "1 件".
  return { state: step.state as SpecState, changes, text: selectionText(goods, step.state.chosen, 1) }
}

describe('spec matching', () => {
  // With R chosen, the sold-out pair 1,4 lacks just one value, so 4 is greyed. Clearing S still
  // leaves R as one hit out of two groups, which is enough; choosing B removes that hit and frees
  // M. The id stays 11 while the size is open, because the last variant's fields are kept until
  // another complete choice.
  it.each<[string, SpecGoods, Step[], { id: number | undefined; disable: number[]; text: string; changes: (number | undefined)[] }]>([
    ['arrival takes the first variant in stock and greys M', colourSize, [], { id: 11, disable: [4], text: '已选择 R,S 1 件', changes: [11] }],
    ['clearing S keeps M greyed and asks for the size', colourSize, [[1, 3]], { id: 11, disable: [4], text: '请选择 尺寸', changes: [11] }],
    ['choosing B frees M', colourSize, [[1, 3], [0, 2]], { id: 11, disable: [], text: '请选择 尺寸', changes: [11] }],
    ['then S makes B-S the variant', colourSize, [[1, 3], [0, 2], [1, 3]], { id: 21, disable: [], text: '已选择 B,S 1 件', changes: [11, 21] }],
    ['a greyed value cannot be chosen', colourSize, [[1, 4]], { id: 11, disable: [4], text: '已选择 R,S 1 件', changes: [11] }],
    [
      'one option group with two of three sold out',
      {
        goods_spec: [{ name: '口味', spec_value: [{ id: 1, value: 'a' }, { id: 2, value: 'b' }, { id: 3, value: 'c' }] }],
        goods_item: [sku(1, '1', 'a', 0), sku(2, '2', 'b', 3), sku(3, '3', 'c', 0)],
      },
      [],
      { id: 2, disable: [1, 3], text: '已选择 b 1 件', changes: [2] },
    ],
    [
      'nothing in stock greys every value and reports nothing',
      { goods_spec: [{ name: '口味', spec_value: [{ id: 1, value: 'a' }, { id: 2, value: 'b' }] }], goods_item: [sku(1, '1', 'a', 0), sku(2, '2', 'b', 0)] },
      [[0, 2]],
      { id: 1, disable: [1, 2], text: '请选择 ', changes: [] },
    ],
    ['a goods without variants chooses nothing', { goods_spec: [], goods_item: [] }, [], { id: undefined, disable: [], text: '请选择 ', changes: [] }],
  ])('%s', (_name, goods, taps, want) => {
    const got = run(goods, taps)
    expect(got.state.chosen.id).toBe(want.id)
    // Disabled ids come in the order the sold-out variants list them, so they are sorted to make
    // the comparison independent of that order.
    expect([...got.state.disable].sort()).toEqual(want.disable)
    expect(got.text).toBe(want.text)
    expect(got.changes).toEqual(want.changes)
  })

  it('a complete choice that no variant has reports no variant, not the previous one', () => {
    // Sizes S and M exist for R only; B comes in S alone, so B-M is no variant at all.
    const goods: SpecGoods = { ...colourSize, goods_item: [sku(11, '1,3', 'R,S', 5), sku(12, '1,4', 'R,M', 4), sku(21, '2,3', 'B,S', 7)] }
    let step = arrive(goods)
    step = choose(goods, step.state, 1, 4) // R-M
    expect(step.change?.id).toBe(12)
    // Selection "2,4" is complete but matches no item, so the step reports a change with no id and
    // stock 0. Without that change a listener would go on holding variant 12.
    step = choose(goods, step.state, 0, 2) // B-M: nothing
    expect(step.change).toBeDefined()
    expect(step.change!.id).toBeUndefined()
    expect(step.state.chosen.stock).toBe(0)
    const text = selectionText(goods, step.state.chosen, 1)
    // Both groups are filled, so no group name follows the prompt, yet the prompt alone is enough
    // to refuse the action.
    expect(actionRefusal(text, step.state.chosen, 1, false)).toBe('请选择 ')
    // Choosing S again finds B-S.
    expect(choose(goods, step.state, 1, 3).change?.id).toBe(21)
  })

  it.each([
    [5, '未达到最低起订量'],
    [10, null],
  ])('wholesale minimum 10 with quantity %i', (num, refusal) => {
    const goods: SpecGoods = { goods_spec: [{ name: '规格', spec_value: [{ id: 1, value: '默认' }] }], goods_item: [sku(1, '1', '默认', 50, { wholesale_min: 10 })] }
    const { chosen } = arrive(goods).state
    expect(actionRefusal(selectionText(goods, chosen, num), chosen, num, true)).toBe(refusal)
    // The same quantity passes outside wholesale: the minimum counts only when the last argument
    // is true.
    expect(actionRefusal(selectionText(goods, chosen, num), chosen, num, false)).toBeNull()
  })
})
