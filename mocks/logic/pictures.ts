/**
 * Drawn pictures for seeded paths that a screen shows as what they are: the qualification licences,
 * the customer-service QR codes, the me-tab menu icons and the me tab's header background. Any other
 * seeded path keeps the plain placeholder.
 */
import QRCode from 'qrcode'

/**
 * Replaces markup characters by numeric references, "&" becoming "&#38;". One pass over the input
 * means the ampersands it writes are not escaped a second time.
 */
function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * Turns the text into a QR symbol and draws each dark module as a one-unit square. The squares
 * share a single path element, which keeps the markup small, and crispEdges stops thin light seams
 * from showing between neighbours when the picture is scaled.
 */
function qrSvg(text: string): string {
  // Level M lets a reader recover about 15 percent of damaged data. A higher level or a longer
  // text can raise the module count, and the viewBox follows it.
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const n = modules.size
  const cells: string[] = []
  for (let y = 0; y < n; y++) for (let x = 0; x < n; x++) if (modules.get(x, y)) cells.push(`M${x + 4} ${y + 4}h1v1h-1z`)
  // The QR standard asks for a blank margin four modules wide. The 8 here is that margin on both
  // sides and belongs with the offset of 4 in the loop above; changing one alone would put the
  // symbol off centre.
  const side = n + 8
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges"><rect width="${side}" height="${side}" fill="#fff"/><path d="${cells.join('')}" fill="#111"/></svg>`
}

/**
 * Keyed by the kinds that drawnPicture picks from the file name. The owner is missing from the
 * lines because it depends on the path, not on the kind.
 */
const LICENCES: Record<string, { title: string; lines: string[] }> = {
  business: { title: '营业执照', lines: ['统一社会信用代码 91360100MA38XXXX2K', '类　　型 有限责任公司', '法定代表人 林 某', '经营范围 网络技术服务；日用百货、食品销售', '登记机关 南昌市市场监督管理局'] },
  food: { title: '食品经营许可证', lines: ['许可证编号 JY13601020123456', '经营项目 预包装食品销售、热食类食品制售', '有效期至 2029年12月31日', '发证机关 南昌市东湖区市场监督管理局'] },
  icp: { title: '增值电信业务经营许可证', lines: ['经营许可证编号 赣B2-20250123', '业务种类 信息服务业务（仅限互联网信息服务）', '有效期至 2030年03月15日', '发证机关 江西省通信管理局'] },
}

/**
 * The kind must be a key of LICENCES. The table is typed with string keys, so the compiler accepts
 * an unknown kind, and destructuring the missing entry would throw.
 */
