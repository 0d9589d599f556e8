/*
 * Mounts the price component with different prices and reads the drawn result back: the text, the
 * separate elements for sign, whole part and decimals, and the inline styles. Some cases pass
 * `props`, others pass hyphenated `attrs` or a small host template, so the names are also tried
 * the way a parent template writes them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PriceFormat from './price-format.vue'

function draw(props: Record<string, unknown>) {
  return mount(PriceFormat, { props })
}

describe('priceFormat', () => {
  // Columns are case name, price, full text, whole part and decimals with their point. A null in
  // the last column means no decimals element at all: "5." has nothing after its point, so it
  // draws as ¥5, while ".5" gains a leading 0.
  it.each([
    ['a decimal text', '12.50', '¥12.50', '12', '.50'],
    ['a whole number', 12, '¥12', '12', null],
    ['a decimal number', 8.8, '¥8.8', '8', '.8'],
    ['a text with a trailing point', '5.', '¥5', '5', null],
    ['a text starting at the point', '.5', '¥0.5', '0', '.5'],
  ])('should split %s at its decimal point', (_case, price, text, whole, decimal) => {
    const w = draw({ price })
    expect(w.text()).toBe(text)
    expect(w.find('.price-format__first').text()).toBe(whole)
    const second = w.find('.price-format__second')
    if (decimal === null) expect(second.exists()).toBe(false)
    else expect(second.text()).toBe(decimal)
  })

  it('should draw the figures alone when a points amount turns the sign off', () => {
    const w = mount(PriceFormat, { attrs: { price: '300', 'show-subscript': false } })
    expect(w.text()).toBe('300')
    expect(w.find('.price-format__subscript').exists()).toBe(false)
  })

  it('should strike a list price through in its muted colour beside a selling price', () => {
    // Both prices sit in one host so that the strike and colour of one can be seen not to reach
    // the other. The bare `line-through` attribute arrives as an empty string, which Vue turns
    // into true for a Boolean prop.
    const w = mount({
      components: { PriceFormat },
      template: `<div>
        <PriceFormat class="sell" price="99.00" color="#fd0036" />
        <PriceFormat class="list" price="129.00" color="#999999" line-through />
      </div>`,
    })
    const sell = w.find('.sell')
    const list = w.find('.list')
    expect(list.classes()).toContain('price-format--line-through')
    expect(sell.classes()).not.toContain('price-format--line-through')
    // The style reads back as rgb, not as the hex passed in: 99 hex is 153.
    expect((list.element as HTMLElement).style.color).toBe('rgb(153, 153, 153)')
    expect((sell.element as HTMLElement).style.color).toBe('rgb(253, 0, 54)')
  })

  it('should size the sign, whole part and decimals in rpx from hyphenated attributes', () => {
    const w = mount(PriceFormat, {
      attrs: { price: '19.90', 'subscript-size': 22, 'first-size': 34, 'second-size': '26', weight: 'bold' },
    })
    const size = (sel: string) => (w.find(sel).element as HTMLElement).style.fontSize
    expect(size('.price-format__subscript')).toBe('calc(22 * var(--rpx))')
    expect(size('.price-format__first')).toBe('calc(34 * var(--rpx))')
    expect(size('.price-format__second')).toBe('calc(26 * var(--rpx))')
    expect((w.element as HTMLElement).style.fontWeight).toBe('bold')
  })

  // Blank text, words and a number with two points count as no amount; a sign standing alone would
  // look like a broken price.
  it.each([[undefined], [null], [''], ['  '], ['免费'], ['12.5.1']])(
    'should draw nothing, not even the sign, when the price is %j',
    (price) => {
      const w = draw({ price })
      expect(w.text()).toBe('')
      expect(w.find('.price-format__subscript').exists()).toBe(false)
    },
  )
})
