/*
 * Mounts the tab strip inside a small host screen and drives it from both sides: by taps on its
 * labels, and by the host changing its index or its list of labels. Every test puts its wrapper in
 * the shared `w`, which the hook below unmounts. The helpers read the outcome back from Vant's
 * class names in the DOM, while the host collects the change events in `changes`, so what was
 * reported and what is shown are checked apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, nextTick, ref } from 'vue'
import Tabs from './tabs.vue'
import Tab from './tab.vue'
import { BAR_SETTLE_MS } from './strip'

/** A host with one pane per label, holding `current` like the order and coupon screens do. */
function host(options: { labels?: string[]; current?: number; async?: boolean; follow?: boolean } = {}) {
  const Host = defineComponent({
    components: { Tabs, Tab },
    // The refs are returned, so a test that writes `w.vm.current` or `w.vm.labels` changes the
    // host's state and the strip gets it as a property or as new panes.
    setup() {
      const labels = ref(options.labels ?? ['全部', '待付款', '待收货'])
      const current = ref(options.current ?? 0)
      const changes = ref<number[]>([])
      // Without `follow` the host records the index and leaves `current` as it was, so any move of
      // the strip is then its own. With `follow` the index comes back to the strip as a property.
      function onChange(i: number): void {
        changes.value.push(i)
        if (options.follow) current.value = i
      }
      return { labels, current, changes, onChange, async: options.async ?? false }
    },
    template: `
      <Tabs ref="strip" :current="current" :async="async" :is-scroll="false" @change="onChange">
        <Tab v-for="l in labels" :key="l" :name="l"><p class="body">{{ l }}的列表</p></Tab>
      </Tabs>`,
  })
  return mount(Host, { attachTo: document.body })
}

type Host = VueWrapper<any>

const labels = (w: Host) => w.findAll('.van-tab')
/**
 * Throws when no label is active, so a strip without an active label fails the test here.
 */
const activeLabel = (w: Host) => w.find('.van-tab--active').text()
/** The bodies on screen: only the shown pane's. */
const visibleBodies = (w: Host) =>
  w.findAll('.van-tab__panel').filter((p) => (p.element as HTMLElement).style.display !== 'none').map((p) => p.text())

/**
 * The first tick renders what the test changed; the second leaves room for updates that this
 * render sets off. Both run on promises, so this also works under fake timers.
 */
async function settle(): Promise<void> {
  await nextTick()
  await nextTick()
}

let w: Host | undefined
// Each host is attached to the document body, so it has to be unmounted or its elements would stay
// there for the next test.
afterEach(() => {
  w?.unmount()
  w = undefined
})

describe('tabs: switching', () => {
  it('should emit change with the tapped index and show that pane when the host leaves current alone', async () => {
    w = host()
    await settle()
    await labels(w)[2].trigger('click')
    await settle()
    // `current` is still 0 in the host, so the active third label below shows that the strip moved
    // without the host's help.
    expect(w.vm.changes).toEqual([2])
    expect(activeLabel(w)).toBe('待收货')
    expect(visibleBodies(w)).toEqual(['待收货的列表'])
  })

  it('should emit change again and move nothing when the active label is tapped', async () => {
    w = host({ current: 1 })
    await settle()
    await labels(w)[1].trigger('click')
    // The second tap on the same label is reported as well: the expected list is [1, 1], not [1].
    await labels(w)[1].trigger('click')
    await settle()
    expect(w.vm.changes).toEqual([1, 1])
    expect(activeLabel(w)).toBe('待付款')
  })

  it('should follow the current property, also its first value', async () => {
    w = host({ current: 2 })
    await settle()
    expect(activeLabel(w)).toBe('待收货')
    w.vm.current = 0
    await settle()
    expect(activeLabel(w)).toBe('全部')
    expect(visibleBodies(w)).toEqual(['全部的列表'])
  })

  it('should keep a shown pane body when the user switches away and back', async () => {
    w = host()
    await settle()
    await labels(w)[1].trigger('click')
    await settle()
    await labels(w)[0].trigger('click')
    await settle()
    // The third pane was never shown; the first two keep their bodies.
    expect(w.findAll('.van-tab__panel').map((p) => p.text())).toEqual(['全部的列表', '待付款的列表', ''])
    expect(visibleBodies(w)).toEqual(['全部的列表'])
  })

  it('should only report the tap and wait for the host to change current when async', async () => {
    w = host({ async: true })
    await settle()
    await labels(w)[1].trigger('click')
    // Nothing but the report may have happened by now: the host still holds 0, so the first label
    // stays active until `current` becomes 1.
    await settle()
    expect(w.vm.changes).toEqual([1])
    expect(activeLabel(w)).toBe('全部')
    w.vm.current = 1
    await settle()
    expect(activeLabel(w)).toBe('待付款')
  })

  it('should act as a tap when the host calls clickTab', async () => {
    w = host()
    await settle()
    ;(w.vm.$refs.strip as { clickTab(i: number): void }).clickTab(1)
    await settle()
    expect(w.vm.changes).toEqual([1])
    expect(activeLabel(w)).toBe('待付款')
  })
})