function licenceSvg(kind: keyof typeof LICENCES, owner: string): string {
  const { title, lines } = LICENCES[kind]
  // Baselines start at 250 and go down by 42, so the five lines of the business licence end at
  // 418. A seventh line would sit at 502, still above the inner frame's lower edge at 528; an
  // eighth, at 544, would cross it.
  const text = lines
    .map((l, i) => `<text x="70" y="${250 + i * 42}" font-size="22" fill="#333">${escapeXml(l)}</text>`)
    .join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="560" viewBox="0 0 800 560" font-family="Noto Sans CJK SC, sans-serif"><rect width="800" height="560" fill="#f6efe0"/><rect x="18" y="18" width="764" height="524" fill="none" stroke="#b8893a" stroke-width="6"/><rect x="32" y="32" width="736" height="496" fill="none" stroke="#d8b46a" stroke-width="2"/><text x="400" y="118" font-size="46" font-weight="bold" fill="#a0262b" text-anchor="middle" letter-spacing="8">${escapeXml(title)}</text><text x="400" y="180" font-size="24" fill="#333" text-anchor="middle">名称 ${escapeXml(owner)}</text>${text}<circle cx="640" cy="440" r="62" fill="none" stroke="#d6262b" stroke-width="5" opacity="0.85"/><path d="M640 400 l10 28 h30 l-24 18 l9 28 l-25 -17 l-25 17 l9 -28 l-24 -18 h30 z" fill="#d6262b" opacity="0.85"/></svg>`
}

/**
 * Each key is a menu file name without its extension, and each value is drawn in an 80 by 80 box.
 * The fragments go into the SVG unescaped, so a new one must be well-formed XML with closed
 * elements.
 */
const MENU_ICONS: Record<string, string> = {
  wallet: '<rect x="10" y="20" width="60" height="44" rx="8" fill="#FF8A3D"/><rect x="46" y="34" width="24" height="16" rx="4" fill="#FFD0AE"/><circle cx="55" cy="42" r="3" fill="#FF8A3D"/>',
  coupon: '<path d="M10 22 H70 V36 A6 6 0 0 0 70 48 V62 H10 V48 A6 6 0 0 0 10 36 Z" fill="#FF4D6A"/><path d="M30 30 L50 54 M50 30 L30 54" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
  get_coupon: '<path d="M10 22 H70 V36 A6 6 0 0 0 70 48 V62 H10 V48 A6 6 0 0 0 10 36 Z" fill="#FF7A45"/><path d="M40 30 V54 M28 42 H52" stroke="#fff" stroke-width="5" stroke-linecap="round"/>',
  integral: '<circle cx="40" cy="42" r="26" fill="#F9B233"/><path d="M30 32 H50 L32 52 H51" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>',
  sign: '<rect x="14" y="18" width="52" height="48" rx="8" fill="#36B37E"/><path d="M28 12 V24 M52 12 V24" stroke="#36B37E" stroke-width="5" stroke-linecap="round"/><path d="M27 44 L36 53 L54 35" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>',
  bargain: '<path d="M18 60 L54 24" stroke="#FF4D6A" stroke-width="8" stroke-linecap="round"/><circle cx="58" cy="20" r="10" fill="#FF4D6A"/><path d="M22 30 H42 M22 40 H34" stroke="#FF9FB0" stroke-width="5" stroke-linecap="round"/>',
  group: '<circle cx="28" cy="32" r="12" fill="#7B61FF"/><circle cx="52" cy="32" r="12" fill="#A08CFF"/><path d="M8 66 Q28 40 48 66 Z M32 66 Q52 40 72 66 Z" fill="#7B61FF"/>',
  vip: '<path d="M12 30 L26 44 L40 20 L54 44 L68 30 L62 62 H18 Z" fill="#D4A017"/>',
  collection: '<path d="M40 64 C12 46 10 28 22 20 C30 15 37 19 40 26 C43 19 50 15 58 20 C70 28 68 46 40 64 Z" fill="#FF4D6A"/>',
  address: '<path d="M40 70 C24 50 18 40 18 30 A22 22 0 0 1 62 30 C62 40 56 50 40 70 Z" fill="#2F7BF6"/><circle cx="40" cy="30" r="8" fill="#fff"/>',
  settled: '<path d="M12 34 L20 16 H60 L68 34 Z" fill="#FF8A3D"/><rect x="16" y="34" width="48" height="30" fill="#FFB27A"/><rect x="34" y="44" width="12" height="20" fill="#fff"/>',
  help: '<circle cx="40" cy="40" r="26" fill="#19B26B"/><path d="M32 34 A8 8 0 1 1 42 42 Q40 44 40 48" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/><circle cx="40" cy="56" r="3" fill="#fff"/>',
  spread: '<circle cx="40" cy="24" r="10" fill="#FF7A45"/><circle cx="18" cy="58" r="9" fill="#FFB27A"/><circle cx="62" cy="58" r="9" fill="#FFB27A"/><path d="M40 34 V46 M40 46 L20 52 M40 46 L60 52" stroke="#FF7A45" stroke-width="4" stroke-linecap="round"/>',
  poster: '<rect x="16" y="10" width="48" height="60" rx="6" fill="#7B61FF"/><rect x="24" y="20" width="32" height="24" rx="3" fill="#CFC6FF"/><rect x="28" y="50" width="24" height="12" fill="#fff"/>',
  category: '<rect x="12" y="12" width="25" height="25" rx="6" fill="#FF4D6A"/><rect x="43" y="12" width="25" height="25" rx="6" fill="#FF9FB0"/><rect x="12" y="43" width="25" height="25" rx="6" fill="#FF9FB0"/><circle cx="55.5" cy="55.5" r="12.5" fill="#FF4D6A"/>',
  brand: '<path d="M14 14h30l24 24-28 28-26-26z" fill="#7B61FF"/><circle cx="28" cy="28" r="5" fill="#fff"/><path d="M46 60 60 46" stroke="#CFC6FF" stroke-width="5" stroke-linecap="round"/>',
  factory: '<path d="M10 66V34l16 10V34l16 10V20h12v10h8v36z" fill="#2F7BF6"/><rect x="18" y="52" width="8" height="8" fill="#fff"/><rect x="34" y="52" width="8" height="8" fill="#fff"/><rect x="50" y="52" width="8" height="8" fill="#fff"/>',
  shops: '<path d="M12 32 18 14h44l6 18z" fill="#FF8A3D"/><path d="M12 32a9 8 0 0 0 18 0 9 8 0 0 0 20 0 9 8 0 0 0 18 0" fill="#FFB27A"/><rect x="16" y="40" width="48" height="28" fill="#FF8A3D"/><rect x="34" y="48" width="12" height="20" fill="#fff"/>',
  short_video: '<rect x="10" y="18" width="60" height="44" rx="10" fill="#FD0036"/><path d="M34 30 L52 40 L34 50 Z" fill="#fff"/>',
  profile: '<circle cx="40" cy="40" r="28" fill="#2F7BF6"/><circle cx="40" cy="32" r="9" fill="#fff"/><path d="M24 56 Q40 38 56 56 Z" fill="#fff"/><circle cx="58" cy="58" r="10" fill="#FF8A3D"/><circle cx="58" cy="58" r="3.5" fill="#fff"/>',
  community: '<path d="M40 66 C16 50 10 38 10 28 A14 14 0 0 1 40 22 A14 14 0 0 1 70 28 C70 38 64 50 40 66 Z" fill="#FF4D6A"/><path d="M40 30 V50 M30 40 H50" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
}

function menuIconSvg(name: string): string | null {
  // A name without a drawing gives null instead of an empty icon, so the caller can tell that
  // nothing was drawn and fall back. The 80-unit box is shown at 160 pixels, twice its size.
  const body = MENU_ICONS[name]
  return body ? `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 80 80">${body}</svg>` : null
}

