/** The store screens' own pictures: the bundled one when the build has it, else a drawn stand-in. */
import { resolveStatic } from '@/platform/static'
import redpacketIcon from './icons/redpacket.svg'
import redpacketOpen from './icons/redpacket-open.svg'
import emptyPicture from './icons/empty.svg'

function pic(path: string, drawn: string): string {
  const bundled = resolveStatic(path)
  return bundled !== path ? bundled : drawn
}

export const pictures = {
  redpacket: pic('/static/images/icon_redpacket.png', redpacketIcon),
  redpacketGif: pic('/static/store/tuan/redpacket.gif', redpacketIcon),
  redpacketBg: pic('/static/images/bg_redpacket.png', redpacketOpen),
  goodsNull: pic('/static/images/goods_null.png', emptyPicture),
  orderNull: pic('/static/images/order_null.png', emptyPicture),
}