describe('tabs: panes and indexes', () => {
  // The fake clock has to be in place before the host mounts, so that a timer started on mounting
  // is one the test can advance.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('should keep everything where it was when current names an index without a label', async () => {
    w = host({ current: 1 })
    await settle()
    // Three labels give the indexes 0 to 2, so 7 matches none and index 1 stays active.
    w.vm.current = 7
    await settle()
    expect(activeLabel(w)).toBe('待付款')
    expect(visibleBodies(w)).toEqual(['待付款的列表'])
  })

  it('should keep the active pane while panes arrive before the first placement', async () => {
    // The article screen: a fixed first pane, then one pane per category after the reply.
    w = host({ labels: ['全部'], current: 2 })
    // With one label, index 2 has no pane yet. Once four labels are there it names 攻略, and the
    // strip takes it without reporting a change.
    await settle()
    w.vm.labels = ['全部', '资讯', '攻略', '活动']
    await settle()
    expect(activeLabel(w)).toBe('攻略')
    expect(w.vm.changes).toEqual([])
  })

  it('should go back to the first pane and tell the host when the number of panes changes after the strip stood', async () => {
    w = host({ labels: ['全部', '资讯', '攻略'], current: 2, follow: true })
    await settle()
    // Checked before the labels change, so the single 0 expected further down can come only from
    // going from three panes to four.
    expect(w.vm.changes).toEqual([])
    w.vm.labels = ['全部', '资讯', '攻略', '活动']
    await settle()
    expect(activeLabel(w)).toBe('全部')
    // The host's own index follows, so its list shows the first pane's records again.
    expect(w.vm.changes).toEqual([0])
    expect(w.vm.current).toBe(0)
    expect(visibleBodies(w)).toEqual(['全部的列表'])
  })

  it('should show the bar only after its first placement has settled', async () => {
    w = host()
    await settle()
    const root = w.find('.zv-strip')
    expect(root.classes()).not.toContain('zv-strip--bar-ready')
    // Ticks alone did not add the class, as checked just above; the clock has to move by the full
    // settle time.
    vi.advanceTimersByTime(BAR_SETTLE_MS)
    await settle()
    expect(root.classes()).toContain('zv-strip--bar-ready')
  })
})

describe('tabs: look', () => {
  it('should map sizes in rpx, colours and the bar onto the strip from hyphenated attributes', async () => {
    w = mount(
      defineComponent({
        components: { Tabs, Tab },
        template: `<Tabs bar-width="60" bar-height="6" height="88" font-size="30" active-color="#fd0036"
                     inactive-color="#666" :show-bar="false" bg-color="#f5f5f5" :bar-style="{ bottom: '2rpx' }">
                     <Tab name="商品" /><Tab name="评价" />
                   </Tabs>`,
      }),
      { attachTo: document.body },
    )
    await settle()
    const root = w.find('.zv-strip').element as HTMLElement
    expect(root.style.getPropertyValue('--zv-strip-height')).toBe('calc(88 * var(--rpx))')
    expect(root.style.getPropertyValue('--zv-strip-font-size')).toBe('calc(30 * var(--rpx))')
    expect(root.classList).toContain('zv-strip--no-bar')
    // The DOM gives colours back in rgb form: #fd0036 reads as 253, 0, 54 and #666 as 102 three
    // times.
    expect((labels(w)[0].element as HTMLElement).style.color).toBe('rgb(253, 0, 54)')
    expect((labels(w)[1].element as HTMLElement).style.color).toBe('rgb(102, 102, 102)')
    expect((w.find('.van-tabs__nav').element as HTMLElement).style.background).toBe('rgb(245, 245, 245)')
    // jsdom lays nothing out, so Vant never places its bar here: check what it is given.
    const vant = w.findComponent({ name: 'van-tabs' })
    expect(vant.props('lineWidth')).toBe('calc(60 * var(--rpx))')
    expect(vant.props('lineHeight')).toBe('calc(6 * var(--rpx))')
    // The 2rpx of the bar style has become a calc() in a style element. `!important` lets such a
    // rule win over an ordinary inline declaration.
    expect(w.find('style').text()).toContain('bottom:calc(2 * var(--rpx)) !important')
  })
})
