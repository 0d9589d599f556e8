/**
 * Pictures drawn from what they show: a goods photo, a shop's logo and banner, a category icon, an
 * advertisement, an avatar, ... each in the colour and with the motif of its business kind (or of
 * what its name says), with the record's own name where the picture would carry one, and in the
 * proportions the cards show it at. Names go in as escaped XML text only.
 */
import type { PictureRole, PictureSubject } from './picture-subjects'

/**
 * The names a look may use. MOTIFS is a Record over this union, so a name added here without a
 * drawing fails to compile, as does a table entry that names an unknown motif.
 */
type Motif =
  | 'ticket' | 'bowl' | 'pot' | 'spanner' | 'basket' | 'tag' | 'bag' | 'cup' | 'drink' | 'fruit'
  | 'shirt' | 'flower' | 'cake' | 'egg' | 'bottle' | 'mic' | 'film' | 'scissors' | 'sparkle' | 'book'
  | 'clock' | 'people' | 'trophy' | 'gift' | 'mountain' | 'city' | 'pin' | 'bike'

/** Each motif in a 100 × 100 box; `M` stands for its colour. */
const MOTIFS: Record<Motif, string> = {
  ticket: '<path d="M8 28h84v14a8 8 0 0 0 0 16v14H8V58a8 8 0 0 0 0-16z" fill="M"/><path d="M64 32v36" stroke="#fff" stroke-width="3" stroke-dasharray="5 4"/><circle cx="36" cy="50" r="10" fill="#fff" opacity=".85"/>',
  bowl: '<path d="M12 48h76a38 32 0 0 1-76 0z" fill="M"/><rect x="32" y="82" width="36" height="6" rx="3" fill="M"/><path d="M36 38c-6-8 6-12 0-22M50 38c-6-8 6-12 0-22M64 38c-6-8 6-12 0-22" fill="none" stroke="M" stroke-width="4" stroke-linecap="round" opacity=".6"/>',
  pot: '<rect x="16" y="42" width="68" height="40" rx="14" fill="M"/><rect x="6" y="48" width="14" height="9" rx="4" fill="M"/><rect x="80" y="48" width="14" height="9" rx="4" fill="M"/><path d="M50 46v32M20 60h60" stroke="#fff" stroke-width="3" opacity=".7"/><path d="M38 34c-5-7 5-10 0-18M62 34c-5-7 5-10 0-18" fill="none" stroke="M" stroke-width="4" stroke-linecap="round" opacity=".6"/>',
  spanner: '<path d="M66 12a22 22 0 0 0-20 30L14 74a9 9 0 0 0 13 13l32-32a22 22 0 0 0 30-20l-13 13-12-4-4-12z" fill="M"/>',
  basket: '<path d="M10 44h80l-11 42H21z" fill="M"/><path d="M30 44l14-28M70 44L56 16" stroke="M" stroke-width="5" stroke-linecap="round"/><path d="M34 54v22M50 54v22M66 54v22" stroke="#fff" stroke-width="3" opacity=".6"/>',
  tag: '<path d="M12 16h38l40 40-34 34-44-44z" fill="M"/><circle cx="31" cy="34" r="7" fill="#fff"/>',
  bag: '<rect x="16" y="34" width="68" height="56" rx="9" fill="M"/><path d="M35 44V30a15 15 0 0 1 30 0v14" fill="none" stroke="M" stroke-width="6" stroke-linecap="round"/><circle cx="35" cy="46" r="3.5" fill="#fff"/><circle cx="65" cy="46" r="3.5" fill="#fff"/>',
  cup: '<path d="M18 36h54v20a27 27 0 0 1-54 0z" fill="M"/><path d="M72 42h6a10 10 0 0 1 0 20h-8" fill="none" stroke="M" stroke-width="5"/><path d="M14 90h70" stroke="M" stroke-width="5" stroke-linecap="round"/><path d="M36 28c-4-6 4-9 0-16M54 28c-4-6 4-9 0-16" fill="none" stroke="M" stroke-width="3.5" stroke-linecap="round" opacity=".6"/>',
  drink: '<path d="M24 30h52l-7 62H31z" fill="M"/><path d="M56 30 65 6" stroke="M" stroke-width="5" stroke-linecap="round"/><g fill="#fff" opacity=".8"><circle cx="41" cy="76" r="4.5"/><circle cx="57" cy="80" r="4.5"/><circle cx="49" cy="65" r="4.5"/></g>',
  fruit: '<circle cx="50" cy="58" r="33" fill="M"/><path d="M50 25c0-9 7-15 18-15-2 11-9 15-18 15z" fill="#3fa34d"/><circle cx="39" cy="47" r="7" fill="#fff" opacity=".45"/>',
  shirt: '<path d="M33 12 10 25l9 19 11-6v52h40V38l11 6 9-19-23-13a17 11 0 0 1-34 0z" fill="M"/>',
  flower: '<path d="M50 70v24" stroke="#3fa34d" stroke-width="5" stroke-linecap="round"/><g fill="M"><circle cx="50" cy="28" r="14"/><circle cx="70" cy="43" r="14"/><circle cx="62" cy="66" r="14"/><circle cx="38" cy="66" r="14"/><circle cx="30" cy="43" r="14"/></g><circle cx="50" cy="49" r="10" fill="#ffd34d"/>',
  cake: '<rect x="14" y="50" width="72" height="36" rx="6" fill="M"/><rect x="24" y="30" width="52" height="22" rx="6" fill="M" opacity=".75"/><path d="M14 64c8 6 15 6 24 0s15-6 24 0 15 6 24 0" fill="none" stroke="#fff" stroke-width="4"/><path d="M50 10v18" stroke="M" stroke-width="5" stroke-linecap="round"/>',
  egg: '<ellipse cx="50" cy="55" rx="28" ry="36" fill="M"/><ellipse cx="41" cy="42" rx="7" ry="10" fill="#fff" opacity=".5"/>',
  bottle: '<path d="M42 8h16v20l9 12v50a6 6 0 0 1-6 6H39a6 6 0 0 1-6-6V40l9-12z" fill="M"/><rect x="36" y="52" width="28" height="22" fill="#fff" opacity=".8"/>',
  mic: '<rect x="36" y="10" width="28" height="48" rx="14" fill="M"/><path d="M24 46a26 26 0 0 0 52 0M50 72v18M35 90h30" fill="none" stroke="M" stroke-width="5" stroke-linecap="round"/>',
  film: '<rect x="12" y="22" width="76" height="56" rx="7" fill="M"/><path d="M41 37v26l23-13z" fill="#fff"/><g fill="#fff" opacity=".7"><rect x="17" y="27" width="7" height="7"/><rect x="17" y="66" width="7" height="7"/><rect x="76" y="27" width="7" height="7"/><rect x="76" y="66" width="7" height="7"/></g>',
  scissors: '<circle cx="30" cy="74" r="13" fill="none" stroke="M" stroke-width="6"/><circle cx="70" cy="74" r="13" fill="none" stroke="M" stroke-width="6"/><path d="M38 63 72 12M62 63 28 12" stroke="M" stroke-width="6" stroke-linecap="round"/>',
  sparkle: '<path d="M46 8l9 30 30 9-30 9-9 30-9-30-30-9 30-9z" fill="M"/><path d="M80 62l3 11 11 3-11 3-3 11-3-11-11-3 11-3z" fill="M" opacity=".6"/>',
  clock: '<circle cx="50" cy="54" r="36" fill="M"/><path d="M50 32v24l14 10" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/><path d="M40 10h20" stroke="M" stroke-width="6" stroke-linecap="round"/>',
  people: '<circle cx="34" cy="34" r="14" fill="M"/><circle cx="66" cy="34" r="14" fill="M" opacity=".75"/><path d="M8 86a26 26 0 0 1 52 0zM40 86a26 26 0 0 1 52 0z" fill="M"/>',
  trophy: '<path d="M28 12h44v26a22 22 0 0 1-44 0z" fill="M"/><path d="M28 20H14a14 14 0 0 0 16 18M72 20h14a14 14 0 0 1-16 18" fill="none" stroke="M" stroke-width="5"/><path d="M44 58h12v16H44zM30 80h40v10H30z" fill="M"/>',
  gift: '<rect x="14" y="38" width="72" height="52" rx="4" fill="M"/><rect x="10" y="28" width="80" height="16" rx="4" fill="M" opacity=".8"/><path d="M50 28v62" stroke="#fff" stroke-width="6"/><path d="M50 28c-6-16-26-18-24-6 2 8 24 6 24 6zM50 28c6-16 26-18 24-6-2 8-24 6-24 6z" fill="M"/>',
  mountain: '<path d="M4 86 36 34l18 28 12-16 30 40z" fill="M"/><path d="M36 34l9 14-9 6-9-6z" fill="#fff" opacity=".8"/><circle cx="76" cy="22" r="9" fill="M" opacity=".6"/>',
  city: '<path d="M8 90V50h16V30h18v60h6V18h20v72h6V44h18v46z" fill="M"/><g fill="#fff" opacity=".8"><rect x="30" y="40" width="5" height="6"/><rect x="54" y="28" width="5" height="6"/><rect x="54" y="44" width="5" height="6"/><rect x="78" y="54" width="5" height="6"/></g><circle cx="22" cy="18" r="8" fill="M" opacity=".6"/>',
  pin: '<path d="M50 92C30 66 20 52 20 38a30 30 0 0 1 60 0c0 14-10 28-30 54z" fill="M"/><circle cx="50" cy="38" r="11" fill="#fff"/>',
  bike: '<circle cx="24" cy="66" r="16" fill="none" stroke="M" stroke-width="6"/><circle cx="76" cy="66" r="16" fill="none" stroke="M" stroke-width="6"/><path d="M24 66 40 38h26l10 28M40 38l14 28h-30M60 28h10" fill="none" stroke="M" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>',
  book: '<path d="M10 20c14-4 28-2 40 8v64c-12-10-26-12-40-8z" fill="M"/><path d="M90 20c-14-4-28-2-40 8v64c12-10 26-12 40-8z" fill="M" opacity=".75"/>',
}

