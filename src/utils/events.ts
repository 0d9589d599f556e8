/**
 * The global event bus. Every listener belongs to an owner (the component that registered it, or an
 * explicit owner token); it is dropped when the owner goes, and an owner only ever removes its own
 * listeners, so one screen cannot silence another screen's listener of the same event.
 */
import { getCurrentInstance, onUnmounted } from 'vue'

export const eventNames = [
  'selectcity',
  'selectaddress',
  'invoice',
  'payment',
  'selectshop',
  'selectShop',
  'refreshorder',
  'refreshsale',
  'refreshcomment',
  'changeItem',
  'hasNew',
  'showShenhe',
] as const

export type EventName = (typeof eventNames)[number]

export interface EventPayloads {
  /** `name` already without "市" and cut to two characters. */
  selectcity: { name: string; id: number | string }
  selectaddress: { id: number | string }
  /** The confirmed invoice form with `shop_id`, or a cancel for that shop. */
  invoice: ({ shop_id: number | string; del?: undefined } & Record<string, unknown>) | { del: true; shop_id: number | string }
  payment: { result: boolean; order_id: number | string; from?: string }
  selectshop: { name: string; id: number | string }
  selectShop: { id: number | string; logo: string; name: string; district: string; category: string }
  refreshorder: void
  refreshsale: void
  refreshcomment: void
  changeItem: { id: number | string; like: number; is_like: number | boolean }
  /** The feed reply's `has_new`, or 0. */
  hasNew: number | boolean
  showShenhe: void
}

export type EventHandler<K extends EventName> = (payload: EventPayloads[K]) => void
type PayloadArgs<K extends EventName> = EventPayloads[K] extends void ? [] : [payload: EventPayloads[K]]

export interface EventsApi {
  /** Adds a listener; the same handler from the same owner is kept once. */
  on<K extends EventName>(name: K, handler: EventHandler<K>): void
  /** Removes this owner's listener of the handler, or all of this owner's listeners of the name. */
  off<K extends EventName>(name: K, handler?: EventHandler<K>): void
  emit<K extends EventName>(name: K, ...payload: PayloadArgs<K>): void
}

export interface EventOwner extends EventsApi {
  /** Removes everything this owner registered. */
  dispose(): void
}

interface Listener {
  owner: object
  handler: (payload: unknown) => void
}

const listeners = new Map<EventName, Listener[]>()

function add(owner: object, name: EventName, handler: (payload: unknown) => void): void {
  const list = listeners.get(name) ?? []
  if (list.some((l) => l.owner === owner && l.handler === handler)) return
  // A new array, so a dispatch in progress keeps the list it started with.
  listeners.set(name, [...list, { owner, handler }])
}

function remove(owner: object, name: EventName, handler?: (payload: unknown) => void): void {
  const list = listeners.get(name)
  if (!list) return
  const kept = list.filter((l) => l.owner !== owner || (handler !== undefined && l.handler !== handler))
  if (kept.length) listeners.set(name, kept)
  else listeners.delete(name)
}

function removeOwner(owner: object): void {
  for (const name of [...listeners.keys()]) remove(owner, name)
}

/** Sends to every listener registered now; nothing happens without one, and nothing is kept for later. */
export function emit<K extends EventName>(name: K, ...payload: PayloadArgs<K>): void {
  const snapshot = listeners.get(name)
  if (!snapshot) return
  for (const l of snapshot) {
    // Skip a listener that an earlier one removed during this dispatch.
    if (!listeners.get(name)?.includes(l)) continue
    try {
      l.handler(payload[0])
    } catch (err) {
      console.error(`listener of "${name}" failed`, err)
    }
  }
}

function apiFor(owner: object): EventsApi {
  return {
    on: (name, handler) => add(owner, name, handler as (payload: unknown) => void),
    off: (name, handler) => remove(owner, name, handler as ((payload: unknown) => void) | undefined),
    emit,
  }
}

/** The bus for code outside components; call `dispose` when that code is done. */
export function createEventOwner(): EventOwner {
  const owner = {}
  return { ...apiFor(owner), dispose: () => removeOwner(owner) }
}

const componentOwners = new WeakMap<object, object>()

/** The bus bound to the calling component: its listeners are removed when it unmounts. */
export function useEvents(): EventsApi {
  const instance = getCurrentInstance()
  if (!instance) throw new Error('useEvents() must be called in a component setup; use createEventOwner() elsewhere')
  let owner = componentOwners.get(instance)
  if (!owner) {
    const created = {}
    owner = created
    componentOwners.set(instance, created)
    onUnmounted(() => {
      removeOwner(created)
      componentOwners.delete(instance)
    }, instance)
  }
  return apiFor(owner)
}
