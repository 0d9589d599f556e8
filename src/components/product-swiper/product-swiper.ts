/** Picture addresses of goods (`uri`) or post (`image`) pictures. */
export function swiperUrls(imgUrls: readonly ({ uri?: string; image?: string } | null | undefined)[] | null | undefined): string[] {
  return (imgUrls ?? []).map((i) => i?.uri || i?.image || '').filter((u) => u !== '')
}

/** The slide counter: pictures plus the video slide. */
export function slideTotal(urls: readonly string[], video?: string | null): number {
  return urls.length + (video ? 1 : 0)
}