/** What a name says it is, before the motif of its kind. */
const BY_NAME: [RegExp, Motif][] = [
  [/秒杀/, 'clock'],
  [/拼团/, 'people'],
  [/砍价/, 'scissors'],
  [/榜|热销/, 'trophy'],
  [/火锅/, 'pot'],
  [/奶茶|果汁|饮品|冲饮/, 'drink'],
  [/蛋糕|甜品|甜点|糕点|高点|糕/, 'cake'],
  [/茶|杯|瓷/, 'cup'],
  [/橙|桔|橘|水果|果蔬|生鲜|梨|莓|柚/, 'fruit'],
  [/服饰|服装|衣|衫|T恤|裤|羽绒|童装|男装|女装|鞋|围巾/, 'shirt'],
  [/汤|米粉|拌粉|炒粉|面馆|面条|拉面|饭|餐|菜|小吃|美食|烧烤|拌/, 'bowl'],
  [/花|绿植/, 'flower'],
  [/蛋|禽/, 'egg'],
  [/酒/, 'bottle'],
  [/KTV|唱|歌/i, 'mic'],
  [/电影|影院|影/, 'film'],
  [/发|美甲|丽人|美容/, 'scissors'],
  [/保洁|清洗|清洁|家政/, 'sparkle'],
  [/维修|管道|安装|家电|疏通/, 'spanner'],
  [/券|门票|票|团购/, 'ticket'],
  [/资讯|公告|指南|帮助|售后|关于|联系|流程/, 'book'],
  [/骑行|单车/, 'bike'],
  [/山|云海|风景|湖/, 'mountain'],
  [/夜景|广场|城市|街区|老街/, 'city'],
  [/旅|路线|攻略|打卡|探店|周末/, 'pin'],
  [/领券|优惠|满减|凑单/, 'ticket'],
  [/好物|焕新|新品|上新|首发/, 'gift'],
]

