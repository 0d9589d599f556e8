/*
 * Runs the cart adder against a scripted service, without network or screen. Each test lists how
 * the sends and cart reads turn out, then checks the outcome the caller gets and the keys that
 * went out, since a key sent twice is what marks a retry.
 */
import { describe, expect, it } from 'vitest'
import { createCartAdder, type CartAddArgs } from './cart-add'
import type { AddCartArgs } from '@/api/endpoints/goodsApi'

type Step = 'ok' | 'refused' | 'lost'

/** An adder over a scripted service: each send answers the next step; reads answer `reads` in turn. */
function adder(steps: Step[], reads: boolean[] = []) {
  // `steps` and `reads` are used up by shifting. Reads succeed once their list is empty, while a
  // send without a step left is refused.
  const sent: AddCartArgs[] = []
  let readCount = 0
  let n = 0
  const a = createCartAdder({
    async send(args) {
      sent.push(args)
      const step = steps.shift()
      if (step === 'lost') throw new Error('timed out')
      return step === 'ok' ? { code: 1, msg: '加入购物车成功', data: null } : { code: 0, msg: '库存不足', data: null }
    },
    async readCart() {
      readCount += 1
      return reads.shift() ?? true
    },
    // Numbered keys show reuse: k2 appears only if the adder asked for a second key.
    newKey: () => `k${++n}`,
  })
  // `sent` is the live array, but the read count is a number, so it needs a function to give its
  // current value.
  return { a, sent, reads: () => readCount }
}

const ONE: CartAddArgs = { item_id: 16, goods_num: 1, is_wholesale: 0 }

describe('adding to the cart with a key', () => {
  // Only a lost reply keeps the key, and only for equal arguments. An answer of either kind, even
  // a refusal, ends that add, so the next one gets k2.
  it.each([
    { name: 'a retry of the same add after a lost reply', steps: ['lost', 'ok'] as Step[], second: ONE, keys: ['k1', 'k1'] },
    { name: 'another quantity after a lost reply', steps: ['lost', 'ok'] as Step[], second: { ...ONE, goods_num: 2 }, keys: ['k1', 'k2'] },
    { name: 'the same add after an answered one', steps: ['ok', 'ok'] as Step[], second: ONE, keys: ['k1', 'k2'] },
    { name: 'the same add after a refusal', steps: ['refused', 'ok'] as Step[], second: ONE, keys: ['k1', 'k2'] },
  ])('sends $name with keys $keys', async ({ steps, second, keys }) => {
    const { a, sent } = adder(steps)
    await a.add(ONE)
    expect(await a.add(second)).toEqual({ kind: 'added', msg: '加入购物车成功' })
    expect(sent.map((s) => s.cart_key)).toEqual(keys)
  })

  it('reads the cart after a lost reply, and sends nothing again until a read has succeeded', async () => {
    // The first false answers the read right after the lost send, the second the read that opens
    // the next tap; the third tap reads true and sends with k1 again.
    const { a, sent, reads } = adder(['lost', 'ok'], [false, false, true])
    expect(await a.add(ONE)).toEqual({ kind: 'lost' })
    expect(reads()).toBe(1)
    // The read failed too: the next tap reads first, and without an answer nothing goes out.
    expect(await a.add(ONE)).toEqual({ kind: 'lost' })
    expect(sent).toHaveLength(1)
    expect(await a.add(ONE)).toEqual({ kind: 'added', msg: '加入购物车成功' })
    expect(reads()).toBe(3)
    expect(sent.map((s) => s.cart_key)).toEqual(['k1', 'k1'])
  })
})
