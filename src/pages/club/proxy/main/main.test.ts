import { describe, expect, it } from 'vitest'
import { fakeUni } from '../../../../../test/setup'
import { apiRequests, logIn, onApi } from '../../../../../test/helpers'
import type { ServerAnswer } from '../../../../../test/fake-uni'
import type { ProxyInfo } from '@/api/server/partners-types'
import { BUILT_IN_PARTNER_ICONS, signButton, usePartnerMain, vipLine } from './main'

describe('the sign-in row and the VIP row', () => {
  it.each<{ info: ProxyInfo; button: string | null }>([
    { info: { todaySign: 0, signState: '不活跃' }, button: '签到' },
    { info: { todaySign: '0', signState: '活跃' }, button: '签到' },
    { info: { todaySign: 1, signState: '不活跃' }, button: '补签' },
    { info: { todaySign: '1', signState: '活跃' }, button: null },
    { info: { todaySign: '', signState: '不活跃' }, button: null },
    { info: {}, button: null },
  ])('$info: $button', ({ info, button }) => {
    expect(signButton(info)).toBe(button)
  })

  it.each<{ info: ProxyInfo; line: string | null }>([
    { info: { vip: 1, vipTime: '2027-02-14' }, line: '有效期至2027-02-14' },
    { info: { vip: '0', vipTime: '2026-12-01' }, line: '有效期至2026-12-01' },
    { info: { vip: 0, vipTime: null }, line: '未开通签到VIP' },
    { info: { vip: 0 }, line: '未开通签到VIP' },
    { info: { vip: 2, vipTime: '2027-02-14' }, line: null },
    { info: {}, line: null },
  ])('$info: $line', ({ info, line }) => {
    expect(vipLine(info)).toBe(line)
  })
})

const THREE_ICONS = [
  { name: '红钻钱包', img: '/img/a.png', url: '/pages/club/proxy/red-bank/red-bank', p: true },
  { name: '指南', img: '/img/b.png', url: 'https://example.org/guide', title: '指南' },
  { name: '签到', img: '/img/c.png', url: '/pages/club/proxy/day-sign/day-sign' },
]

async function openPage() {
  const page = usePartnerMain()
  page.onLoad()
  await page.onShow()
  return page
}

describe('the page', () => {
  it.each([
    { stored: JSON.stringify({ icons: THREE_ICONS }), icons: THREE_ICONS },
    { stored: JSON.stringify({ icons: [null, ...THREE_ICONS, 'x'] }), icons: THREE_ICONS },
    { stored: '{not json', icons: BUILT_IN_PARTNER_ICONS },
    { stored: '', icons: BUILT_IN_PARTNER_ICONS },
    { stored: JSON.stringify({ task: [] }), icons: [] },
  ])('the stored menu $stored gives its icons', async ({ stored, icons }) => {
    logIn()
    uni.setStorageSync('menu_hehuoren', stored)
    expect((await openPage()).state.icons).toEqual(icons)
  })

  it('logged out: the built-in menu and no request', async () => {
    uni.setStorageSync('menu_hehuoren', JSON.stringify({ icons: THREE_ICONS }))
    const page = await openPage()
    expect(page.state.icons).toEqual(BUILT_IN_PARTNER_ICONS)
    expect(fakeUni.state.server.log).toEqual([])
    expect(fakeUni.state.titles).toEqual(['合伙人'])
  })

  it('a session that comes in after the load still reads the stored menu, once', async () => {
    uni.setStorageSync('menu_hehuoren', JSON.stringify({ icons: THREE_ICONS }))
    const page = usePartnerMain()
    page.onLoad()
    await page.onShow()
    logIn()
    await page.onShow()
    uni.setStorageSync('menu_hehuoren', JSON.stringify({ icons: [] }))
    await page.onShow()
    expect(page.state.icons).toEqual(THREE_ICONS)
  })

  it.each<{ what: string; answer: ServerAnswer; info: ProxyInfo }>([
    { what: 'code 0 shows the record', answer: { data: { code: 0, data: { jobstr: '合伙人', needGet: 12.5 } } }, info: { jobstr: '合伙人', needGet: 12.5 } },
    { what: 'another code leaves it empty', answer: { data: { code: 1, msg: '繁忙', data: { jobstr: '团长' } } }, info: {} },
    { what: 'a failed request leaves it empty', answer: 'drop', info: {} },
  ])('every show fetches the user and partner records: $what', async ({ answer, info }) => {
    logIn()
    onApi('GET', '/club/proxy/user/info', () => answer)
    const page = await openPage()
    await page.onShow()
    expect(page.proxyInfo.value).toEqual(info)
    expect(apiRequests('GET', '/club/proxy/user/info')).toHaveLength(2)
    expect(apiRequests('GET', '/user/info')).toHaveLength(2)
    expect(fakeUni.state.loading).toBe(false)
  })
})