/**
 * The main colour fills motifs, tags and logos, the deep one ends their gradients and colours
 * small captions, and the soft one is a pale ground. Dark text and the main colour are drawn on
 * soft, so it has to stay light.
 */
interface KindLook {
  /**
   * Printed as the tag on goods pictures and before the detail caption. An empty word leaves the
   * tag out.
   */
  word: string
  main: string
  deep: string
  soft: string
  motif: Motif
}

/**
 * Keyed by the business kind number that a subject carries. The tests expect kinds 15, 23 and 46
 * to have palettes without a shared colour, so a new shade must not repeat one of theirs.
 */
const KINDS: Record<number, KindLook> = {
  23: { word: '团购', main: '#ff6a3d', deep: '#e8452a', soft: '#ffe6da', motif: 'ticket' },
  46: { word: '外卖', main: '#f5a300', deep: '#e07b00', soft: '#fff2cc', motif: 'bowl' },
  13: { word: '到家服务', main: '#2f7bf6', deep: '#1f5fd1', soft: '#dfeaff', motif: 'spanner' },
  20: { word: '小店', main: '#22a45a', deep: '#17844a', soft: '#dbf3e4', motif: 'basket' },
  15: { word: '品牌', main: '#7b4fd6', deep: '#5c35b5', soft: '#ede4ff', motif: 'tag' },
  9: { word: '生活百货', main: '#fd2d55', deep: '#d91a43', soft: '#ffe2e8', motif: 'bag' },
}

