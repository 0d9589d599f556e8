/*
 * Runs rewriteReply, which takes a reply body and a mode and gives back a replacement body or
 * null, on replies built by the reply helper. The refusal test walks the listed modes, the table
 * sends one shared list reply through seven of them and checks the parsed data with a predicate,
 * and the last test only asks that a large reply does not throw.
 */
import { describe, expect, it } from 'vitest'
import { HUGE_LIST, HUGE_TEXT, MARKUP, rewriteReply, REPLY_MODES } from '../fuzz/mutate'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the rewritten data is any shape by design
type Data = any
const reply = (data: unknown, code = 1) => JSON.stringify({ code, show: 0, msg: '', data })
/**
 * The ids run from 0 to 9, which is why the hugeLists row expects id 9 in the last place of the
 * grown list.
 */
const listReply = reply({ list: Array.from({ length: 10 }, (_, i) => ({ id: i, name: `商品${i}`, tags: ['a', 'b'], shop: { name: '店' } })), more: 1 })

describe('screen probe rewrites', () => {
  it('should leave refusals and unreadable bodies alone', () => {
    for (const mode of REPLY_MODES.filter((m) => m !== 'notJson')) {
      expect(rewriteReply(reply(null, 0), mode)).toBeNull()
      expect(rewriteReply('not json', mode)).toBeNull()
    }
    expect(rewriteReply(reply({}), 'notJson')).toMatchObject({ contentType: 'text/html' })
  })

  it.each([
    ['markup', (d: Data) => d.list[3].name === MARKUP && d.list[3].id === 3 && d.more === 1],
    ['nullData', (d: Data) => d === null],
    ['nullFields', (d: Data) => d.list[0].name === null && d.more === null && d.list.length === 10],
    ['wrongTypes', (d: Data) => d.list === 'x' && d.more === 'not a number'],
    ['missingFields', (d: Data) => d.more === undefined && d.list[0].name === undefined && Array.isArray(d.list[0].tags)],
    ['hugeLists', (d: Data) => d.list.length === HUGE_LIST && d.list[HUGE_LIST - 1].id === 9],
    ['hugeTexts', (d: Data) => d.list[0].name.length === HUGE_TEXT],
  ] as const)('should rewrite the data of a code-1 reply for %s, keeping the envelope', (mode, check) => {
    const out = JSON.parse(rewriteReply(listReply, mode)!.body)
    expect(out.code).toBe(1)
    expect(check(out.data)).toBe(true)
  })

  it('should keep a reply with thousands of texts within what one reply can hold', () => {
    // Two texts in each of 2000 items make 4000 texts, the load that hugeTexts has to take without
    // throwing.
    const big = reply({ list: Array.from({ length: 2000 }, (_, i) => ({ a: `x${i}`, b: `y${i}` })) })
    expect(() => rewriteReply(big, 'hugeTexts')).not.toThrow()
  })
})
