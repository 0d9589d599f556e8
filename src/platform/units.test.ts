/*
 * Covers the conversion of rpx sizes to CSS, and the lint rule that reports rpx text written where
 * that conversion is needed. The first part calls rpx directly; the second runs ESLint on small
 * sources and looks for the rule's message.
 */
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { rpx } from './units'

describe('rpx', () => {
  // Numeric text is treated like a number, while '0 0 20rpx' is not numeric as a whole and has
  // only its rpx part replaced. The empty string needs its own case because Number('') is 0.
  it.each([
    [480, 'calc(480 * var(--rpx))'],
    ['480', 'calc(480 * var(--rpx))'],
    [0, 'calc(0 * var(--rpx))'],
    ['0 0 20rpx', '0 0 calc(20 * var(--rpx))'],
    ['100%', '100%'],
    ['12px', '12px'],
    [undefined, undefined],
    ['', undefined],
  ] as const)('should give %j as %j', (value, css) => {
    expect(rpx(value)).toBe(css)
  })
})

describe('the lint rule against rpx outside the style step', () => {
  const eslint = new ESLint()

  // Counts only messages that mention rpx() of src/platform/units.ts, so other lint complaints
  // about a snippet do not affect the result. The wording of the rule's message must therefore
  // keep that phrase.
  async function flagged(file: string, source: string): Promise<boolean> {
    const [result] = await eslint.lintText(source, { filePath: file })
    return result!.messages.some((m) => /rpx\(\) of src\/platform\/units\.ts/.test(m.message))
  }

  it.each([
    ['an inline style object', 'src/pages/x/x.vue', `<template><div :style="{ width: '480rpx' }" /></template>`],
    ['a static inline style', 'src/pages/x/x.vue', '<template><div style="width: 480rpx" /></template>'],
    ['a prop', 'src/pages/x/x.vue', '<template><AdSwipers pid="7" height="400rpx" /></template>'],
    ['a prop default', 'src/components/x/x.vue', `<script setup lang="ts">\nwithDefaults(defineProps<{ width?: string }>(), { width: '347rpx' })\n</script>`],
    ['text glued to a number', 'src/app/x.ts', `export const w = (n: number): string => n + 'rpx'\n`],
    ['a template string', 'src/app/x.ts', 'export const w = (n: number): string => `${n}rpx`\n'],
  ])('should fail on %s', async (_what, file, source) => {
    expect(await flagged(file, source)).toBe(true)
  })

  it.each([
    ['a style block', 'src/pages/x/x.vue', '<template><div class="a" /></template>\n<style>\n.a { width: 480rpx; }\n</style>'],
    ['a number handed on', 'src/pages/x/x.vue', '<template><AdSwipers pid="7" :height="400" /></template>'],
    ['the unit variable', 'src/app/x.ts', `export const w = 'calc(2 * var(--rpx))'\n`],
  ])('should pass %s', async (_what, file, source) => {
    expect(await flagged(file, source)).toBe(false)
  })
})
