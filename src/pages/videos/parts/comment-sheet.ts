/**
 * The video comment sheet's rules: the first page of a video's comments, sending a comment or a reply,
 * likes, deletes, and the paging of each comment's replies (one page at a time per comment). Every
 * action that needs a user stops at the login test and opens the login screen instead.
 */
import { reactive } from 'vue'
import type { postComment } from '@/api/types/community'
import type { VideoCalls } from '@/api/video-direct'
import { mergeReplies } from '@/components/community-comment/comment-thread'
import { useSendOnce } from '@/utils/send-once'
import { flipLike } from './feed-engine'

export const DEFAULT_HINT = '有爱评论，说点好听的～'
export const COLLAPSE_TEXT = '收起评论'
export const MORE_TEXT = '继续展开'
export const COMMENT_MAX = 150

export type SheetComment = postComment & {
  /** The expand row's text once a page of replies was loaded. */
  pinlunText?: string
  /** The reply page asked next. */
  replyPage: number
  replyLoading: boolean
}

export interface CommentSheetDeps {
  calls: Pick<VideoCalls, 'commentLists' | 'commentAdd' | 'commentChild' | 'delComment' | 'giveLike'>
  videoId: () => number | string
  loggedIn: () => boolean
  toLogin(): void
  showLoading(title: string): void
  hideLoading(): void
  toast(text: string): void
  confirm(title: string, content: string): Promise<boolean>
  /** The host closes the sheet. */
  close(): void
}

/** The expand row's text. */
export function expandText(c: SheetComment): string {
  return c.pinlunText || `展开${Number(c.more) || 0}条回复`
}

export function createCommentSheet(d: CommentSheetDeps) {
  const s = reactive({
    commentData: [] as SheetComment[],
    value: '',
    placeholder: DEFAULT_HINT,
    pid: 0 as number | string,
    inputOpen: false,
  })
  const sending = useSendOnce()

  function guard(): boolean {
    if (d.loggedIn()) return true
    d.toLogin()
    return false
  }

  async function load(): Promise<void> {
    try {
      const res = await d.calls.commentLists(d.videoId())
      const list = res?.code === 1 ? res.data?.list : undefined
      if (!Array.isArray(list)) return
      s.commentData.push(...list.map((c) => ({ ...c, child: Array.isArray(c.child) ? c.child : [], replyPage: 1, replyLoading: false })))
    } catch {
      // No message: the sheet stays as it is.
    }
  }

  async function send(): Promise<void> {
    const text = s.value
    if (!text || !guard()) return
    await sending.run(async () => {
      d.showLoading('正在发送...')
      try {
        const res = await d.calls.commentAdd(d.videoId(), s.pid, text)
        if (res?.code === 1) {
          d.toast(res.msg ?? '')
          s.value = ''
          closeInput()
          d.close()
        }
      } catch {
        // Failed: nothing changes, the text stays for another try.
      } finally {
        d.hideLoading()
      }
    })
  }

  function like(target: postComment): void {
    if (!guard()) return
    const liked = flipLike(target)
    d.calls.giveLike(target.id, 2, liked ? 1 : 0).catch(() => undefined)
  }

  async function remove(target: postComment): Promise<void> {
    if (!guard()) return
    if (!(await d.confirm('确定删除？', '删除后子评论也将被删除'))) return
    d.showLoading('正在删除')
    try {
      const res = await d.calls.delComment(target.id)
      if (res?.code !== 1) return
      const top = s.commentData.findIndex((c) => c.id === target.id)
      if (top !== -1) s.commentData.splice(top, 1)
      else
        for (const c of s.commentData) {
          const i = c.child?.findIndex((r) => r.id === target.id) ?? -1
          if (i !== -1) c.child!.splice(i, 1)
        }
    } catch {
      // Nothing changes.
    } finally {
      d.hideLoading()
    }
  }

  function reply(target: postComment): void {
    if (!guard()) return
    s.placeholder = `回复：${target.nickname ?? ''}`
    s.pid = target.id
    s.inputOpen = true
  }

  function openInput(): void {
    s.inputOpen = true
  }

  function closeInput(): void {
    s.inputOpen = false
    s.placeholder = DEFAULT_HINT
    s.pid = 0
  }

  async function loadReplies(c: SheetComment): Promise<void> {
    // One page at a time per comment: a second tap while it loads asks nothing.
    if (c.replyLoading) return
    c.replyLoading = true
    const page = c.replyPage
    d.showLoading('')
    try {
      const res = await d.calls.commentChild(c.id, page)
      if (res?.code !== 1 || !res.data) return
      if (Number(res.data.more) === 1) {
        c.replyPage = page + 1
        c.pinlunText = MORE_TEXT
      } else {
        c.pinlunText = COLLAPSE_TEXT
      }
      c.child = mergeReplies(c.child ?? [], res.data.list)
    } catch {
      // The counter stays: the next tap asks the same page.
    } finally {
      c.replyLoading = false
      d.hideLoading()
    }
  }

  async function expand(c: SheetComment): Promise<void> {
    if (!guard()) return
    if (c.pinlunText !== COLLAPSE_TEXT) return loadReplies(c)
    c.child = (c.child ?? []).slice(0, 2)
    c.pinlunText = undefined
    // Expanding again starts over from the first page.
    c.replyPage = 1
  }

  return { state: s, sending: sending.pending, load, send, like, remove, reply, openInput, closeInput, expand }
}

export type CommentSheet = ReturnType<typeof createCommentSheet>