/** Looks for pictures of no kind, chosen by their name. */
const SPARE: KindLook[] = [
  { word: '', main: '#fd2d55', deep: '#d91a43', soft: '#ffe2e8', motif: 'bag' },
  { word: '', main: '#ff7a2f', deep: '#e85a14', soft: '#ffe9d9', motif: 'sparkle' },
  { word: '', main: '#2f7bf6', deep: '#1f5fd1', soft: '#dfeaff', motif: 'sparkle' },
  { word: '', main: '#22a45a', deep: '#17844a', soft: '#dbf3e4', motif: 'sparkle' },
  { word: '', main: '#7b4fd6', deep: '#5c35b5', soft: '#ede4ff', motif: 'sparkle' },
  { word: '', main: '#e0a100', deep: '#c07d00', soft: '#fff2cc', motif: 'sparkle' },
]

/**
 * A repeatable number from a text, used to spread nameless or kindless pictures over the spare
 * looks. The shift keeps it an unsigned 32-bit value, so the remainder taken from it is never
 * negative. For "ab" it is 97 * 31 + 98 = 3105, and 3105 % 6 = 3 picks the fourth look. An empty
 * text gives 0.
 */
function hashOf(text: string): number {
  let hash = 0
  for (const ch of text) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0
  return hash
}

function lookOf(subject: PictureSubject, path: string): KindLook {
  // A missing kind and a kind without an entry in KINDS both fall through to the spare looks.
  // There the label decides, so records of one name look alike; with an empty label the path
  // decides, so nameless pictures still differ and each keeps its look.
  const base = (subject.kind !== undefined && KINDS[subject.kind]) || SPARE[hashOf(subject.label || path) % SPARE.length]
  // The first matching row wins, so the order of BY_NAME matters: 奶茶 has to be found as a drink
  // before the row with 茶 alone turns it into a cup. The patterns carry no g flag; with one,
  // test() would remember its position and answer differently on repeated calls.
  const named = BY_NAME.find(([test]) => test.test(subject.label))?.[1]
  // A copy, because base is an entry of a shared table. Setting its motif directly would change
  // the pictures drawn after this one.
  return named ? { ...base, motif: named } : base
}

/**
 * Has to run last, after a name has been cut to length. Cutting escaped text could split a
 * reference such as "&#38;" and leave broken markup.
 */
export function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * svg() writes this list inside a double-quoted attribute, so the family names stand without
 * double quotes of their own.
 */
const FONT = 'PingFang SC, Noto Sans CJK SC, Source Han Sans SC, Microsoft YaHei, sans-serif'

/** Width of a text in ems: a Chinese character is one, a Latin letter or digit about half. */
function emsOf(text: string): number {
  // An estimate, since no font is measured here. Code points below 0x2E80, which include Latin
  // letters, spaces and "…", count 0.56 and the others 1, so T恤 is 1.56 and a full-width comma is
  // 1. Iterating by code point counts an emoji made of a surrogate pair once.
  let ems = 0
  for (const ch of text) ems += ch.charCodeAt(0) < 0x2e80 ? 0.56 : 1
  return ems
}

