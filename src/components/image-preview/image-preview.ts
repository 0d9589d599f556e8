/** The full-screen picture preview: swipes through the pictures, starting at the one given. */
let kit: Promise<typeof import('vant/es/image-preview')> | null = null

function load(): Promise<typeof import('vant/es/image-preview')> {
  kit ??= Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([k]) => k)
  // A failed load may be tried again on the next tap.
  kit.catch(() => {
    kit = null
  })
  return kit
}

/** Empty addresses are left out; `start` counts among the pictures given. */
export async function previewImages(urls: readonly string[], start = 0): Promise<void> {
  const list = urls.filter((u) => !!u)
  if (!list.length) return
  const at = Math.min(urls.slice(0, Math.max(0, start)).filter((u) => !!u).length, list.length - 1)
  try {
    const { showImagePreview } = await load()
    showImagePreview({ images: list, startPosition: at, closeable: true })
  } catch (err) {
    console.warn('picture preview could not load', err instanceof Error ? err.message : err)
  }
}
