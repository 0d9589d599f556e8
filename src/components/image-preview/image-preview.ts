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

export async function previewImages(urls: readonly string[], start = 0): Promise<void> {
  if (!urls.length) return
  try {
    const { showImagePreview } = await load()
    showImagePreview({ images: [...urls], startPosition: Math.min(Math.max(0, start), urls.length - 1), closeable: true })
  } catch (err) {
    console.warn('picture preview could not load', err instanceof Error ? err.message : err)
  }
}
