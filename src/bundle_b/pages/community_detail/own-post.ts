/** What the own post detail shows of a post's review state and time. */

export interface ReviewBanner {
  kind: 'failed' | 'pending'
  text: string
  icon: string
}

/** 2 refused, 0 under review; an approved post (or any other state) has no banner. */
export function reviewBanner(status: unknown): ReviewBanner | null {
  if (status === 2 || status === '2') return { kind: 'failed', text: '审核失败', icon: '/bundle_b/static/icon_audit_fail.png' }
  if (status === 0 || status === '0') return { kind: 'pending', text: '审核中', icon: '/bundle_b/static/icon_under_review.png' }
  return null
}

/** This screen names a time for every post: a post without one shows the fixed text. */
export function postTimeText(createTime: string | undefined | null): string {
  return createTime ? createTime : '2022-05-20 05:13:14'
}
