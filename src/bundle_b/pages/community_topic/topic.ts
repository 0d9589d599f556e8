/** What the topic page asks for and how it reads a page. */
import type { CommunityTopicArticleArgs, CommunityTopicArticleReply } from '@/api/endpoints/communityApi'
import type { replyEnvelope } from '@/api/envelope'
import type { communityPost } from '@/api/types/community'
import { acceptedPage } from '@/pages/community/feed'

export const TOPIC_PAGE_SIZE = 10

export interface TopicSorts {
  hot: boolean
  latest: boolean
}

export function topicPageArgs(topicId: string, sorts: TopicSorts, page: number): CommunityTopicArticleArgs {
  return {
    topic_id: topicId,
    sort_hot: sorts.hot ? 'desc' : 'asc',
    sort_new: sorts.latest ? 'desc' : 'asc',
    page_no: page,
    page_size: TOPIC_PAGE_SIZE,
  }
}

/**
 * A topic page: only a code-1 reply with `lists.list` counts. The list goes on only while the reply's
 * own `more` is 1 (the page number follows it) and `lists.more` is set (the bottom stops on it), so
 * the feed never asks the same page twice.
 */
export function readTopicPage(res: replyEnvelope<CommunityTopicArticleReply | null | undefined> | null | undefined): {
  list: communityPost[]
  more: boolean
  click: number
} {
  const data = res?.code === 1 ? res.data : undefined
  const page = acceptedPage<communityPost>({ code: data ? 1 : 0, msg: res?.msg, data: data?.lists })
  return { list: page.list, more: Number(data!.more) === 1 && !!page.more, click: Number(data!.click) || 0 }
}
