import { describe, expect, it } from 'vitest'
import { fakeUni } from '../../../../../test/setup'
import { apiRequests, onApi, settle, toasts } from '../../../../../test/helpers'
import type { ServerAnswer } from '../../../../../test/fake-uni'
import type { RedWallet } from '@/api/server/partners-types'
import { saveToken } from '@/common/tokenUtils'
import { canClaim, claimQuestion, useRedBank } from './red-bank'

it.each([
  { needGet: 0, shows: false },
  { needGet: '0', shows: false },
  { needGet: '0.00', shows: false },
  { needGet: 12.5, shows: true },
  { needGet: '12.5', shows: true },
  { needGet: undefined, shows: false },
  { needGet: 'x', shows: false },
])('"领取" for needGet $needGet: $shows', ({ needGet, shows }) => {
  expect(canClaim(needGet)).toBe(shows)
})

const dialogs = () => fakeUni.state.ui.filter((event) => event.kind === 'modal').map((event) => [event.title, event.content])

async function openWallet(wallet: RedWallet, claim: ServerAnswer = { data: { code: 0, msg: '成功领取128.5红钻' } }) {
  saveToken('a1', 'r1')
  const wallets = [wallet, { ...wallet, needGet: 0 }]
  onApi('GET', '/club/proxy/user/red-info', () => ({ data: { code: 0, data: wallets.shift() } }))
  onApi('POST', '/club/proxy/sign/reward-red', () => claim)
  const page = useRedBank()
  page.onLoad()
  await page.onShow()
  return page
}

describe('claiming', () => {
  it('without a deduction goes at once, tells the message and shows the wallet anew', async () => {
    const page = await openWallet({ needGet: 128.5, firstActiveCost: 0 })
    await page.claim()
    await settle()
    expect(dialogs()).toEqual([])
    expect(apiRequests('POST', '/club/proxy/sign/reward-red')).toHaveLength(1)
    expect(toasts()).toEqual(['成功领取128.5红钻'])
    expect(page.bankInfo.value.needGet).toBe(0)
    expect(fakeUni.state.titles).toEqual(['红钻钱包'])
  })

  it.each([
    { confirms: true, sent: 1 },
    { confirms: false, sent: 0 },
  ])('with a deduction asks first, naming it; confirmed $confirms', async ({ confirms, sent }) => {
    fakeUni.state.modalConfirms = confirms
    const page = await openWallet({ needGet: 128.5, firstActiveCost: '30' })
    await page.claim()
    expect(dialogs()).toEqual([['提示', '由于您的初始活跃数小于10，您团长预估收益将会被扣除30发放给您的初始团队长，当您的初始活跃数大于等于10后，将不会被扣除。']])
    expect(apiRequests('POST', '/club/proxy/sign/reward-red')).toHaveLength(sent)
  })

  it('a refusal tells its message and leaves the wallet', async () => {
    const page = await openWallet({ needGet: 5 }, { data: { code: 1, msg: '暂无可领取的红钻' } })
    await page.claim()
    await settle()
    expect(toasts()).toEqual(['暂无可领取的红钻'])
    expect(page.bankInfo.value.needGet).toBe(5)
  })

  it('a double tap sends one request', async () => {
    const page = await openWallet({ needGet: 5 })
    await Promise.all([page.claim(), page.claim()])
    expect(apiRequests('POST', '/club/proxy/sign/reward-red')).toHaveLength(1)
  })
})

it.each([{ cost: 0 }, { cost: '0' }, { cost: undefined }, { cost: -3 }])('no question for a deduction of $cost', ({ cost }) => {
  expect(claimQuestion(cost)).toBeUndefined()
})

it.each<{ what: string; answer: ServerAnswer }>([
  { what: 'a refused wallet', answer: { data: { code: 1, msg: '繁忙', data: { needGet: 3 } } } },
  { what: 'a failed wallet', answer: 'drop' },
])('$what leaves the figures blank and says nothing', async ({ answer }) => {
  saveToken('a1', 'r1')
  onApi('GET', '/club/proxy/user/red-info', () => answer)
  const page = useRedBank()
  await page.onShow()
  expect(page.bankInfo.value).toEqual({})
  expect(toasts()).toEqual([])
})
