/** The tracking timeline: which steps show, with which icon and lines. */
import type { logisticsRecord } from '@/api/types/order'

export interface TimelineEntry {
  /**
   * Distinct within one timeline: a fixed name for each named step, and 'trace-0', 'trace-1' and
   * so on for the traces after the first.
   */
  key: string
  /** A picture, or null for a dot. */
  icon: string | null
  /**
   * Dots carry no title.
   */
  title?: string
  lines: string[]
}

/**
 * Written as a type guard, so filtering with it narrows the array to `string[]`.
 */
const present = (s: string | undefined): s is string => s !== undefined && s !== ''
/**
 * Cuts to three before dropping empty texts, so ['t2', '', 'b', 'd'] gives ['t2', 'b'].
 */
const firstThree = (entry: string[] | undefined): string[] => (entry ?? []).slice(0, 3).filter(present)

/**
 * Pushes steps in display order: receiver, finish, traces, shipment, purchase. The receiver needs
 * `contacts`, delivery needs at least one trace, and the others need `tips`; a step without its
 * text is skipped, so an empty record gives [].
 */
export function timeline(r: logisticsRecord): TimelineEntry[] {
  const out: TimelineEntry[] = []
  // Decides two things: the colour of the receiver's icon and whether the finish step appears at
  // all.
  const delivered = present(r.finish?.tips)
  if (present(r.take?.contacts)) {
    out.push({
      key: 'take',
      icon: delivered ? '/bundle/static/logistics_address.png' : '/bundle/static/logistics_address_gray.png',
      title: [r.take.contacts, r.take.mobile].filter(present).join(' '),
      lines: [r.take.address].filter(present),
    })
  }
  if (delivered) out.push({ key: 'finish', icon: '/bundle/static/logistics_success.png', title: r.finish!.title, lines: [r.finish!.tips!, r.finish!.time].filter(present) })
  const traces = r.delivery?.traces ?? []
  if (traces.length) {
    out.push({ key: 'delivery', icon: '/bundle/static/logistics_transit.png', title: r.delivery!.title, lines: firstThree(traces[0]) })
    // `i` restarts at 0 after the slice, so `traces[1]` gets the key 'trace-0'.
    traces.slice(1).forEach((t, i) => out.push({ key: `trace-${i}`, icon: null, lines: firstThree(t) }))
  }
  if (present(r.shipment?.tips)) {
    out.push({ key: 'shipment', icon: '/bundle/static/logistics_delivered.png', title: r.shipment!.title, lines: [r.shipment!.tips!, r.shipment!.time].filter(present) })
  }
  if (present(r.buy?.tips)) out.push({ key: 'buy', icon: '/bundle/static/logistics_pay.png', title: r.buy!.title, lines: [r.buy!.tips!, r.buy!.time].filter(present) })
  return out
}
