/**
 * The rules of the followed authors' feed: folding a long text, and the debounced like heart whose
 * count changes before the service answers.
 */
import { debounce } from '@/utils/tools'

/** A text this long (UTF-16 code units) or longer is folded. */
export const FOLD_LENGTH = 70
/** A text of this many lines or more is folded, whatever its length. */
export const FOLD_LINES = 3
const LINES_CUT = 10

export interface Folding {
  /** True while the text shows folded. */
  show: boolean
  beforeContent: string
}

/** Lengths and cuts count UTF-16 code units, as the service counts them. */
export function foldContent(content: string | null | undefined): Folding {
  const text = typeof content === 'string' ? content : ''
  if (text.includes('\n')) {
    const lines = text.split('\n')
    if (lines.length >= FOLD_LINES) {
      const cut = lines[0]!.length + lines[1]!.length + lines[2]!.length - LINES_CUT
      // A negative cut counts from the end: short first lines drop that many units from the text's end.
      return { show: true, beforeContent: cut >= 0 ? text.slice(0, cut) : text.slice(0, Math.max(0, text.length + cut)) }
    }
  }
  if (text.length >= FOLD_LENGTH) return { show: true, beforeContent: text.slice(0, FOLD_LENGTH) }
  return { show: false, beforeContent: '' }
}

export interface LikeState {
  like?: number
  is_like?: 0 | 1 | number
}

/** The state after a tap on the heart, and the `status` to send (1 like, 0 unlike). */
export function flipLike(post: LikeState): { like: number; is_like: 0 | 1; status: 0 | 1 } {
  const like = Number(post.like) || 0
  return post.is_like === 1 ? { like: Math.max(0, like - 1), is_like: 0, status: 0 } : { like: like + 1, is_like: 1, status: 1 }
}

/** Takes back one sent change from the post as it is now (later changes stay). */
export function undoLike(post: LikeState, status: 0 | 1): { like: number; is_like: 0 | 1 } {
  const like = Number(post.like) || 0
  return status === 1 ? { like: Math.max(0, like - 1), is_like: 0 } : { like: like + 1, is_like: 1 }
}

export const LIKE_WAIT = 100

export interface LikeHeartOptions<P extends LikeState & { id: number | string }> {
  send(id: P['id'], status: 0 | 1): Promise<{ code: number; msg?: string }>
  /** A like the service took: the post's new count and flag. */
  accepted(post: P): void
  /** A like refused or lost in transport; `msg` is the service's text when it answered. */
  refused(msg: string | undefined): void
  wait?: number
}

/**
 * The heart of a post: taps on one post within `wait` ms make one change, shown at once and then sent;
 * a refused or failed request undoes only its own change.
 */
export function createLikeHeart<P extends LikeState & { id: number | string }>(options: LikeHeartOptions<P>): (post: P) => void {
  const waits = new Map<string, (post: P) => void>()

  async function run(post: P): Promise<void> {
    const next = flipLike(post)
    post.like = next.like
    post.is_like = next.is_like
    let res: { code: number; msg?: string } | undefined
    try {
      res = await options.send(post.id, next.status)
    } catch (err) {
      console.warn('like not sent', err instanceof Error ? err.message : err)
    }
    if (res?.code === 1) {
      options.accepted(post)
      return
    }
    Object.assign(post, undoLike(post, next.status))
    options.refused(res?.msg)
  }

  return (post) => {
    const key = String(post.id)
    let wait = waits.get(key)
    if (!wait) {
      wait = debounce((p: P) => void run(p), options.wait ?? LIKE_WAIT)
      waits.set(key, wait)
    }
    wait(post)
  }
}