/**
 * The last stop is a light grey that fills the bottom quarter's fade, so the header ends in a flat
 * tone instead of pink.
 */
const HEADER_BG = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="520" viewBox="0 0 750 520"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffd9e0"/><stop offset="0.75" stop-color="#fdeef1"/><stop offset="1" stop-color="#f5f5f5"/></linearGradient></defs><rect width="750" height="520" fill="url(#g)"/><circle cx="660" cy="70" r="120" fill="#ffffff" opacity="0.35"/><circle cx="90" cy="300" r="70" fill="#ffffff" opacity="0.25"/></svg>`

/** Sky and hill colours of the 26 preset author backgrounds, by number. */
const PRESET_SKIES = [
  ['#ff9a8b', '#ffd3a5'], ['#a1c4fd', '#c2e9fb'], ['#84fab0', '#8fd3f4'], ['#fbc2eb', '#a6c1ee'], ['#fddb92', '#d1fdff'],
  ['#f6d365', '#fda085'], ['#96e6a1', '#d4fc79'], ['#a18cd1', '#fbc2eb'], ['#ffecd2', '#fcb69f'], ['#89f7fe', '#66a6ff'],
  ['#e0c3fc', '#8ec5fc'], ['#f093fb', '#f5576c'], ['#4facfe', '#00f2fe'], ['#43e97b', '#38f9d7'], ['#fa709a', '#fee140'],
  ['#30cfd0', '#330867'], ['#a8edea', '#fed6e3'], ['#5ee7df', '#b490ca'], ['#d299c2', '#fef9d7'], ['#f5f7fa', '#c3cfe2'],
  ['#667eea', '#764ba2'], ['#fdfcfb', '#e2d1c3'], ['#c1dfc4', '#deecdd'], ['#0ba360', '#3cba92'], ['#ff758c', '#ff7eb3'],
  ['#2af598', '#009efd'],
] as const

