/**
 * The like of a post on its detail screens: the heart turns at once and the count waits for the
 * service; a refusal or a lost reply puts the heart back as it was.
 */
export interface LikeMark {
  like: number
  is_like: 0 | 1
}

export function likeMarkOf(post: { like?: unknown; is_like?: unknown }): LikeMark {
  return { like: Math.max(0, Number(post.like) || 0), is_like: Number(post.is_like) ? 1 : 0 }
}

/** What the heart shows while the like is out, and the status sent (1 like, 0 unlike). */
export function likeSent(before: LikeMark): { shown: LikeMark; status: 0 | 1 } {
  const status = before.is_like ? 0 : 1
  return { shown: { like: before.like, is_like: status }, status }
}

/** The mark once the reply is in: only code 1 moves the count; `accepted` says whether to tell the feeds. */
export function likeSettled(before: LikeMark, code: number | 'lost'): { mark: LikeMark; accepted: boolean } {
  if (code !== 1) return { mark: { ...before }, accepted: false }
  return before.is_like
    ? { mark: { like: Math.max(0, before.like - 1), is_like: 0 }, accepted: true }
    : { mark: { like: before.like + 1, is_like: 1 }, accepted: true }
}
