/** Pictures the screens name by path ("/static/images/x.png") resolve to the built asset. */
const assets = import.meta.glob<string>(['../static/**/*.{png,gif,jpg,jpeg,svg,webp}', '../bundle/static/**/*.{png,gif,jpg,jpeg,svg,webp}', '../bundle_b/static/**/*.{png,gif,jpg,jpeg,svg,webp}'], {
  eager: true,
  query: '?url',
  import: 'default',
})

const byPath = new Map<string, string>()
for (const [file, url] of Object.entries(assets)) {
  byPath.set(file.replace(/^\.\.\//, '/'), url)
}

/** Addresses of our own pictures resolve; any other address is returned as it is. */
export function resolveStatic(path: string | undefined | null): string {
  if (!path) return ''
  const clean = path.startsWith('/') ? path : '/' + path
  return byPath.get(clean) ?? path
}