/** A preset author background: a sky, two hills and its number, so a pick shows which one it is. */
function presetBackgroundSvg(n: number): string {
  // Presets count from 1 and the table from 0. The number must be at least 1: for 0 the remainder
  // is -1, no pair is found and the destructuring throws, which is why drawnPicture checks the
  // range first.
  const [top, bottom] = PRESET_SKIES[(n - 1) % PRESET_SKIES.length]
  // Moves the sun from one preset to the next. Preset 1 puts it at 120 + 97 = 217, preset 6 at 120
  // + 582 % 510 = 192. The centre stays between 120 and 629, so with its radius of 70 the disc is
  // not cut by the 750-wide frame, and no two of the 26 presets share a position.
  const sun = 120 + ((n * 97) % 510)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="600" viewBox="0 0 750 600"><defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="750" height="600" fill="url(#s)"/><circle cx="${sun}" cy="170" r="70" fill="#fff" opacity="0.45"/><path d="M0 460 Q190 330 380 430 T750 400 V600 H0 Z" fill="#ffffff" opacity="0.35"/><path d="M0 520 Q240 420 470 500 T750 480 V600 H0 Z" fill="#ffffff" opacity="0.5"/><text x="690" y="560" font-family="Noto Sans CJK SC, sans-serif" font-size="44" font-weight="bold" fill="#ffffff" opacity="0.8" text-anchor="end">${n}</text></svg>`
}

/** The author page's own background, shown while an author has chosen none. */
const AUTHOR_TOP = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="600" viewBox="0 0 750 600"><defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3a3f58"/><stop offset="1" stop-color="#8a6d8f"/></linearGradient></defs><rect width="750" height="600" fill="url(#t)"/><circle cx="620" cy="120" r="160" fill="#ffffff" opacity="0.08"/><circle cx="120" cy="420" r="120" fill="#ffffff" opacity="0.06"/><path d="M0 480 Q200 400 400 470 T750 450 V600 H0 Z" fill="#000" opacity="0.12"/></svg>`

/** The drawn picture of a seeded path, or null when it gets the plain placeholder. */
export function drawnPicture(path: string): string | null {
  // The last path segment without its extension. The checks below match on it, and it also becomes
  // part of the QR text, so renaming a file can change its picture. A path that ends in a slash
  // gives an empty string.
  const file = path.split('/').pop()?.replace(/\.[a-z0-9]+$/i, '') ?? ''
  // The checks run from top to bottom and the first match returns. A path under this folder
  // therefore gets a licence whatever else its name contains.
  if (path.includes('/licence/')) {
    // Food is tested before icp, and a name with neither counts as a business licence, so an
    // unfamiliar file in the folder still gets a drawing.
    const kind = file.includes('food') ? 'food' : file.includes('icp') ? 'icp' : 'business'
    // The shop number comes out of the file name: shop1_food_licence gives an owner containing
    // 南昌市1号. A name without such a number leaves that place blank.
    const owner = file.startsWith('platform') ? 'Zorvane（南昌）网络科技有限公司' : `南昌市${file.match(/shop(\d+)/)?.[1] ?? ''}号店铺商贸有限公司`
    return licenceSvg(kind, owner)
  }
  // These two folders may hold other pictures as well, so the file name must also mention qr;
  // otherwise the path goes on to the later checks.
  const qr = (path.includes('/kefu/') || path.includes('/user/')) && file.includes('qr')
  // Files in the shop service folder need no qr in their name, and kefu_service is recognised in
  // whatever folder it lies.
  if (qr || path.includes('/shop/service/') || file === 'kefu_service') {
    // The file name is encoded in the text, so differently named files get different codes while
    // one file keeps the same code on each call.
    return qrSvg(`https://u.wechat.com/zorvane/${file}`)
  }
  // Returns even when the icon is unknown, so a menu path ends here with null and is not tried
  // against the checks below.
  if (path.includes('/images/menu/')) return menuIconSvg(file)
  if (path.includes('center_top_bg')) return HEADER_BG
  // Tied to the end of the path and to jpg, so the same number with another extension is not a
  // preset.
  const preset = /\/images\/user_bg\/(\d+)\.jpg$/.exec(path)
  // The upper limit is the table's length, so adding a colour pair also admits its number.
  if (preset && Number(preset[1]) >= 1 && Number(preset[1]) <= PRESET_SKIES.length) return presetBackgroundSvg(Number(preset[1]))
  // Compares just the end, so the path may carry a prefix in front of /static.
  if (path.endsWith('/static/common/image/default/user_top.png')) return AUTHOR_TOP
  return null
}