/**
 * Marks that may not begin a line, in full-width and Latin forms. wrapText looks them up one
 * character at a time.
 */
const CLOSING = '，。、；：！？）」》,.;:!?)'

/** The text cut into at most `lines` lines of `width` ems; what does not fit ends in "…". */
export function wrapText(text: string, width: number, lines: number): string[] {
  // Characters are added one by one while the line still fits, and a line is moved to the result
  // when the next character would overflow it.
  const out: string[] = []
  let line = ''
  // Runs of white space, line breaks included, become one space. Splitting by code point instead
  // of by index keeps surrogate pairs whole when a line is cut.
  const chars = Array.from(text.replace(/\s+/g, ' ').trim())
  for (let i = 0; i < chars.length; i++) {
    const next = line + chars[i]
    if (emsOf(next) <= width) {
      line = next
      continue
    }
    // The line being filled is the last one allowed. This comes before the closing-mark rule, so a
    // mark that overflows the last line gives an ellipsis, not an overlong line. The count must be
    // at least 1; with 0 this test would not hold and the text would run on without limit.
    if (out.length === lines - 1) {
      // Gives up characters until the ellipsis fits: at 4 ems, 礼盒二公… would take 4.56, so it
      // becomes 礼盒二… at 3.56. The check for an empty line ends the loop when even the ellipsis
      // alone is too wide.
      while (line && emsOf(line + '…') > width) line = Array.from(line).slice(0, -1).join('')
      out.push(line + '…')
      return out
    }
    // A closing mark stays with the text it closes rather than open the next line.
    if (CLOSING.includes(chars[i]!)) {
      // This line may exceed the width by one mark: 老字号拌粉， takes 6 ems where 5 were asked.
      // Drawings need a little room at the side for it.
      out.push(next)
      line = ''
      continue
    }
    out.push(line)
    // The space at a break is dropped, so the next line does not start indented. Another character
    // has not been placed yet and must begin the new line.
    line = chars[i] === ' ' ? '' : chars[i]!
  }
  // Nothing is left when the text was empty or ended on a closing mark that was just pushed. The
  // guard avoids a blank line, and an empty text gives an empty array, which callers have to
  // expect.
  if (line) out.push(line)
  return out
}

/** A motif drawn in white gets its details in `accent`, so they do not vanish into it. */
function motif(name: Motif, colour: string, x: number, y: number, size: number, opacity = 1, accent = '#fff'): string {
  // White details are recoloured before the motif's own colour goes in; the other way round, a
  // motif drawn in "#fff" would be overwritten by the accent. The quotes in the patterns matter
  // too: "M" as a whole attribute value is the colour mark, while the M that starts path data is
  // left alone.
  const body = MOTIFS[name].replace(/"#fff"/g, `"${accent}"`).replace(/"M"/g, `"${colour}"`)
  const fade = opacity < 1 ? ` opacity="${opacity}"` : ''
  // The position is the upper left corner of the motif. Drawings use a 100-unit box, so a size of
  // 250 scales by 2.5.
  return `<g transform="translate(${x} ${y}) scale(${size / 100})"${fade}>${body}</g>`
}

/**
 * The y value is the baseline of the first line, and later ones follow at 1.3 times the font size:
 * at size 40 from 492, the second is at 544. Lines are escaped here, but attrs goes in as it is,
 * so it must be markup built by the caller and not a record's text.
 */
function texts(lines: string[], x: number, y: number, size: number, attrs: string): string {
  return lines
    .map((l, i) => `<text x="${x}" y="${y + i * size * 1.3}" font-size="${size}" ${attrs}>${escapeXml(l)}</text>`)
    .join('')
}

/**
 * The viewBox equals the size, so coordinates in the body are pixels of the picture. Width and
 * height also fix the proportions that the tests compare with the cards.
 */
function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" font-family="${FONT}">${body}</svg>`
}

/**
 * The id is referred to as url(#id) by the body. The drawings reuse the id "g", so each may hold
 * one gradient of that name, and two drawings put inline into the same page would share the first
 * definition.
 */
