/**
 * The emoji of the chat: each has a name, a label and a picture; in message text an emoji is the token
 * "[em-<name>]". Only names of this set become pictures, everything else stays text.
 */
import { resolveStatic } from '@/platform/static'

export const EMOJI = [
  { name: 'smile', label: '微笑' },
  { name: 'laugh', label: '大笑' },
  { name: 'wink', label: '眨眼' },
  { name: 'love', label: '喜欢' },
  { name: 'cry', label: '流泪' },
  { name: 'angry', label: '生气' },
  { name: 'surprised', label: '惊讶' },
  { name: 'shy', label: '害羞' },
  { name: 'cool', label: '酷' },
  { name: 'sleepy', label: '困' },
  { name: 'thinking', label: '思考' },
  { name: 'heart', label: '爱心' },
  { name: 'thumbs_up', label: '点赞' },
  { name: 'clap', label: '鼓掌' },
  { name: 'rose', label: '玫瑰' },
  { name: 'gift', label: '礼物' },
] as const

export type EmojiName = (typeof EMOJI)[number]['name']

const byName = new Map<string, (typeof EMOJI)[number]>(EMOJI.map((e) => [e.name, e]))

export function emojiToken(name: EmojiName): string {
  return `[em-${name}]`
}

export function emojiPicture(name: EmojiName): string {
  return resolveStatic(`/static/images/emoji/${name}.svg`)
}

export type TextPart = { kind: 'text'; text: string } | { kind: 'emoji'; name: EmojiName; label: string; src: string }

const TOKEN = /\[em-([a-z_]+)\]/g

/** Message text cut into plain text and the emoji of known tokens, in order. */
export function splitEmojiText(text: string | null | undefined): TextPart[] {
  const source = String(text ?? '')
  const parts: TextPart[] = []
  let last = 0
  const pushText = (t: string) => {
    if (!t) return
    const prev = parts[parts.length - 1]
    if (prev?.kind === 'text') prev.text += t
    else parts.push({ kind: 'text', text: t })
  }
  for (const match of source.matchAll(TOKEN)) {
    const emoji = byName.get(match[1])
    if (!emoji) continue
    pushText(source.slice(last, match.index))
    parts.push({ kind: 'emoji', name: emoji.name, label: emoji.label, src: emojiPicture(emoji.name) })
    last = match.index + match[0].length
  }
  pushText(source.slice(last))
  return parts
}
