/*
 * Checks the link guard from two sides: fixed tables of links to accept or refuse, then generated
 * links that no table would list. The guard under test is the one wired to the app's page
 * registry, so the accepted page paths must stay registered, and keep their tab or non-tab role,
 * for the tables to hold. A refusal is expected as null, not as a thrown error. The generated
 * script links also go through isSafeWebUrl and safeReturnPath, so the three checks have to agree
 * on them.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { isSafeWebUrl } from '@/utils/safe-link'
import { classifyLink, safeReturnPath } from './links'

describe('classifyLink', () => {
  // A page path gains a leading slash if it lacks one, and its query is split off without the
  // question mark and left encoded. A web address comes back exactly as given, upper-case scheme
  // included.
  it.each([
    ['/pages/goods_details/goods_details?id=5', { kind: 'page', path: '/pages/goods_details/goods_details', query: 'id=5', isTab: false }],
    ['pages/goods_details/goods_details', { kind: 'page', path: '/pages/goods_details/goods_details', query: '', isTab: false }],
    ['bundle/pages/user_order/user_order?type=pay', { kind: 'page', path: '/bundle/pages/user_order/user_order', query: 'type=pay', isTab: false }],
    ['/pages/shop_cart/shop_cart', { kind: 'page', path: '/pages/shop_cart/shop_cart', query: '', isTab: true }],
    ['/pages/user/user?x=1', { kind: 'page', path: '/pages/user/user', query: 'x=1', isTab: true }],
    ['https://example.com/a?b=1#c', { kind: 'web', url: 'https://example.com/a?b=1#c' }],
    ['HTTP://Example.com', { kind: 'web', url: 'HTTP://Example.com' }],
    [
      '/pages/webview/webview?url=https%3A%2F%2Fexample.com%2Fx',
      { kind: 'page', path: '/pages/webview/webview', query: 'url=https%3A%2F%2Fexample.com%2Fx', isTab: false },
    ],
  ])('should accept %s', (input, expected) => {
    expect(classifyLink(input)).toEqual(expected)
  })

  // The webview path is a registered page, yet it is refused when its url parameter is missing or
  // is itself a refused link. A page path with a fragment or with dot segments is refused as well.
  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    [' javascript:alert(1)'],
    ['\tjavascript:alert(1)'],
    ['java\nscript:alert(1)'],
    ['javascript%3Aalert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:msgbox(1)'],
    ['file:///etc/passwd'],
    ['//evil.example/pages/index/index'],
    ['/\\evil.example'],
    ['https:/evil.example'],
    ['https://'],
    ['https://shop.example@evil.example/'],
    ['https://exa mple.com'],
    ['/pages/not_there/not_there'],
    ['/pages/goods_details/../../evil'],
    ['pages/goods_details/goods_details#x'],
    ['/pages/webview/webview?url=javascript%3Aalert(1)'],
    ['/pages/webview/webview'],
    ['/'],
    [''],
    ['\u0000/pages/index/index'],
    ['/pages/index/index\u200b'],
  ])('should refuse %j', (input) => {
    expect(classifyLink(input)).toBeNull()
  })

  it('should refuse targets that are not texts', () => {
    // The array matters: turned into a string it would read as a registered path, so the guard has
    // to check the type before it looks at the text.
    for (const value of [null, undefined, 5, {}, ['/pages/index/index'], { url: 'https://example.com' }]) {
      expect(classifyLink(value)).toBeNull()
    }
  })

  it('should never accept a javascript: scheme in any spelling, padding or encoding', () => {
    // One flag for each of the ten letters; a true flag puts that letter in upper case.
    const casing = fc
      .array(fc.boolean(), { minLength: 10, maxLength: 10 })
      .map((flags) => [...'javascript'].map((c, i) => (flags[i] ? c.toUpperCase() : c)).join(''))
    // Zero to four characters in front of the scheme: blanks, control characters, invisible ones
    // and a slash.
    const pad = fc.array(fc.constantFrom(' ', '\t', '\n', '\r', '\u0000', '\u001f', '\u00a0', '\u200b', '\ufeff', '/'), {
      maxLength: 4,
    })
    // Characters a browser may drop inside a scheme, and encodings of letters and of ":".
    const inner = fc.constantFrom('', '\t', '\n', '\r', '\u0000')
    // The colon as itself, percent-encoded, as an HTML entity, or as a backslash escape spelled
    // out in text.
    const colon = fc.constantFrom(':', '%3A', '%3a', '&#58;', '&colon;', '\\u003a')
    const body = fc.string({ maxLength: 20 })
    const variant = fc
      .tuple(pad, casing, inner, fc.nat({ max: 9 }), colon, body, fc.boolean())
      .map(([p, word, insert, at, c, rest, encodeFirst]) => {
        // The extra character goes before the letter at this index: a tab at 4 gives java, tab,
        // script, and at 0 it stands in front of the word.
        let scheme = word.slice(0, at) + insert + word.slice(at)
        // Encodes the first character only, so j becomes %6a. With a tab inserted at 0 the result
        // is %9, a malformed escape that must also end in a refusal and not in an exception.
        if (encodeFirst) scheme = '%' + scheme.charCodeAt(0).toString(16) + scheme.slice(1)
        return p.join('') + scheme + c + rest
      })
    fc.assert(
      fc.property(variant, (link) => {
        expect(classifyLink(link)).toBeNull()
        expect(isSafeWebUrl(link)).toBe(false)
        expect(safeReturnPath(link)).toBeNull()
      }),
      { numRuns: 2000 },
    )
  })

  it('should only ever give a web address that starts with http(s):// or a registered page path', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.webUrl(), fc.constantFrom('/pages/index/index', 'pages/user/user?a=1')), (text) => {
        const link = classifyLink(text)
        // Refusal is a right answer for arbitrary text, so only accepted links are examined; the
        // web address and page path sources keep such links in the mix.
        if (link === null) return
        // The character after the two slashes may be neither a slash nor a backslash, so an
        // address without a host fails here.
        if (link.kind === 'web') expect(link.url).toMatch(/^https?:\/\/[^/\\]/i)
        else expect(link.path).toMatch(/^\/[a-z_]+(\/[a-z_]+)+$/i)
      }),
      { numRuns: 1000 },
    )
  })
})

describe('safeReturnPath', () => {
  // A return path is stricter than a link: web addresses are refused, and so is the webview page
  // even with an https address inside. An accepted path keeps its query and gains the leading
  // slash.
  it.each([
    ['/pages/goods_details/goods_details?id=5', '/pages/goods_details/goods_details?id=5'],
    ['pages/user/user', '/pages/user/user'],
    ['https://example.com/', null],
    ['/pages/webview/webview?url=' + encodeURIComponent('https://evil.example/login'), null],
    ['/pages/unknown/unknown?id=1', null],
    ['', null],
    [undefined, null],
  ])('should give %j as %j', (input, expected) => {
    expect(safeReturnPath(input)).toBe(expected)
  })
})
