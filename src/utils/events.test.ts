/*
 * Runs the event bus through mounted components, because a listener's owner is tied to a
 * component's setup and unmount. Each call of `open` mounts another component, so two calls act as
 * two screens with separate owners. Handlers run synchronously inside `emit`, which is why calls
 * can be checked right after a send.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createEventOwner, emit, useEvents, type EventsApi } from './events'

/** A small screen that exposes its bus to the test. */
function screen(): { api: () => EventsApi; wrapper: VueWrapper } {
  // Filled in by setup, which `mount` runs before it returns, so the getter below can assert that
  // it is set.
  let api: EventsApi | undefined
  const Comp = defineComponent({
    setup() {
      api = useEvents()
      return () => h('div')
    },
  })
  const wrapper = mount(Comp)
  return { api: () => api!, wrapper }
}

const mounted: VueWrapper[] = []
function open(): EventsApi {
  const s = screen()
  mounted.push(s.wrapper)
  return s.api()
}

// The listener map belongs to the module and outlives a test. Unmounting drops what each component
// registered, so it cannot receive events sent by a later test.
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
})

describe('event bus', () => {
  it('should deliver the payload to every listener of the name when sent', () => {
    const home = open()
    const editor = open()
    const a = vi.fn()
    const b = vi.fn()
    const other = vi.fn()
    home.on('selectcity', a)
    editor.on('selectcity', b)
    editor.on('selectshop', other)
    emit('selectcity', { id: 110100, name: '北京' })
    expect(a).toHaveBeenCalledWith({ id: 110100, name: '北京' })
    expect(b).toHaveBeenCalledWith({ id: 110100, name: '北京' })
    expect(other).not.toHaveBeenCalled()
  })

  it('should lose an event sent before anyone listens', () => {
    const home = open()
    emit('refreshorder')
    const late = vi.fn()
    home.on('refreshorder', late)
    expect(late).not.toHaveBeenCalled()
    // `emit` on a component's bus is the same global send, so a component also hears its own
    // events.
    home.emit('refreshorder')
    expect(late).toHaveBeenCalledTimes(1)
  })

  it("should remove only the caller's own listeners when removing by name", () => {
    const list = open()
    const detail = open()
    const listHandler = vi.fn()
    const detailHandler = vi.fn()
    list.on('payment', listHandler)
    detail.on('payment', detailHandler)
    // Without a handler, `off` drops all listeners of the name, but just those of the calling
    // owner.
    detail.off('payment')
    emit('payment', { result: true, order_id: 9, from: 'order' })
    expect(detailHandler).not.toHaveBeenCalled()
    expect(listHandler).toHaveBeenCalledWith({ result: true, order_id: 9, from: 'order' })
  })

  it('should remove just that handler when removing one', () => {
    const bus = open()
    const keep = vi.fn()
    const drop = vi.fn()
    bus.on('changeItem', keep)
    bus.on('changeItem', drop)
    bus.off('changeItem', drop)
    emit('changeItem', { id: 1, like: 3, is_like: 1 })
    expect(keep).toHaveBeenCalledTimes(1)
    expect(drop).not.toHaveBeenCalled()
  })

  it('should drop a component’s listeners when it unmounts and keep the others', () => {
    // Opened with `screen` rather than `open`, because the test needs the wrapper to unmount this
    // component itself.
    const gone = screen()
    const stays = open()
    const goneHandler = vi.fn()
    const staysHandler = vi.fn()
    gone.api().on('refreshsale', goneHandler)
    gone.api().on('hasNew', goneHandler)
    stays.on('refreshsale', staysHandler)
    gone.wrapper.unmount()
    emit('refreshsale')
    emit('hasNew', 1)
    expect(goneHandler).not.toHaveBeenCalled()
    expect(staysHandler).toHaveBeenCalledTimes(1)
  })

  it('should call a handler once when the same owner registers it again', () => {
    const editor = open()
    const other = open()
    const handler = vi.fn()
    editor.on('selectShop', handler)
    editor.on('selectShop', handler)
    // Duplicates are recognised by owner and handler together, so the same function counts again
    // under another owner.
    other.on('selectShop', handler)
    emit('selectShop', { id: 3, logo: '', name: '店', district: '', category: '' })
    // once for the editor, once for the other owner
    expect(handler).toHaveBeenCalledTimes(2)
  })

  it('should still call the other listeners when one throws', () => {
    // The bus catches a listener's error and logs it; the spy keeps the log quiet and proves that
    // the error was reported.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const bus = open()
    const after = vi.fn()
    bus.on('invoice', () => {
      throw new Error('boom')
    })
    bus.on('invoice', after)
    emit('invoice', { del: true, shop_id: 4 })
    expect(after).toHaveBeenCalledWith({ del: true, shop_id: 4 })
    expect(errors).toHaveBeenCalled()
    errors.mockRestore()
  })

  it('should not call a listener that an earlier listener removed during the same send', () => {
    const home = open()
    const second = vi.fn()
    // Removing by name takes out both of home's listeners. `second` is still in the list the send
    // started with, so it stays silent only because `emit` checks the current list before each
    // call.
    home.on('selectcity', () => home.off('selectcity'))
    home.on('selectcity', second)
    emit('selectcity', { id: 1, name: 'x' })
    expect(second).not.toHaveBeenCalled()
  })

  it('should treat every useEvents() call of one component as the same owner', () => {
    let first: EventsApi | undefined
    let second: EventsApi | undefined
    const Comp = defineComponent({
      setup() {
        first = useEvents()
        second = useEvents()
        return () => h('div')
      },
    })
    mounted.push(mount(Comp))
    const handler = vi.fn()
    first!.on('hasNew', handler)
    second!.on('hasNew', handler)
    emit('hasNew', 1)
    // Both buses share one owner, so this also removes what `first` registered. With separate
    // owners the handler would have run twice for 1 and once more for 0, instead of the single
    // call expected below.
    second!.off('hasNew')
    emit('hasNew', 0)
    expect(handler.mock.calls).toEqual([[1]])
  })

  it('should let code outside components own listeners until it disposes them', () => {
    const owner = createEventOwner()
    const handler = vi.fn()
    owner.on('showShenhe', handler)
    emit('showShenhe')
    // No component unmounts here, so this call is what ends the listener's life.
    owner.dispose()
    emit('showShenhe')
    expect(handler).toHaveBeenCalledTimes(1)
  })

  it('should refuse to bind to a component when called outside setup', () => {
    // The pattern checks that the error points to `createEventOwner`, the way to listen outside a
    // component.
    expect(() => useEvents()).toThrow(/createEventOwner/)
  })
})
