/*
 * Keeps callbacks by event name and calls them in the order added; removal drops an event's whole
 * list, not a single handler.
 */
import type { LiveEventName, LiveEvents } from './types'

/** The engine's event handlers, one list per event. */
export class LiveHandlers {
  private readonly lists = new Map<LiveEventName, ((...args: unknown[]) => void)[]>()

  add<K extends LiveEventName>(name: K, handler: LiveEvents[K]): void {
    const list = this.lists.get(name) ?? []
    list.push(handler as (...args: unknown[]) => void)
    this.lists.set(name, list)
  }

  remove(name: LiveEventName | '*'): void {
    if (name === '*') this.lists.clear()
    else this.lists.delete(name)
  }

  emit<K extends LiveEventName>(name: K, ...args: Parameters<LiveEvents[K]>): void {
    // Loops over a copy, so a handler added during the event waits for the next one.
    for (const handler of [...(this.lists.get(name) ?? [])]) handler(...args)
  }
}
