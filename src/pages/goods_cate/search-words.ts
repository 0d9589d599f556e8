/**
 * The search words a history panel shows: they live on the service, are asked for each time the panel
 * opens, and "清空" clears one kind of them (1 goods words, 3 shop words).
 */
import { ref, type Ref } from 'vue'
import { clearSearch, getSearchpage } from '@/api/goodsApi'
import type { SearchWords } from '@/api/types/goods'

export type WordKind = 1 | 3

export interface SearchWordsState {
  hot: Ref<string[]>
  /** The history words of the kind the panel shows. */
  history: Ref<string[]>
  /** Whether the service holds history words of either kind (the search screen's title row). */
  anyHistory: Ref<boolean>
  load(): Promise<void>
  clear(): Promise<void>
}

const words = (list: unknown): string[] => (Array.isArray(list) ? list.filter((w): w is string => typeof w === 'string') : [])

/** The history words a panel of that kind shows. */
export function historyOf(reply: Partial<SearchWords>, kind: WordKind): string[] {
  return words(kind === 3 ? reply.history_shoplists : reply.history_lists)
}

export function useSearchWords(kind: () => WordKind): SearchWordsState {
  const hot = ref<string[]>([])
  const history = ref<string[]>([])
  const anyHistory = ref(false)
  let asked = 0

  async function load(): Promise<void> {
    const ticket = ++asked
    try {
      const res = await getSearchpage()
      if (ticket !== asked || res.code !== 1 || !res.data) return
      hot.value = words(res.data.hot_lists)
      history.value = historyOf(res.data, kind())
      anyHistory.value = words(res.data.history_lists).length > 0 || words(res.data.history_shoplists).length > 0
    } catch (err) {
      console.warn('search words not loaded', err instanceof Error ? err.message : err)
    }
  }

  async function clear(): Promise<void> {
    try {
      const res = await clearSearch({ type: kind() })
      if (res.code === 1) await load()
    } catch (err) {
      console.warn('search words not cleared', err instanceof Error ? err.message : err)
    }
  }

  return { hot, history, anyHistory, load, clear }
}
