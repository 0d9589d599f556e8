/**
 * One pane of the chooser: its search text, its tabs, the rows shown, and the page fetch the paged list
 * calls. Each restart (new text, "取消", a tab tap, a pull-down) opens a new round; a reply of an
 * earlier round is dropped before it can touch the rows or the loading indicator.
 */
import { ref, shallowRef, type Ref } from 'vue'
import { getCommunityGoods, getCommunityShop } from '@/api/communityApi'
import { getLevelOneList } from '@/api/goodsApi'
import { hideLoading, showLoading } from '@/platform'
import type { PageFetch } from '@/components/paged-list/paged-list'
import { paneTabs, rowsAfterPage, type ChosenRecord, type PaneConfig, type PaneKind, type PaneTab } from './recommend'

/** Thrown for a reply of an earlier round; the paged list has been restarted and ignores it. */
export class StaleReply extends Error {}

export interface ChooserPane {
  keyword: Ref<string>
  tabs: Ref<PaneTab[]>
  current: Ref<number>
  /** The tabs are known: the strip is drawn only then, so that categories arriving never restart it. */
  tabsReady: Ref<boolean>
  rows: Readonly<Ref<readonly ChosenRecord[]>>
  fetch: PageFetch<ChosenRecord>
  /** Starts a new round; the host then reloads the list from page 1. */
  restart(): void
  /** A tab tap: shows the loading indicator and starts a new round. */
  selectTab(index: number): void
  loadTabs(): Promise<void>
}

export function useChooserPane(kind: PaneKind, config: PaneConfig): ChooserPane {
  const keyword = ref('')
  const tabs = ref<PaneTab[]>([...config.firstTabs])
  const current = ref(0)
  const tabsReady = ref(!config.categories)
  const rows = shallowRef<readonly ChosenRecord[]>([])
  let round = 0
  let loading = false

  function endLoading(): void {
    if (!loading) return
    loading = false
    hideLoading()
  }

  const fetch: PageFetch<ChosenRecord> = async (page, size) => {
    const mine = round
    const text = keyword.value
    const type = tabs.value[current.value]?.type ?? config.firstTabs[0]!.type
    const args = { keyword: text || undefined, type, page_no: page, page_size: size }
    try {
      const res = kind === 'goods' ? await getCommunityGoods(args) : await getCommunityShop(args)
      if (mine !== round) throw new StaleReply()
      endLoading()
      const list = res.code === 1 && res.data && Array.isArray(res.data.list) ? (res.data.list as ChosenRecord[]).slice(0, size) : null
      if (!list) throw new Error('chooser page refused')
      rows.value = rowsAfterPage(rows.value, page, text, list)
      return { list, more: res.data.more }
    } catch (err) {
      if (mine === round) endLoading()
      throw err
    }
  }

  function restart(): void {
    round++
  }

  function selectTab(index: number): void {
    if (index < 0 || index >= tabs.value.length) return
    current.value = index
    loading = true
    showLoading({ title: '加载中' })
    restart()
  }

  async function loadTabs(): Promise<void> {
    if (!config.categories) return
    try {
      tabs.value = paneTabs(config, await getLevelOneList())
    } catch {
      // The request client has said what failed; the pane keeps its first tab.
    } finally {
      tabsReady.value = true
    }
  }

  return { keyword, tabs, current, tabsReady, rows, fetch, restart, selectTab, loadTabs }
}
