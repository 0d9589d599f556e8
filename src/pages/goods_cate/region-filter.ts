/**
 * The region filter of the shop results: the service's menus (region with its districts and business
 * areas, sort, extra filters) as drop-down menus, and the chosen value sent back as JSON text.
 */
import { capWholeList, MAX_WHOLE_LIST } from '@/utils/tools'

export interface FilterOption {
  text: string
  value: string
}

export interface FilterMenu {
  key: string
  title: string
  multiple: boolean
  options: FilterOption[]
}

interface RawEntry {
  title?: unknown
  name?: unknown
  key?: unknown
  value?: unknown
  isMutiple?: unknown
  submenu?: unknown
}

const asEntries = (v: unknown): RawEntry[] => capWholeList<unknown>(v).filter((e): e is RawEntry => !!e && typeof e === 'object')
const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** A menu's choices: nested choices (a district's business areas, a filter group's flags) flattened. */
function optionsOf(entries: RawEntry[], prefix = ''): FilterOption[] {
  const out: FilterOption[] = []
  for (const e of entries) {
    const name = str(e.name ?? e.title)
    const inner = asEntries(e.submenu)
    if (inner.length && e.value === undefined) {
      out.push(...optionsOf(inner, name ? `${name} · ` : prefix))
      continue
    }
    out.push({ text: prefix + name, value: str(e.value) })
    // A district's own business areas, after the district ("全部" is the district itself).
    for (const c of inner) if (str(c.value) !== '') out.push({ text: `${name} · ${str(c.name)}`, value: str(c.value) })
  }
  return out
}

/** The service's region filter data as drop-down menus; anything unreadable gives no menus. */
export function filterMenus(data: unknown): FilterMenu[] {
  return asEntries(data).map((m, i) => ({
    key: str(m.key) || `menu${i}`,
    title: str(m.title),
    multiple: m.isMutiple === true || m.isMutiple === 1,
    options: capWholeList<FilterOption>(optionsOf(asEntries(m.submenu)), MAX_WHOLE_LIST * 2),
  }))
}

export type FilterValue = Record<string, string | string[]>

/** The value the screen sends as `sort`: the JSON text of each menu's choice. */
export function filterText(value: FilterValue): string {
  return JSON.stringify(value)
}
