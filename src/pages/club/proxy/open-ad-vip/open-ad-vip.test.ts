import { describe, expect, it } from 'vitest'
import { fakeUni } from '../../../../../test/setup'
import { apiRequests, logIn, onApi, settle, toasts } from '../../../../../test/helpers'
import type { ServerAnswer } from '../../../../../test/fake-uni'
import type { VipConfig } from '@/api/server/partners-types'
import { buyButtonLabel, NO_PLAN_WARNING, useVipPage, vipDescription, vipState } from './open-ad-vip'

const PAY = [
  { id: '积分', list: 'jf' },
  { id: '红钻', list: 'red' },
]
const plans = (...days: number[]) => days.map((day) => ({ name: `${day}天`, price: day * 100, day }))

const offered = (config: VipConfig): ServerAnswer => ({ data: { code: 0, data: config } })

async function openPage(config: ServerAnswer, purchase: ServerAnswer = { data: { code: 0, msg: '成功开通30天签到VIP' } }) {
  logIn()
  onApi('GET', '/club/proxy/vip/config', () => config)
  onApi('GET', '/club/proxy/user/info', () => ({ data: { code: 0, data: { vip: 0, vipTime: null } } }))
  onApi('POST', '/club/proxy/vip/buyc', () => purchase)
  const page = useVipPage()
  page.onLoad()
  await settle()
  await page.onShow()
  return page
}

const dialogs = () => fakeUni.state.ui.filter((event) => event.kind === 'modal').map((event) => [event.title, event.content])

describe('the offer', () => {
  it.each([
    { plan: { price: 3000, day: 30 }, name: '积分', text: '签到VIP开通一次需要消耗3000积分，开通后会获得30天免广告签到权益，已开通的会员再次开通会自动增加30天会员有效期' },
    { plan: { price: '300', day: '7' }, name: '红钻', text: '签到VIP开通一次需要消耗300红钻，开通后会获得7天免广告签到权益，已开通的会员再次开通会自动增加7天会员有效期' },
    { plan: {}, name: '红钻', text: '签到VIP开通一次需要消耗红钻，开通后会获得天免广告签到权益，已开通的会员再次开通会自动增加天会员有效期' },
  ])('the plan $plan of $name is described', ({ plan, name, text }) => {
    expect(vipDescription({ ...plan, name })).toBe(text)
  })

  it('with the second points plan chosen, red diamonds with one plan choose that plan', async () => {
    const page = await openPage(offered({ pay: PAY, jf: plans(30, 90), red: [{ name: '红钻30天', price: 300, day: 30 }] }))
    page.pickPlan(1)
    expect(page.state.desObj).toEqual({ name: '积分', list: 'jf', price: 9000, day: 90 })
    page.pickCurrency('1')
    expect(page.state.viptype).toBe(0)
    expect(page.state.desObj).toEqual({ name: '红钻', list: 'red', price: 300, day: 30 })
    await page.buy()
    expect(dialogs()).toEqual([['提示', '是否花费300红钻开通30天签到VIP？']])
  })

  it('with three plans in each currency, a switch keeps the plan position', async () => {
    const page = await openPage(offered({ pay: PAY, jf: plans(30, 90, 180), red: plans(7, 14, 21) }))
    page.pickPlan(1)
    page.pickCurrency(1)
    expect(page.state.viptype).toBe(1)
    expect(page.state.desObj).toMatchObject({ name: '红钻', day: 14 })
  })

  it('a refused configuration keeps the default currencies without plans', async () => {
    const page = await openPage({ data: { code: 1, msg: '繁忙' } })
    expect(page.state.paymethod.map((method) => method.id)).toEqual(['积分', '红钻'])
    expect(page.state.vipTypeList).toEqual([])
  })

  it.each<{ what: string; config: ServerAnswer }>([
    { what: 'a currency without plans', config: offered({ pay: PAY, jf: [], red: plans(30) }) },
    { what: 'a currency whose plans are not a list', config: offered({ pay: PAY, jf: { day: 30 } as never }) },
    { what: 'no configuration', config: { data: { code: 1 } } },
  ])('$what opens no dialog and sends no request', async ({ config }) => {
    const page = await openPage(config)
    await page.buy()
    expect(dialogs()).toEqual([])
    expect(apiRequests('POST', '/club/proxy/vip/buyc')).toEqual([])
    expect(toasts()).toEqual([NO_PLAN_WARNING])
  })
})

describe('buying', () => {
  it('3000 points for 30 days: the dialog, the request by currency key and days, then both records again', async () => {
    const page = await openPage(offered({ pay: PAY, jf: [{ name: '30天', price: 3000, day: 30 }], red: plans(30) }))
    await page.buy()
    await settle()
    expect(dialogs()).toEqual([['提示', '是否花费3000积分开通30天签到VIP？']])
    expect(apiRequests('POST', '/club/proxy/vip/buyc').map((request) => request.body)).toEqual([{ pay: 'jf', days: '30' }])
    expect(toasts()).toEqual(['成功开通30天签到VIP'])
    expect(apiRequests('GET', '/user/info')).toHaveLength(1)
    expect(apiRequests('GET', '/club/proxy/user/info')).toHaveLength(2)
  })

  it('a refusal tells its message and fetches nothing again', async () => {
    const page = await openPage(offered({ pay: PAY, jf: plans(30) }), { data: { code: 1, msg: '积分不足' } })
    await page.buy()
    await settle()
    expect(toasts()).toEqual(['积分不足'])
    expect(apiRequests('GET', '/club/proxy/user/info')).toHaveLength(1)
  })

  it('a double tap sends one request', async () => {
    const page = await openPage(offered({ pay: PAY, jf: plans(30) }))
    await Promise.all([page.buy(), page.buy()])
    expect(apiRequests('POST', '/club/proxy/vip/buyc')).toHaveLength(1)
  })
})

it.each([
  { info: { vip: 1, vipTime: '2027-02-14' }, box: { state: '签到VIP: 已开通', until: 'VIP有效期至: 2027-02-14' }, label: '确认续期' },
  { info: { vip: '0', vipTime: '2026-12-01' }, box: { state: '签到VIP: 未开通' }, label: '确认开通' },
  { info: {}, box: null, label: '' },
])('the state box and the button for $info', ({ info, box, label }) => {
  expect(vipState(info)).toEqual(box)
  expect(buyButtonLabel(info)).toBe(label)
})
