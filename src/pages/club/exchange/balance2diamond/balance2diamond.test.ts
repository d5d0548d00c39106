import { beforeEach, describe, expect, it } from 'vitest'
import { fakeUni } from '../../../../../test/setup'
import { apiRequests, onApi, settle, toasts, topPage } from '../../../../../test/helpers'
import { heldReplies } from '../../../../../test/lists'
import { saveToken } from '@/common/tokenUtils'
import { useSessionStore } from '@/store/session'
import { AMOUNT_WARNING, exchangePreview, exchangeWarning, onExchangeTitleButton, PASSWORD_WARNING, useExchangePage } from './balance2diamond'

const EXCHANGE = '/club/user/exchange/bluediamond'

describe('the form', () => {
  it.each([
    { num: '12', preview: '12万' },
    { num: '9999', preview: '9999万' },
    { num: '0', preview: 0 },
    { num: '', preview: 0 },
  ])('the amount "$num" previews $preview', ({ num, preview }) => {
    expect(exchangePreview(num)).toBe(preview)
  })

  it.each([
    { num: '', pwd: '', warning: AMOUNT_WARNING },
    { num: '0', pwd: '665577', warning: AMOUNT_WARNING },
    { num: 'e', pwd: '665577', warning: AMOUNT_WARNING },
    { num: '1', pwd: '', warning: PASSWORD_WARNING },
    { num: '1', pwd: '12345', warning: PASSWORD_WARNING },
    { num: '1', pwd: '123456', warning: null },
    { num: '9999', pwd: '1234567', warning: null },
  ])('"$num" with password "$pwd": $warning', ({ num, pwd, warning }) => {
    expect(exchangeWarning(num, pwd)).toBe(warning)
  })
})

describe('exchanging', () => {
  beforeEach(() => {
    saveToken('a1', 'r1')
    useSessionStore().loginSuccess()
    onApi('GET', '/user/info', () => ({ data: { code: 0, data: { balance: 1268 } } }))
    onApi('GET', '/club/user/info', () => ({ data: { code: 0, data: { cid: 'C1', bindBlueDiamond: 120120 } } }))
  })

  function fill(num: string, pwd: string) {
    const page = useExchangePage()
    Object.assign(page.form, { num, pwd })
    return page
  }

  it('a failed check sends nothing', async () => {
    await fill('0', '665577').exchange()
    await fill('3', '66557').exchange()
    expect(toasts()).toEqual([AMOUNT_WARNING, PASSWORD_WARNING])
    expect(apiRequests('POST', EXCHANGE)).toEqual([])
  })

  it('a success clears the password, keeps the amount, refreshes both figures and says so', async () => {
    onApi('POST', EXCHANGE, () => ({ data: { code: 0, msg: '兑换成功' } }))
    const page = fill('12', '665577')

    await page.exchange()
    await settle()

    expect(apiRequests('POST', EXCHANGE)[0].body).toEqual({ password: '665577', num: '12' })
    expect(page.form).toEqual({ num: '12', pwd: '' })
    expect(useSessionStore().userInfo?.balance).toBe(1268)
    expect(useSessionStore().clubUserInfo?.bindBlueDiamond).toBe(120120)
    expect(fakeUni.state.ui.find((event) => event.kind === 'toast')).toMatchObject({ title: '兑换成功', icon: 'success', duration: 2000 })
  })

  it('a refusal shows the server words and keeps both fields; a failure shows nothing', async () => {
    onApi('POST', EXCHANGE, () => ({ data: { code: 1, msg: '安全密码错误' } }))
    const page = fill('12', '000000')
    await page.exchange()
    onApi('POST', EXCHANGE, () => 'drop')
    await page.exchange()

    expect(toasts()).toEqual(['安全密码错误'])
    expect(page.form).toEqual({ num: '12', pwd: '000000' })
  })

  it('a second tap while the exchange is on its way sends nothing', async () => {
    const held = heldReplies()
    onApi('POST', EXCHANGE, held.handler)
    const page = fill('1', '665577')

    const first = page.exchange()
    await settle()
    await page.exchange()
    held.waiting[0].answer({ data: { code: 0 } })
    await first
    page.form.pwd = '665577'
    const second = page.exchange()
    await settle()
    held.waiting[1].answer({ data: { code: 0 } })
    await second

    expect(apiRequests('POST', EXCHANGE)).toHaveLength(2)
  })

  it('loading refreshes both records only when logged in', async () => {
    useExchangePage().onLoad()
    await settle()
    expect(apiRequests('GET', '/user/info')).toHaveLength(1)
    expect(fakeUni.state.titles).toEqual(['兑换'])

    useSessionStore().logout()
    useExchangePage().onLoad()
    await settle()
    expect(apiRequests('GET', '/user/info')).toHaveLength(1)
  })
})

it('the title-bar button opens the records', async () => {
  onExchangeTitleButton(0)
  onExchangeTitleButton(1)
  await settle()
  expect(fakeUni.state.navigations.map((navigation) => navigation.url)).toEqual(['/pages/club/exchange/balance2diamond/list'])
  expect(topPage()).toBe('pages/club/exchange/balance2diamond/list')
})
