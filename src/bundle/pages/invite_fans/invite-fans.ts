/** The invitation poster's link and configuration. */

export interface InvitePosterConfig {
  avatar: string
  nickname: string
  /** The invitation code. */
  code: string
  /** The invitation link the QR code carries. */
  link: string
  /** The background picture; empty draws the poster without one. */
  poster: string
}

/**
 * The H5 site with the code under `invite_code`, the key the app binds an arriving user to an inviter
 * by: origin + base path + "?invite_code=" + code, with no page path or slash between them.
 */
export function inviteLink(origin: string, basePath: string, code: string): string {
  return `${origin}${basePath}?invite_code=${encodeURIComponent(code)}`
}

/** The background address of `apiDistributionPoster`'s data; undefined when the reply has no data to draw from. */
export function posterOf(reply: { code?: number; data?: unknown } | null | undefined): string | undefined {
  if (!reply || reply.code !== 1 || !reply.data || typeof reply.data !== 'object') return undefined
  const poster = (reply.data as { poster?: unknown }).poster
  return typeof poster === 'string' ? poster : ''
}
