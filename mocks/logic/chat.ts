/**
 * The customer-service chat as the stand-in keeps it: records per user and shop, the agent on duty of
 * each shop, what a message must be to be taken, and the demo agent's answers.
 */
import type { Db, UserRecord } from '../db'
import type { ChatMessageRecord, ServiceAgentRecord } from '../seed/account'
import { nowSeconds } from '../clock'
import { num, text } from '../normalize'
import { isStoredPicture } from './account'

export const CHAT_TEXT_MAX = 500

export function agentOnDuty(db: Db, shopId: number): ServiceAgentRecord | undefined {
  return db.serviceAgents.find((a) => a.shop_id === shopId && a.online === 1)
}

/** A record in the form the history and the channel's "chat" event carry. */
export function chatView(db: Db, user: UserRecord, m: ChatMessageRecord) {
  const sender = m.from_type === 'user' ? user.avatar : (db.serviceAgents.find((a) => a.id === m.kefu_id)?.avatar ?? '')
  const goods = m.msg_type === 3 ? db.goods.find((g) => g.id === Number(m.msg)) : undefined
  return {
    id: m.id,
    type: m.type,
    from_type: m.from_type,
    from_avatar: sender,
    msg: m.msg,
    msg_type: m.msg_type,
    ...(goods ? { goods: { image: goods.image, name: goods.name, min_price: goods.min_price } } : {}),
    create_time_stamp: m.create_time_stamp,
    shop_id: m.shop_id,
  }
}

function nextChatId(db: Db): number {
  return db.chatMessages.reduce((max, m) => Math.max(max, m.id), 0) + 1
}

export function addChatRecord(db: Db, record: Omit<ChatMessageRecord, 'id' | 'create_time_stamp'>): ChatMessageRecord {
  const saved: ChatMessageRecord = { ...record, id: nextChatId(db), create_time_stamp: nowSeconds() }
  db.chatMessages.push(saved)
  return saved
}

export type UserMessage = Pick<ChatMessageRecord, 'msg_type' | 'msg'>

/** The user's message as it may be kept, or the reason it is refused. */
export function readUserMessage(db: Db, data: unknown): UserMessage | { refused: string } {
  const fields = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  const type = num(fields.msg_type)
  const msg = text(fields.msg)
  if (type === 1) {
    if (msg === undefined) return { refused: '消息不能为空' }
    if (msg.length > CHAT_TEXT_MAX) return { refused: `消息不能超过${CHAT_TEXT_MAX}个字` }
    return { msg_type: 1, msg }
  }
  if (type === 2) {
    if (!isStoredPicture(msg)) return { refused: '图片发送失败' }
    return { msg_type: 2, msg }
  }
  if (type === 3) {
    const goodsId = num(msg)
    if (!db.goods.some((g) => g.id === goodsId && g.del === 0)) return { refused: '商品不存在' }
    return { msg_type: 3, msg: String(goodsId) }
  }
  return { refused: '不支持的消息类型' }
}

const ANSWERS: [RegExp, string][] = [
  [/发货|物流|快递|到哪/, '亲，已帮您催促商家尽快发货，发货后可在订单详情查看物流信息哦'],
  [/退款|退货|售后/, '您可以在“我的-退款/售后”中提交申请，商家会在48小时内处理[em-smile]'],
  [/优惠|券|便宜/, '首页“领券中心”每天都有新券，下单前记得先领取哦'],
  [/积分|签到/, '每日签到可得10积分，积分可在积分商城兑换商品'],
  [/谢谢|感谢/, '不客气，祝您生活愉快[em-heart]'],
  [/你好|您好|在吗|hi|hello/i, '您好，我是在线客服，请问有什么可以帮您？'],
]

/** What the demo agent says to a message. */
export function agentAnswer(message: UserMessage): string {
  if (message.msg_type === 2) return '图片已收到，我这边马上为您核实'
  if (message.msg_type === 3) return '这款商品库存充足，现在下单今天就能发货哦'
  return ANSWERS.find(([pattern]) => pattern.test(message.msg))?.[1] ?? '收到，您的问题我已记录，请稍等，马上为您处理~'
}
