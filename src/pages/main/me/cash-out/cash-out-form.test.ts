import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeUni } from '../../../../../test/setup'
import { apiRequests, onApi, settle, toasts } from '../../../../../test/helpers'
import type { ServerAnswer } from '../../../../../test/fake-uni'
import type { ClubUserInfo } from '@/api/server/club-types'
import type { CashOutItem } from '@/api/server/user-centre-types'
import type { UserInfo } from '@/api/server/user-types'
import { lostReplyText } from '@/common/feedback/dialog'
import { saveToken } from '@/common/tokenUtils'
import { useSessionStore } from '@/store/session'
import {
  bankCovers,
  useCashOut,
  yuanToFen,
  type CashOutKind,
  type CashOutPage,
} from './cash-out-form'

afterEach(() => vi.useRealTimers())

const RED: CashOutItem[] = [
  { amount: 0.3, desc: '提现0.3元', disabled: false },
  { amount: 50, desc: '提现50元', disabled: true },
]
const POINTS: CashOutItem[] = [{ amount: 1, desc: '提现1元，需消耗100积分', disabled: false }]
const BLUE: CashOutItem[] = [
  { amount: 1, desc: '提现1元', disabled: false },
  { amount: 2, desc: '提现2元', disabled: false },
]

function loggedIn(user: UserInfo = { needSetTradePassword: 0 }, club: ClubUserInfo = {}): void {
  saveToken('a1', 'r1')
  const store = useSessionStore()
  store.loginSuccess()
  store.updateUserInfo(user)
  store.updateClubUserInfo(club)
}

async function loaded(kind: CashOutKind): Promise<CashOutPage> {
  onApi('GET', '/balance/item/1', () => ({ data: { code: 0, data: [RED, POINTS] } }))
  onApi('GET', '/balance/item/2', () => ({ data: { code: 0, data: [RED, POINTS] } }))
  onApi('GET', '/balance/item/3', () => ({ data: { code: 0, data: BLUE } }))
  onApi('GET', '/balance/notice', () => ({ data: { code: 0, data: '提现通知' } }))
  const page = useCashOut(kind)
  page.onLoad()
  await settle()
  return page
}

describe('amounts', () => {
  it.each([
    [0.29, 29],
    [0.3, 30],
    [1.1, 110],
    [19.99, 1999],
    ['0.07', 7],
    [100, 10000],
  ])('%j yuan is sent as %i fen', (yuan, fen) => {
    expect(yuanToFen(yuan)).toBe(fen)
    expect(Number.isInteger(yuanToFen(yuan))).toBe(true)
  })

  it.each([
    [1, 12499, false],
    [1, 12500, true],
    [2, 25000, true],
    [0.3, 3749, false],
    [0.3, 3750, true],
    [1, undefined, true],
    [1, '', true],
    [1, 'x', true],
  ])('%j yuan with %j bank diamonds is covered: %s', (yuan, bank, covered) => {
    expect(bankCovers(yuan, bank)).toBe(covered)
  })
})

describe('loading', () => {
  it('the balance page reads the pair of lists and selects the first red-diamond item', async () => {
    loggedIn()
    const { state } = await loaded('balance')

    expect(state).toMatchObject({ notice: '提现通知', cashOutType: 1, amount: 0.3, amountContent: '提现0.3元', btnDisabled: false })
    expect(apiRequests('GET', '/balance/item/1')).toHaveLength(1)
  })

  it('the blue page reads its one list and fetches the club record', async () => {
    loggedIn()
    onApi('GET', '/club/user/info', () => ({ data: { code: 0, data: { bankDiamond: 30000 } } }))
    const { state } = await loaded('blue')

    expect(state).toMatchObject({ cashOutType: 3, amount: 1, amountContent: '提现1元', btnDisabled: false })
    expect(useSessionStore().clubUserInfo?.bankDiamond).toBe(30000)
  })

  it.each<{ what: string; answer: ServerAnswer }>([
    { what: 'a failed request', answer: 'drop' },
    { what: 'a reply without data', answer: { data: { code: 0 } } },
    { what: 'a list where a pair belongs', answer: { data: { code: 0, data: RED } } },
    { what: 'a pair of non-lists', answer: { data: { code: 0, data: ['a', 'b'] } } },
  ])('after $what the defaults stay', async ({ answer }) => {
    loggedIn()
    onApi('GET', '/balance/item/1', () => answer)
    const { state, onLoad } = useCashOut('balance')

    onLoad()
    await settle()

    expect(state).toMatchObject({ amountlist: [[], []], amount: 1, amountContent: '', btnDisabled: true })
  })
})

