/**
 * What the tab strip (`tabs`) and the navigation tabs (`navTabs`) share: their common properties and
 * defaults, the active index with its placement rules, and the styles that map the properties onto
 * Vant's Tabs. The strip is its own source of truth: Vant never switches by itself (its before-change
 * always refuses) and only follows the index handed to it.
 */
import { computed, onBeforeUnmount, onMounted, ref, watch, type ComputedRef, type Ref } from 'vue'
import { rpx, rpxText } from '@/platform/units'

export type Size = number | string
export type StyleObject = Record<string, string | number>

/** Properties both controls take; sizes in rpx. */
export interface StripProps {
  isScroll?: boolean
  current?: number | string
  height?: Size
  fontSize?: Size
  duration?: Size
  activeColor?: string
  inactiveColor?: string
  barWidth?: Size
  barHeight?: Size
  gutter?: Size
  bgColor?: string
  name?: string
  count?: string
  offset?: number[]
  bold?: boolean
  activeItemStyle?: StyleObject
  showBar?: boolean
  barStyle?: StyleObject
  itemWidth?: Size
}

export const STRIP_DEFAULTS = {
  isScroll: true,
  current: 0,
  height: 80,
  fontSize: 28,
  duration: 0.3,
  activeColor: '#FF2C3C',
  inactiveColor: '#333',
  barWidth: 40,
  barHeight: 4,
  gutter: 30,
  bgColor: '#ffffff',
  name: 'name',
  count: 'count',
  offset: (): number[] => [5, 20],
  bold: true,
  activeItemStyle: (): StyleObject => ({}),
  showBar: true,
  barStyle: (): StyleObject => ({}),
  itemWidth: 'auto',
} as const

/** The bar becomes visible and starts animating this long after its first placement. */
export const BAR_SETTLE_MS = 100

export { rpx }

function toIndex(value: number | string | undefined): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n >= 0 ? n : 0
}

function kebab(key: string): string {
  return key.startsWith('--') ? key : key.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase())
}

/** A host's style object as one CSS rule that wins over Vant's inline styles. */
function rule(selector: string, style: StyleObject | undefined): string {
  const body = Object.entries(style ?? {})
    // Only plain values: a value cannot open or close a rule.
    .filter(([k, v]) => v !== undefined && v !== null && v !== '' && !/[;{}<>]/.test(String(v) + k))
    .map(([k, v]) => `${kebab(k)}:${rpxText(String(v))} !important`)
    .join(';')
  return body ? `${selector}{${body}}` : ''
}

let seq = 0

export interface Strip {
  /** The index handed to Vant; the pane or item shown. */
  activeIndex: Ref<number>
  /** Classes of this strip's labels, so that their styles never reach a strip nested in a pane. */
  itemClass: ComputedRef<string>
  rootClass: ComputedRef<Record<string, boolean>>
  rootStyle: ComputedRef<Record<string, string | undefined>>
  /** Rules for `barStyle` and `activeItemStyle`, empty when the host sets neither. */
  customCss: ComputedRef<string>
  /** Vant Tabs bindings shared by both controls. */
  vantProps: ComputedRef<Record<string, unknown>>
  /** A tap on label i (also the `clickTab` method): report it, then switch unless the host decides. */
  tap(index: number): void
}

export function useStrip(
  props: Required<Omit<StripProps, 'current'>> & { current: number | string },
  count: () => number,
  emitChange: (index: number) => void,
  waitsForHost: () => boolean = () => false,
): Strip {
  const id = ++seq
  const activeIndex = ref(toIndex(props.current))
  /** The active label has been there to place the bar under it at least once. */
  let placed = false
  const barReady = ref(false)
  let settleTimer: ReturnType<typeof setTimeout> | undefined

  function markPlaced(): void {
    if (placed || activeIndex.value >= count()) return
    placed = true
    settleTimer = setTimeout(() => {
      barReady.value = true
    }, BAR_SETTLE_MS)
  }

  watch(
    () => props.current,
    (value) => {
      const index = toIndex(value)
      // An index without a label moves nothing once the strip stands.
      if (placed && index >= count()) return
      activeIndex.value = index
    },
  )
  watch(count, (n, old) => {
    // Panes registering one by one keep the index; a later change in their number starts over, and
    // the host hears of it, so that its own index and its list follow.
    if (placed && n !== old) {
      activeIndex.value = 0
      emitChange(0)
    } else markPlaced()
  })
  watch(activeIndex, markPlaced)
  onMounted(markPlaced)
  onBeforeUnmount(() => clearTimeout(settleTimer))

  function tap(index: number): void {
    emitChange(index)
    if (waitsForHost() || index === activeIndex.value || index < 0 || index >= count()) return
    activeIndex.value = index
  }

  const itemClass = computed(() => `zv-strip__item zv-strip__item--${id}${props.bold ? ' zv-strip__item--bold' : ''}`)
  const rootClass = computed(() => ({
    'zv-strip': true,
    'zv-strip--no-bar': !props.showBar,
    'zv-strip--bar-ready': barReady.value,
  }))
  const rootStyle = computed(() => ({
    '--zv-strip-height': rpx(props.height),
    '--zv-strip-font-size': rpx(props.fontSize),
    '--zv-strip-gutter': props.isScroll ? rpx(props.gutter) : '0px',
    '--zv-strip-item-width': rpx(props.itemWidth),
    // 6rpx above the bottom edge, lifted by the bar's own height.
    '--zv-strip-bar-bottom': `calc(${6 + (Number(props.barHeight) || 0)} * var(--rpx))`,
  }))
  const customCss = computed(() => {
    const root = `[data-zv-strip="${id}"]`
    return [
      rule(
        `:is(${root} > .van-tabs__wrap, ${root} > div > .van-sticky > div > .van-tabs__wrap) > .van-tabs__nav > .van-tabs__line`,
        props.barStyle,
      ),
      rule(`.zv-strip__item--${id}.van-tab--active`, props.activeItemStyle),
    ].join('')
  })
  const vantProps = computed(() => ({
    'data-zv-strip': id,
    active: activeIndex.value,
    // Scrolling: labels keep their own width; otherwise they share the width equally.
    shrink: props.isScroll,
    ellipsis: !props.isScroll,
    swipeThreshold: props.isScroll ? 0 : Number.MAX_SAFE_INTEGER,
    color: props.activeColor,
    titleActiveColor: props.activeColor,
    titleInactiveColor: props.inactiveColor,
    duration: Number(props.duration),
    lineWidth: rpx(props.barWidth),
    lineHeight: rpx(props.barHeight),
    background: props.bgColor,
    beforeChange: () => false,
  }))

  return { activeIndex, itemClass, rootClass, rootStyle, customCss, vantProps, tap }
}
