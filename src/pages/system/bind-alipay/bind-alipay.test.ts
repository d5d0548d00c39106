import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { fakeUni } from '../../../../test/setup'
import { apiRequests, onApi, setUpPage, toasts, topPage } from '../../../../test/helpers'
import type { ServerAnswer } from '../../../../test/fake-uni'
import type { UserInfo } from '@/api/server/user-types'
import { checkForm } from '@/common/forms/form-check'
import { SUBMIT } from '@/common/forms/submit-form'
import { saveToken } from '@/common/tokenUtils'
import { useSessionStore } from '@/store/session'
import { ALIPAY_RULES, useBindAlipay, type BindAlipayPage } from './bind-alipay'

afterEach(() => vi.useRealTimers())

const VERIFIED: UserInfo = { hadVerified: 1, realName: '张小新', idCard: '330101199001011234', alipay: 'old@example.com' }

function loggedIn(user: UserInfo): void {
  saveToken('a1', 'r1')
  useSessionStore().loginSuccess()
  useSessionStore().updateUserInfo(user)
}

describe('the rules', () => {
  const valid = { name: '李新', idcard: '110101199001011234', alipay: 'li@example.com' }

  it.each([
    { change: {}, message: null },
    { change: { name: '李' }, message: '请正确输入姓名' },
    { change: { name: '李'.repeat(21) }, message: '请正确输入姓名' },
    { change: { idcard: '1101011990010' }, message: '请输入正确的身份证号码' },
    { change: { idcard: '110101900101123' }, message: null },
    { change: { alipay: '' }, message: '请输入正确的支付宝账号' },
  ])('$change gives $message', ({ change, message }) => {
    expect(checkForm({ ...valid, ...change }, ALIPAY_RULES)).toBe(message)
  })
})

describe('a verified user', () => {
  it('sees the recorded name and ID, also when the record arrives after the page is ready', async () => {
    loggedIn({})
    onApi('GET', '/user/info', () => ({ data: { code: 0, data: VERIFIED } }))

    const { state, onLoad } = setUpPage(useBindAlipay)
    expect([state.name, state.idcard]).toEqual(['', ''])
    await onLoad()
    await nextTick()

    expect([state.name, state.idcard]).toEqual([VERIFIED.realName, VERIFIED.idCard])
    expect(fakeUni.state.ui).toContainEqual({ kind: 'title', title: '绑定支付宝' })
  })

  it('takes the name and ID of a record that another page fetched after the form opened', async () => {
    loggedIn({})
    const { state } = setUpPage(useBindAlipay)

    useSessionStore().updateUserInfo(VERIFIED)
    await nextTick()

    expect([state.name, state.idcard]).toEqual([VERIFIED.realName, VERIFIED.idCard])
  })

  it('is checked on the account only, and the request carries the recorded name and ID', async () => {
    loggedIn(VERIFIED)
    onApi('POST', '/user/set/alipay', () => ({ data: { code: 0 } }))
    const { state, submit } = setUpPage(useBindAlipay)
    state.alipay = 'new@example.com'

    await submit()

    expect(apiRequests('POST', '/user/set/alipay')[0].body).toEqual({ name: VERIFIED.realName, idcard: VERIFIED.idCard, alipay: 'new@example.com' })
  })
})

describe('submitting', () => {
  function filled(): BindAlipayPage {
    const page = setUpPage(useBindAlipay)
    Object.assign(page.state, { name: '李新', idcard: '110101199001011234', alipay: 'li@example.com' })
    return page
  }

  it('a success shows "绑定成功" with the icon, the success state, and goes back after 1500 ms', async () => {
    vi.useFakeTimers()
    loggedIn({ hadVerified: 0 })
    fakeUni.state.stack.push({ route: 'pages/system/bind-alipay/bind-alipay', options: {} })
    onApi('POST', '/user/set/alipay', () => ({ data: { code: 0 } }))
    const { state, submit } = filled()

    await submit()

    expect(fakeUni.state.ui).toEqual([{ kind: 'toast', title: '绑定成功', icon: 'success', mask: true, duration: 2000 }])
    expect(state.submit.status).toBe(SUBMIT.success)
    await vi.advanceTimersByTimeAsync(1499)
    expect(topPage()).toBe('pages/system/bind-alipay/bind-alipay')
    await vi.advanceTimersByTimeAsync(1)
    expect(topPage()).toBe('pages/taoke/taoke-index/taoke-index')
  })

  it.each<{ what: string; answer: ServerAnswer; shown: string }>([
    { what: 'a refusal', answer: { data: { code: 1, msg: '请填写支付宝账号' } }, shown: '请填写支付宝账号' },
    { what: 'a failed request', answer: 'drop', shown: '绑定失败' },
  ])('after $what the button fails, the words show, and after 1500 ms it is ready again', async ({ answer, shown }) => {
    vi.useFakeTimers()
    loggedIn({ hadVerified: 0 })
    onApi('POST', '/user/set/alipay', () => answer)
    const { state, submit } = filled()

    await submit()

    expect([state.submit.status, toasts()]).toEqual([SUBMIT.fail, [shown]])
    await vi.advanceTimersByTimeAsync(1500)
    expect(state.submit.status).toBe(SUBMIT.idle)
    expect(state.name).toBe('李新')
  })
})