describe('selecting', () => {
  it('a disabled item disables both buttons, an enabled one enables them again', async () => {
    loggedIn()
    const { state, chanageAmount } = await loaded('balance')

    chanageAmount(1)
    expect([state.amount, state.btnDisabled]).toEqual([50, true])
    chanageAmount(0)
    expect([state.amount, state.btnDisabled]).toEqual([0.3, false])
    chanageAmount(9)
    expect([state.amount, state.btnDisabled]).toEqual([0.3, false])
  })

  it('switching to points selects its first item; a type with an empty list keeps the selection', async () => {
    loggedIn()
    const { state, switchCashOutType } = await loaded('balance')

    switchCashOutType(2)
    expect([state.cashOutType, state.amount, state.amountContent]).toEqual([2, 1, '提现1元，需消耗100积分'])

    state.amountlist = [RED, []]
    switchCashOutType(2)
    expect([state.amount, state.amountContent, state.btnDisabled]).toEqual([1, '提现1元，需消耗100积分', false])
    expect(fakeUni.state.server.log.filter((request) => request.path.startsWith('/api/balance/item/'))).toHaveLength(1)
  })
})

describe('the main button', () => {
  it('without a safe password: the warning, and after 1000 ms the safe-password form, also while disabled', async () => {
    vi.useFakeTimers()
    loggedIn({ needSetTradePassword: 1 })
    const { state, needPopup } = useCashOut('balance')

    needPopup()

    expect(toasts()).toEqual(['请先设置安全密码'])
    await vi.advanceTimersByTimeAsync(999)
    expect(fakeUni.state.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(fakeUni.state.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/system/resetpassword/resetpassword?type=2' }])
    expect(state.popupShown).toBe(false)
  })

  it('a disabled amount opens nothing', () => {
    loggedIn()
    const { state, needPopup } = useCashOut('balance')
    needPopup()
    expect([state.popupShown, toasts()]).toEqual([false, []])
  })

  it.each([
    { bankDiamond: 12499, popup: false, shown: ['蓝钻数量不足'] },
    { bankDiamond: 12500, popup: true, shown: [] },
    { bankDiamond: undefined, popup: true, shown: [] },
  ])('the blue page with $bankDiamond bank diamonds for 1 yuan opens the popup: $popup', async ({ bankDiamond, popup, shown }) => {
    loggedIn({ needSetTradePassword: 0 }, { bankDiamond })
    onApi('GET', '/club/user/info', () => ({ data: { code: 0, data: { bankDiamond } } }))
    const { state, needPopup } = await loaded('blue')

    needPopup()

    expect([state.popupShown, toasts()]).toEqual([popup, shown])
  })
})

describe('submitting', () => {
  async function ready(kind: CashOutKind, answer: ServerAnswer): Promise<CashOutPage> {
    loggedIn({ needSetTradePassword: 0 }, { bankDiamond: 1e9 })
    onApi('POST', '/balance/cash', () => answer)
    const page = await loaded(kind)
    page.needPopup()
    page.state.password = '666666'
    fakeUni.state.ui = []
    fakeUni.state.navigations = []
    return page
  }

  it('an empty password is asked for and sends nothing; the popup stays', async () => {
    const { state, submitCashOut } = await ready('balance', { data: { code: 0 } })
    state.password = ''

    await submitCashOut()

    expect(fakeUni.state.ui).toEqual([{ kind: 'toast', title: '请输入安全密码', icon: 'none', duration: 1000 }])
    expect([state.popupShown, apiRequests('POST', '/balance/cash')]).toEqual([true, []])
  })

  it('sends the amount in fen with the type and the password, clears the password and closes the popup', async () => {
    const { state, submitCashOut } = await ready('balance', { data: { code: 0, msg: '申请提现成功' } })
    let passwordWhileSent: string | undefined
    onApi('POST', '/balance/cash', () => {
      passwordWhileSent = state.password
      return { data: { code: 0 } }
    })

    await submitCashOut()

    expect(apiRequests('POST', '/balance/cash')[0].body).toEqual({ amount: '30', type: '1', password: '666666' })
    expect([passwordWhileSent, state.password, state.popupShown]).toEqual(['', '', false])
    expect(fakeUni.state.ui.slice(0, 3)).toEqual([
      { kind: 'loading', title: '', mask: true },
      { kind: 'hideLoading' },
      { kind: 'toast', title: '申请提现成功', icon: 'success', duration: 2000 },
    ])
  })

  it('a success refreshes both records and reloads the amounts of the current type', async () => {
    const { state, switchCashOutType, submitCashOut } = await ready('balance', { data: { code: 0 } })
    switchCashOutType(2)
    state.password = '666666'

    await submitCashOut()
    await settle()

    expect(apiRequests('POST', '/balance/cash')[0].body).toMatchObject({ amount: '100', type: '2' })
    expect(apiRequests('GET', '/balance/item/2')).toHaveLength(1)
    expect(apiRequests('GET', '/user/info')).toHaveLength(1)
    expect(apiRequests('GET', '/club/user/info')).toHaveLength(1)
    expect([state.cashOutType, state.amount]).toEqual([2, 1])
  })

  it('the blue page sends type 3', async () => {
    const { submitCashOut } = await ready('blue', { data: { code: 0 } })
    await submitCashOut()
    expect(apiRequests('POST', '/balance/cash')[0].body).toEqual({ amount: '100', type: '3', password: '666666' })
  })

  it.each([
    { code: 101, delay: 1000, to: { kind: 'navigateTo', url: '/pages/system/resetpassword/resetpassword?type=2' } },
    { code: 102, delay: 2000, to: { kind: 'switchTab', url: '/pages/main/me/me/me' } },
    { code: 103, delay: 1000, to: { kind: 'navigateTo', url: '/pages/system/bind-alipay/bind-alipay' } },
    { code: 104, delay: 1000, to: { kind: 'navigateTo', url: '/pages/system/bind-alipay/bind-alipay' } },
  ])('code $code shows its words and leads on after $delay ms', async ({ code, delay, to }) => {
    const { submitCashOut } = await ready('balance', { data: { code, msg: `refused ${code}` } })
    vi.useFakeTimers()

    await submitCashOut()
    expect(toasts()).toEqual([`refused ${code}`])
    await vi.advanceTimersByTimeAsync(delay - 1)
    expect(fakeUni.state.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1)

    expect(fakeUni.state.navigations).toEqual([to])
  })

  it('another code shows a dialog without cancel and the page stays', async () => {
    const { submitCashOut } = await ready('balance', { data: { code: 1, msg: '安全密码错误' } })

    await submitCashOut()
    await settle()

    expect(fakeUni.state.ui.at(-1)).toEqual({ kind: 'modal', title: '提示', content: '安全密码错误' })
    expect(fakeUni.state.navigations).toEqual([])
  })

  it.each<{ what: string; answer: ServerAnswer }>([
    { what: 'a dropped connection', answer: 'drop' },
    { what: 'an HTTP 500', answer: { statusCode: 500, data: '' } },
  ])('after $what the indicator goes and the result is told unknown, with the withdrawal records to look in; the password is gone', async ({ answer }) => {
    const { state, submitCashOut } = await ready('balance', answer)

    await submitCashOut()

    expect(fakeUni.state.ui).toEqual([
      { kind: 'loading', title: '', mask: true },
      { kind: 'hideLoading' },
      { kind: 'modal', title: '温馨提示', content: lostReplyText('提现记录') },
    ])
    expect([state.password, state.popupShown]).toEqual(['', false])
  })

  it('a second tap while the request is under way sends nothing more', async () => {
    const { state, submitCashOut } = await ready('balance', { data: { code: 0 } })
    onApi('POST', '/balance/cash', () => new Promise<ServerAnswer>((resolve) => setTimeout(() => resolve({ data: { code: 0 } }), 10)))

    const first = submitCashOut()
    state.password = '666666'
    await submitCashOut()
    await first

    expect(apiRequests('POST', '/balance/cash')).toHaveLength(1)
  })
})

it.each([
  { kind: 'blue' as const, url: '/pages/main/me/cash-out/cash-list/cash-list?t=3' },
  { kind: 'balance' as const, url: '/pages/main/me/cash-out/cash-list/cash-list' },
])('the $kind page’s title button opens the withdrawal records', ({ kind, url }) => {
  useCashOut(kind).openRecords()
  expect(fakeUni.state.navigations).toEqual([{ kind: 'navigateTo', url }])
})
