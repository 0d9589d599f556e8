/**
 * Choosing a variant from a goods item's option groups: the first variant in stock is chosen when the
 * goods arrives, values that would only complete a sold-out variant are greyed, and a complete choice
 * that no variant has reports no variant at all (so nothing can be bought or added under an old id).
 */

/** One option group: its name and values, in display order. */
export interface specGroup {
  name: string
  spec_value: { id: number; value: string }[]
}

/** One purchasable variant; `spec_value_ids` holds one value id per option group, joined by ",". */
export interface skuItem {
  id: number
  goods_id?: number
  spec_value_ids: string
  spec_value_str: string
  /** 0 means sold out. */
  stock: number
  price?: number | string
  market_price?: number | string
  team_price?: number | string
  member_price?: number | string
  wholesale_price?: number | string
  wholesale_min?: number
  image?: string
}

export interface SpecGoods {
  goods_spec?: specGroup[] | null
  goods_item?: skuItem[] | null
}

/** The variant the popup reports: a copy of a `skuItem`, or no variant (`id` absent, `stock` 0). */
export type ChosenVariant = Partial<skuItem> & {
  spec_value_ids: string
  /** One entry per option group, "" where nothing is chosen. */
  spec_value_ids_arr: string[]
  stock: number
  goodsNum?: number
}

export interface SpecState {
  chosen: ChosenVariant
  /** Value ids that cannot be chosen. */
  disable: number[]
}

export interface SpecStep {
  state: SpecState
  /** Set when the step matched a variant, or found that the complete choice matches none. */
  change?: ChosenVariant
}

const NONE: ChosenVariant = { spec_value_ids: '', spec_value_ids_arr: [], stock: 0 }

const split = (ids: string | undefined): string[] => (ids ? ids.split(',') : [])

function variants(goods: SpecGoods): skuItem[] {
  return Array.isArray(goods.goods_item) ? goods.goods_item : []
}

function copyOf(item: skuItem): ChosenVariant {
  return { ...item, spec_value_ids_arr: split(item.spec_value_ids) }
}

/** Value ids that, from `selection`, would only complete a sold-out variant. */
export function disabledValues(selection: readonly string[], soldOut: readonly skuItem[]): number[] {
  const n = selection.length
  const out = new Set<number>()
  for (const item of soldOut) {
    const ids = split(item.spec_value_ids)
    const hits = selection.filter((s) => s !== '' && ids.includes(String(s))).length
    if (hits < n - 1) continue
    for (const id of ids) if (!selection.includes(id)) out.add(Number(id))
  }
  return [...out]
}

function match(goods: SpecGoods, chosen: ChosenVariant): SpecStep {
  const items = variants(goods)
  const soldOut = items.filter((i) => i.stock === 0)
  if (!items.some((i) => i.stock > 0)) return { state: { chosen, disable: allValueIds(items) } }
  const selection = chosen.spec_value_ids_arr
  const disable = disabledValues(selection, soldOut)
  const found = items.find((i) => i.spec_value_ids === chosen.spec_value_ids)
  if (found) {
    const copy = copyOf(found)
    return { state: { chosen: copy, disable }, change: copy }
  }
  const complete = selection.length > 0 && selection.every((s) => s !== '')
  if (complete) {
    const none: ChosenVariant = { ...NONE, spec_value_ids: chosen.spec_value_ids, spec_value_ids_arr: [...selection] }
    return { state: { chosen: none, disable }, change: none }
  }
  // Still choosing: the picture and prices of the last variant stay in view, only the ids change.
  return { state: { chosen, disable } }
}

function allValueIds(items: readonly skuItem[]): number[] {
  return [...new Set(items.flatMap((i) => split(i.spec_value_ids).map(Number)))]
}

/** The goods arrived (or was reloaded): choose its first variant in stock. */
export function arrive(goods: SpecGoods): SpecStep {
  const items = variants(goods)
  const first = items.find((i) => i.stock > 0)
  if (first) return match(goods, copyOf(first))
  if (!items.length) return { state: { chosen: { ...NONE }, disable: [] } }
  return { state: { chosen: { ...items[0], spec_value_ids_arr: [] }, disable: allValueIds(items) } }
}

/** A tap on value `valueId` of option group `group`: chooses it, or clears it when it was chosen. */
export function choose(goods: SpecGoods, state: SpecState, group: number, valueId: number): SpecStep {
  if (state.disable.includes(valueId)) return { state }
  const groups = Array.isArray(goods.goods_spec) ? goods.goods_spec.length : 0
  const selection = Array.from({ length: Math.max(groups, state.chosen.spec_value_ids_arr.length) }, (_, i) =>
    String(state.chosen.spec_value_ids_arr[i] ?? ''),
  )
  selection[group] = selection[group] === String(valueId) ? '' : String(valueId)
  return match(goods, { ...state.chosen, spec_value_ids_arr: selection, spec_value_ids: selection.join(',') })
}

/** "已选择 …" once a variant in stock is chosen, else "请选择 " and the option groups still open. */
export function selectionText(goods: SpecGoods, chosen: ChosenVariant, goodsNum: number): string {
  const specs = Array.isArray(goods.goods_spec) ? goods.goods_spec : []
  const entries = split(chosen.spec_value_ids)
  const missing = specs.filter((_, i) => !entries[i]).map((s) => s.name)
  if (chosen.stock !== 0 && chosen.id !== undefined && missing.length === 0) {
    return `已选择 ${chosen.spec_value_str ?? ''} ${goodsNum} 件`
  }
  return `请选择 ${missing.join(',')}`
}

export const WHOLESALE_SHORT = '未达到最低起订量'

/** Why an action button refuses, or null when it may report the variant. */
export function actionRefusal(text: string, chosen: ChosenVariant, goodsNum: number, isWholesale: boolean): string | null {
  if (text.includes('请选择')) return text
  if (isWholesale && goodsNum < Number(chosen.wholesale_min ?? 0)) return WHOLESALE_SHORT
  return null
}

/** The button row looks disabled while an action would be refused or the variant is sold out. */
export function actionsDisabled(text: string, chosen: ChosenVariant, goodsNum: number, isWholesale: boolean): boolean {
  return actionRefusal(text, chosen, goodsNum, isWholesale) !== null || chosen.stock === 0
}
