/*
 * Runs the address list and the address form over the test page, then checks readImported on its
 * own. The list tests read the radio labels to see which card is the default, and count requests
 * and selectaddress events to tell a changed default from a picked card. The form tests cover
 * saving once and the imported address, which passes through localStorage under wxAddress and has
 * to be stored before the form opens.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { MountedApp } from '../../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { createEventOwner, type EventOwner } from '@/utils/events'
import { clearToasts, openOver, tapText, toastText } from '../../../pages/confirm_order/purchase-kit'
import { readImported } from './address-book'

useStandIn()

let app: MountedApp | undefined
let owner: EventOwner | undefined
afterEach(async () => {
  app?.unmount()
  app = undefined
  owner?.dispose()
  await clearToasts()
})

/**
 * Gives the labels in card order. The card reading 默认 is the default, so comparing the whole array
 * also shows that no other card is marked.
 */
const radios = () => Array.from(app!.screen().querySelectorAll('.user-address__card .van-radio')).map((r) => r.textContent!.trim())

describe('address list', () => {
  it('should show a failed load as an error with a retry, not as an empty book', async () => {
    // Set before the page opens, since the list loads on entry. The retry below succeeds without
    // the fault being lifted, so it must hit one request only.
    setFault({ path: 'user/getAddressLists', kind: 'drop' })
    app = await openOver('/bundle/pages/user_address/user_address')
    expect(app.screen().textContent).not.toContain('暂无添加地址，请添加~')
    await tapText(app, 'button', '重新加载')
    expect(radios()).toEqual(['默认', '设为默认', '设为默认'])
  })

  it('should put the radio back when the service refuses the new default', async () => {
    app = await openOver('/bundle/pages/user_address/user_address')
    // Code 0 is an answer that refuses, unlike the dropped request above. The list has already
    // loaded, so the second card's radio can be tapped.
    setFault({ path: 'user/setDefaultAddress', code: 0, msg: '设置失败' })
    ;(app.screen().querySelectorAll<HTMLElement>('.user-address__card .van-radio')[1]).click()
    await app.settle()
    expect(radios()).toEqual(['默认', '设为默认', '设为默认'])
  })

  it('should pick a card in select mode, but not through its radio', async () => {
    app = await openOver('/bundle/pages/user_address/user_address?type=1')
    // Created after the page has opened but before the first tap, which is early enough because
    // picks come from taps.
    owner = createEventOwner()
    const picked: unknown[] = []
    owner.on('selectaddress', (p) => picked.push(p))
    ;(app.screen().querySelectorAll<HTMLElement>('.user-address__card .van-radio')[1]).click()
    await app.settle()
    // The radio lies inside the card, so its click could also count as a pick. The single request
    // below shows that the tap did reach the radio.
    expect(picked).toEqual([])
    expect(requestsTo('user/setDefaultAddress')).toHaveLength(1)
    ;(app.screen().querySelectorAll<HTMLElement>('.user-address__line')[0]).click()
    await app.settle()
    expect(picked).toHaveLength(1)
    expect(app.topRoute()).toBe('pages/test/test')
  })
})

describe('address form', () => {
  it('should save an edited address once with its own region ids when the picker was not touched', async () => {
    app = await openOver('/bundle/pages/address_edit/address_edit?id=1')
    await tapText(app, 'button', '完成')
    // A second tap while the saved form is on its way back saves nothing more.
    await tapText(app, 'button', '完成')
    // Splits the first request from the rest; an empty rest proves that the second tap sent
    // nothing.
    const [req, ...more] = requestsTo('user/editAddress')
    expect(req.body).toMatchObject({ id: 1, province_id: 360000, city_id: 360100, district_id: 360102, is_default: 1 })
    expect(more).toEqual([])
    // Moves the clock on by 2000 ms so that the saved form has gone back before the route is read.
    await app.advance(2000)
    expect(app.topRoute()).toBe('pages/test/test')
  })

  it('should pre-fill an imported address whose regions the service knows, and remove it when it closes', async () => {
    app = await openOver('/pages/test/test')
    // Encoded twice: reading storage takes off the outer layer and leaves the text that
    // readImported parses. There is no countryName here, so the district comes from countyName.
    localStorage.setItem('wxAddress', JSON.stringify(JSON.stringify({ userName: '王', telNumber: '139', provinceName: '广东省', cityName: '广州市', countyName: '天河区', detailInfo: '天河路1号' })))
    const { navigateTo } = await import('@/platform/stack')
    await navigateTo('/bundle/pages/address_edit/address_edit')
    await app.settle()
    const value = (p: string) => app!.screen().querySelector<HTMLInputElement>(`[placeholder="${p}"]`)!.value
    expect([value('请填写收货人姓名'), value('请选择省、市、区'), value('请填写小区、街道、门牌号等信息')]).toEqual(['王', '广东省 广州市 天河区', '天河路1号'])
    const { navigateBack } = await import('@/platform')
    await navigateBack()
    await app.settle()
    expect(localStorage.getItem('wxAddress')).toBeNull()
  })

  it('should ignore and remove imported text that is not JSON, and ask for the region', async () => {
    app = await openOver('/pages/test/test')
    // The outer encoding is valid and only the inner text is broken, so the failure arises in
    // readImported and not in the storage read.
    localStorage.setItem('wxAddress', JSON.stringify('{"userName":'))
    const { navigateTo } = await import('@/platform/stack')
    await navigateTo('/bundle/pages/address_edit/address_edit')
    await app.settle()
    expect(localStorage.getItem('wxAddress')).toBeNull()
    expect(requestsTo('user/hasRegionCode')).toHaveLength(0)
    await tapText(app, 'button', '完成')
    // The draft stayed empty, and the recipient's name is the first thing draftProblem checks.
    expect(toastText()).toContain('请填写收货人姓名')
  })

  it('should read only JSON objects as imported addresses', () => {
    expect(readImported('{"userName":"a"}')).toEqual({ userName: 'a' })
    // Each value fails differently: the empty text and undefined stop at the first guard, "[]" and
    // "1" parse but are not plain objects, and "{" makes JSON.parse throw.
    for (const t of ['', '[]', '1', '{', undefined]) expect(readImported(t)).toBeNull()
  })
})
