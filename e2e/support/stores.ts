/** Page object of the store homes and the merchant screens. */
import type { Locator, Page } from '@playwright/test'
import { AppShell } from './app'
import type { StandIn } from './fixtures'

/** The service paths a store home asks for while it opens, in the order they were asked. */
export const OPENING_PATHS = [
  'shop/getShopInfo',
  'shop_goods_category/getShopGoodsCategory',
  'goods/getGoodsList',
  'goods/getShopCommentCategory',
  'goods/getShopCommentList',
  'goods/getImageList',
  'shop/getShopList',
]

export class StoreHome {
  readonly app: AppShell

  constructor(
    readonly page: Page,
    readonly standIn: StandIn,
  ) {
    this.app = new AppShell(page)
  }

  screen(): Locator {
    return this.app.topScreen()
  }

  async open(path: string): Promise<void> {
    await this.app.open('/mobile/' + path)
    await this.app.expectScreen(path.split('?')[0])
  }

  /** The opening calls the stand-in received, in order, once the screen has gone quiet. */
  async openingOrder(): Promise<string[]> {
    await this.page.waitForLoadState('networkidle')
    return (await this.standIn.requests()).map((r) => r.path).filter((p) => OPENING_PATHS.includes(p))
  }

  async shopIdAsked(): Promise<string | undefined> {
    return (await this.standIn.requests('shop/getShopInfo'))[0]?.query.shop_id
  }

  followButton(): Locator {
    return this.screen().locator('.store-new__follow')
  }

  redpacketIcons(): Locator {
    return this.screen().locator('.redpacket-icons__icon')
  }

  toast(): Locator {
    return this.page.locator('.van-toast:visible')
  }
}
