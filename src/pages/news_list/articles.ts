/** The two article sections and the article screen's title. */

export interface ArticleSection {
  title: string
  /** The advertisement position of the list's head. */
  pid: number
}

/** 1 the help centre; anything else the news. */
export function articleSection(type: unknown): ArticleSection {
  return Number(type) === 1 ? { title: '帮助中心', pid: 15 } : { title: '商城资讯', pid: 14 }
}

/** The fixed about-us and contact-us articles of the help section. */
export const ABOUT_US = 4
export const CONTACT_US = 5

export function articleTitle(id: unknown, type: unknown): string {
  if (!Number(type)) return '资讯详情'
  if (Number(id) === ABOUT_US) return '关于我们'
  if (Number(id) === CONTACT_US) return '联系我们'
  return '帮助详情'
}

/** The fixed articles show no head (title, date and views). */
export function showsHead(id: unknown): boolean {
  return Number(id) !== ABOUT_US && Number(id) !== CONTACT_US
}

/** The customer-service picture on the service's file storage. */
export const SERVICE_PICTURE_PATH = '/static/common/image/default/kefu_service.jpg'