function gradient(id: string, from: string, to: string, vertical = true): string {
  const dir = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="1"'
  return `<defs><linearGradient id="${id}" ${dir}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
}

/** Proportions of the advertisement positions, as their carousels and strips show them. */
const AD_SIZES: Record<number, [number, number]> = {
  7: [750, 400],
  11: [710, 268],
  12: [750, 340],
  13: [750, 340],
  14: [750, 340],
  15: [750, 340],
  32: [564, 750],
}

/**
 * The subject is passed for the advertisement, whose size depends on its position; the other
 * drawings manage with the label and the look.
 */
type Draw = (label: string, look: KindLook, subject: PictureSubject) => string

/**
 * One drawing for each role. Because it is a Record over PictureRole, a role added to the union
 * must get a drawing before the code compiles.
 */
const DRAW: Record<PictureRole, Draw> = {
  goods: (label, look) => {
    // 13 ems at font size 40 are 520 of the 600 pixels, which leaves 40 on each side of the
    // centred name.
    const lines = wrapText(label, 13, 2)
    // The pill grows with its word: 团购 is 2 ems at size 26, so the width is 52 + 32 = 84, and the
    // text starts 16 inside the left edge.
    const tag = look.word
      ? `<rect x="28" y="28" width="${emsOf(look.word) * 26 + 32}" height="46" rx="23" fill="${look.main}"/><text x="44" y="60" font-size="26" fill="#fff">${escapeXml(look.word)}</text>`
      : ''
    return svg(600, 600, `${gradient('g', look.soft, '#ffffff')}<rect width="600" height="600" fill="url(#g)"/><circle cx="300" cy="250" r="165" fill="${look.main}" opacity=".1"/>${motif(look.motif, look.main, 175, 125, 250)}${tag}${texts(lines, 300, lines.length > 1 ? 492 : 520, 40, 'fill="#333" text-anchor="middle" font-weight="600"')}`)
  },
  'goods-detail': (label, look) => {
    // 7.5 ems at size 44 are 330 pixels, so from x = 380 the name ends near 710 of 750.
    const lines = wrapText(label, 7.5, 2)
    // The caption moves down with the name: its baseline is 288 under one line and 346 under two.
    // The 58 is the line step of 44 * 1.3 = 57.2, rounded up.
    return svg(750, 500, `<rect width="750" height="500" fill="${look.soft}"/><circle cx="190" cy="250" r="150" fill="#fff" opacity=".7"/>${motif(look.motif, look.main, 80, 140, 220)}${texts(lines, 380, 220, 44, 'fill="#333" font-weight="600"')}<text x="380" y="${220 + lines.length * 58 + 10}" font-size="28" fill="${look.deep}">${escapeXml(look.word ? `${look.word} · 图文详情` : '图文详情')}</text>`)
  },
  'shop-logo': (label, look) => {
    // The fixed Latin prefix goes first so that the two characters come from the shop's own words;
    // otherwise logos of such shops would read alike. A single character is drawn larger to fill
    // the tile.
    const mark = Array.from(label.replace(/^Zorvane\s*/, '')).slice(0, 2).join('')
    return svg(240, 240, `${gradient('g', look.main, look.deep, false)}<rect width="240" height="240" fill="url(#g)"/><text x="120" y="148" font-size="${mark.length > 1 ? 84 : 110}" fill="#fff" text-anchor="middle" font-weight="700">${escapeXml(mark)}</text>`)
  },
  // Shop cards crop the banner to a narrower box and store homes print the name over it: the drawing keeps
  // to the middle and leaves the name to them.
  'shop-banner': (_label, look) =>
    svg(750, 360, `${gradient('g', look.main, look.deep, false)}<rect width="750" height="360" fill="url(#g)"/><circle cx="520" cy="170" r="150" fill="#fff" opacity=".12"/><circle cx="180" cy="330" r="110" fill="#fff" opacity=".08"/>${motif(look.motif, '#ffffff', 415, 70, 210, 0.35)}${motif(look.motif, '#ffffff', 200, 40, 80, 0.2)}`),
  'shop-photo': (label, look) =>
    svg(600, 450, `${gradient('g', look.soft, '#ffffff')}<rect width="600" height="450" fill="url(#g)"/>${motif(look.motif, look.main, 200, 70, 200, 0.85)}<rect y="350" width="600" height="100" fill="${look.main}" opacity=".9"/><text x="300" y="412" font-size="32" fill="#fff" text-anchor="middle">${escapeXml(wrapText(label, 16, 1)[0] ?? '')}</text>`),
  // The motif's box is 96 wide and centred at 80, so its corners lie about 68 from the centre,
  // inside the disc of radius 76.
  icon: (_label, look) =>
    svg(160, 160, `<circle cx="80" cy="80" r="76" fill="${look.soft}"/>${motif(look.motif, look.main, 32, 32, 96)}`),
  ad: (label, look, subject) => {
    // A subject without a position looks up 0, finds no entry and takes the general 750 by 300, as
    // does a position missing from the table.
    const [w, h] = AD_SIZES[subject.pid ?? 0] ?? [750, 300]
    // An upright advertisement, such as position 32, stacks the name, the motif and a button. Its
    // lower parts are measured from the bottom edge, so they keep their distance to it at another
    // height.
    if (h > w) {
      const lines = wrapText(label, 5, 2)
      return svg(w, h, `${gradient('g', look.main, look.deep)}<rect width="${w}" height="${h}" rx="24" fill="url(#g)"/>${texts(lines, w / 2, 130, 72, 'fill="#fff" text-anchor="middle" font-weight="700"')}<circle cx="${w / 2}" cy="${h - 330}" r="150" fill="#fff" opacity=".18"/>${motif(look.motif, '#ffffff', w / 2 - 110, h - 440, 220, 1, look.main)}<rect x="${w / 2 - 150}" y="${h - 110}" width="300" height="80" rx="40" fill="#fff"/><text x="${w / 2}" y="${h - 56}" font-size="40" fill="${look.deep}" text-anchor="middle" font-weight="600">去看看</text>`)
    }
    // The type scales with the height and the name gets the left 60 percent of the width. At 750
    // by 400 the size is 68, and 450 / 68 rounds down to 6 ems a line.
    const size = Math.round(h * 0.17)
    const lines = wrapText(label, Math.floor((w * 0.6) / size), 2)
    // The first baseline, chosen so that the name sits around the middle. At height 400 two lines
    // start at 200 - 44.2 - 13.6 = 142.2 and one line at 186.4. The button below is placed from
    // the same value, so it moves along with the name.
    const top = h / 2 - ((lines.length - 1) * size * 1.3) / 2 - size * 0.2
    return svg(w, h, `${gradient('g', look.main, look.deep, false)}<rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w - h * 0.45}" cy="${h / 2}" r="${h * 0.46}" fill="#fff" opacity=".15"/>${motif(look.motif, '#ffffff', w - h * 0.8, h * 0.15, h * 0.7, 1, look.main)}${texts(lines, w * 0.07, top, size, 'fill="#fff" font-weight="700"')}<rect x="${w * 0.07}" y="${top + lines.length * size * 1.3 - size * 0.35}" width="${size * 3.6}" height="${size * 0.95}" rx="${size * 0.475}" fill="#fff"/><text x="${w * 0.07 + size * 1.8}" y="${top + lines.length * size * 1.3 + size * 0.33}" font-size="${size * 0.5}" fill="${look.deep}" text-anchor="middle">立即查看</text>`)
  },
  article: (label, look) => {
    // Two lines have baselines at 90 and 147.2, just above the motif that starts at 150.
    const lines = wrapText(label, 8, 2)
    return svg(480, 320, `${gradient('g', look.soft, '#ffffff', false)}<rect width="480" height="320" fill="url(#g)"/>${motif(look.motif, look.main, 300, 150, 150, 0.35)}${texts(lines, 36, 90, 44, `fill="${look.deep}" font-weight="700"`)}`)
  },
  brand: (label, look) => {
    const chars = Array.from(label)
    // A brand of three or four characters becomes two rows, 赣江茶 giving 赣江 over 茶. Characters after
    // the fourth are left out without an ellipsis, as the mark has no room for more.
    const lines = chars.length > 2 ? [chars.slice(0, 2).join(''), chars.slice(2, 4).join('')] : [label]
    const size = lines.length > 1 ? 64 : 80
    return svg(240, 240, `<rect width="240" height="240" fill="#fff"/><rect x="12" y="12" width="216" height="216" rx="24" fill="none" stroke="${look.main}" stroke-width="6"/>${texts(lines, 120, lines.length > 1 ? 108 : 148, size, `fill="${look.main}" text-anchor="middle" font-weight="700"`)}`)
  },
  // Takes the first code point, so an emoji is not cut in half. An empty nickname leaves a plain
  // coloured tile.
  avatar: (label, look) =>
    svg(200, 200, `<rect width="200" height="200" fill="${look.main}"/><text x="100" y="134" font-size="96" fill="#fff" text-anchor="middle" font-weight="600">${escapeXml(Array.from(label)[0] ?? '')}</text>`),
  post: (label, look) => {
    // A note's cover carries its headline, the title up to its first pause; the card prints the rest.
    const lines = wrapText(label.split(/[，,。！!？?；;]/)[0] ?? label, 10, 2)
    // The motif's box is centred on the disc at 300, and the headline has its baselines at 620 and
    // 679.8, clear of both.
    return svg(600, 800, `${gradient('g', look.soft, '#ffffff')}<rect width="600" height="800" fill="url(#g)"/><circle cx="300" cy="300" r="200" fill="${look.main}" opacity=".1"/>${motif(look.motif, look.main, 150, 150, 300)}${texts(lines, 300, 620, 46, `fill="${look.deep}" text-anchor="middle" font-weight="700"`)}`)
  },
  cover: (label, look) => {
    const lines = wrapText(label, 10, 2)
    // Order is depth here: the faint motif comes first, then the dark disc and the play triangle
    // over it. The gradient ends almost black so that the white title near the bottom stays
    // readable.
    return svg(600, 800, `${gradient('g', look.deep, '#1c1c28')}<rect width="600" height="800" fill="url(#g)"/>${motif(look.motif, '#ffffff', 150, 140, 300, 0.25)}<circle cx="300" cy="300" r="64" fill="#000" opacity=".35"/><path d="M280 262v76l62-38z" fill="#fff"/>${texts(lines, 40, 660, 42, 'fill="#fff" font-weight="600"')}`)
  },
  // wrapText returns no line for an empty name, so the caption falls back to an empty string
  // instead of printing undefined.
  review: (label, look) =>
    svg(400, 400, `<rect width="400" height="400" fill="${look.soft}"/>${motif(look.motif, look.main, 110, 70, 180)}<text x="200" y="318" font-size="30" fill="${look.deep}" text-anchor="middle" font-weight="600">买家秀</text><text x="200" y="360" font-size="22" fill="#666" text-anchor="middle">${escapeXml(wrapText(label, 15, 1)[0] ?? '')}</text>`),
  other: (label, look) => {
    const lines = wrapText(label, 8, 2)
    // Without a name the motif moves down from 70 to 120, which centres its 160-pixel box in the
    // picture; with one it leaves room for the text from 300 on.
    return svg(400, 400, `<rect width="400" height="400" fill="${look.soft}"/>${motif(look.motif, look.main, 120, label ? 70 : 120, 160)}${texts(lines, 200, 300, 34, `fill="${look.deep}" text-anchor="middle"`)}`)
  },
}

/** The picture of a subject, at the proportions its cards ask. */
export function subjectPicture(subject: PictureSubject, path: string): string {
  // The result depends on the subject and the path alone, so the same input gives the same markup.
  // The path matters just for a subject with neither a known kind nor a label.
  return DRAW[subject.role](subject.label, lookOf(subject, path), subject)
}

/** A picture no record names: a plain motif, with no file name on it. */
export function plainPicture(path: string): string {
  // With an empty label no name pattern matches and the path's hash picks the spare look, so such
  // pictures vary in colour although they print no text.
  const subject: PictureSubject = { label: '', role: 'other' }
  return DRAW.other('', lookOf(subject, path), subject)
}
