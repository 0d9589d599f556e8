/** The full-screen picture preview; its code and styles load on the first preview. */
export async function previewImages(urls: readonly string[], start = 0): Promise<void> {
  const list = urls.filter((u) => !!u)
  if (!list.length) return
  const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')])
  showImagePreview({ images: [...list], startPosition: Math.min(Math.max(0, start), list.length - 1), closeable: true })
}
