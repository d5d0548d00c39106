import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeUni } from '../../../../test/setup'
import { apiRequests, onApi, settle, setUpPage, toasts, topPage } from '../../../../test/helpers'
import type { ServerAnswer } from '../../../../test/fake-uni'
import { checkForm } from '@/common/forms/form-check'
import { SUBMIT } from '@/common/forms/submit-form'
import { restoreSession, saveToken } from '@/common/tokenUtils'
import { useSessionStore } from '@/store/session'
import {
  BIND_PHONE_RULES,
  useBindPhone,
  type BindPhonePage,
} from './bindphone'

afterEach(() => vi.useRealTimers())

const PHONE = '13700137000'

function loggedIn(phone: string | undefined = ''): void {
  saveToken('a1', 'r1')
  const store = useSessionStore()
  store.loginSuccess()
  store.updateUserInfo({ phone })
}

function filled(): BindPhonePage {
  const page = setUpPage(useBindPhone)
  Object.assign(page.state, { phone: PHONE, loginpassword: 'login-pass', safepassword: 'safe-pass', smscode: '123456' })
  return page
}

describe('the rules', () => {
  const valid = { phone: PHONE, loginpassword: '123456', safepassword: 'abcdef', smscode: '123456' }

  it.each([
    { change: {}, message: null },
    { change: { phone: '1370013700' }, message: '请正确输入11位手机号' },
    { change: { loginpassword: '12345' }, message: '登录密码至少6个字符' },
    { change: { safepassword: '12345' }, message: '安全密码至少6个字符' },
    { change: { smscode: '12345' }, message: '请输入正确短信验证码' },
    { change: { smscode: '12345a' }, message: '请输入正确短信验证码' },
    { change: { phone: '', smscode: '' }, message: '请正确输入11位手机号' },
  ])('$change gives $message', ({ change, message }) => {
    expect(checkForm({ ...valid, ...change }, BIND_PHONE_RULES)).toBe(message)
  })
})

describe('loading the form', () => {
  it('logged out, the login page takes its place without a query', async () => {
    fakeUni.state.stack.push({ route: 'pages/system/bindphone/bindphone', options: {} })
    void setUpPage(useBindPhone).onLoad()
    await settle()
    expect(fakeUni.state.navigations).toEqual([{ kind: 'redirectTo', url: '/pages/main/login/login' }])
    expect(fakeUni.state.stack.map((page) => page.route)).toEqual(['pages/taoke/taoke-index/taoke-index', 'pages/main/login/login'])
  })

  it('with a phone bound, says so and goes back after two seconds', async () => {
    vi.useFakeTimers()
    loggedIn('13800138000')
    fakeUni.state.stack.push({ route: 'pages/system/bindphone/bindphone', options: {} })

    void setUpPage(useBindPhone).onLoad()
    expect(fakeUni.state.ui).toEqual([{ kind: 'toast', title: '您已绑定手机号', icon: 'none', duration: 2000 }])
    await vi.advanceTimersByTimeAsync(1999)
    expect(topPage()).toBe('pages/system/bindphone/bindphone')
    await vi.advanceTimersByTimeAsync(1)

    expect(topPage()).toBe('pages/taoke/taoke-index/taoke-index')
  })

  it('without a phone, stays', async () => {
    loggedIn('')
    void setUpPage(useBindPhone).onLoad()
    await settle()
    expect([fakeUni.state.navigations, fakeUni.state.ui]).toEqual([[], []])
  })

  it('opened by a reload: waits for the session, fetches the user record and, with a phone bound, says so', async () => {
    vi.useFakeTimers()
    saveToken('a1', 'r1')
    let confirm: (answer: ServerAnswer) => void = () => {}
    onApi('GET', '/auth/check', () => new Promise<ServerAnswer>((resolve) => (confirm = resolve)))
    onApi('GET', '/user/info', () => ({ data: { code: 0, data: { uid: '10001', phone: '13800138000' } } }))
    restoreSession()
    fakeUni.state.stack.push({ route: 'pages/system/bindphone/bindphone', options: {} })

    void setUpPage(useBindPhone).onLoad()
    await vi.advanceTimersByTimeAsync(0)
    expect([fakeUni.state.navigations, apiRequests('GET', '/user/info')]).toEqual([[], []])

    confirm({ data: { status: 200 } })
    await vi.advanceTimersByTimeAsync(0)
    await vi.advanceTimersByTimeAsync(2000)

    expect(apiRequests('GET', '/user/info')).toHaveLength(1)
    expect(toasts()).toEqual(['您已绑定手机号'])
    expect(topPage()).toBe('pages/taoke/taoke-index/taoke-index')
  })
})

it('the eye of each password toggles its own input', () => {
  const { state, changePwdType } = setUpPage(useBindPhone)
  changePwdType(0)
  expect([state.texttype, state.texttype1]).toEqual(['text', 'password'])
  changePwdType(1)
  changePwdType(0)
  expect([state.texttype, state.texttype1]).toEqual(['password', 'text'])
})

describe('the SMS code', () => {
  it.each<{ what: string; answer: ServerAnswer; shown: { title: string; duration: number }[] }>([
    { what: 'an accepted request', answer: { data: { code: 0, msg: '验证码已发送' } }, shown: [{ title: '验证码已发送', duration: 3000 }] },
    { what: 'a refused request', answer: { data: { code: 1, msg: '该手机号已被绑定' } }, shown: [{ title: '该手机号已被绑定', duration: 3000 }] },
    { what: 'a failed request', answer: 'drop', shown: [] },
  ])('after $what the reply’s words are shown, and the countdown runs', async ({ answer, shown }) => {
    vi.useFakeTimers()
    loggedIn()
    onApi('POST', '/code/sms', () => answer)
    const { state, getCode } = setUpPage(useBindPhone)
    state.phone = PHONE

    getCode()
    await vi.advanceTimersByTimeAsync(1000)

    const [sent] = apiRequests('POST', '/code/sms')
    expect([sent.query, sent.body, sent.header.mobile]).toEqual([{ ck: '1', mobile: PHONE }, { mobile: PHONE }, PHONE])
    expect(fakeUni.state.ui.filter((event) => event.kind === 'toast').map(({ title, duration }) => ({ title, duration }))).toEqual(shown)
    expect(state.sms.vcodeBtnName).toBe('59秒后重新发送')
  })
})

describe('submitting', () => {
  it('sends the form with the phone header; success says so and switches to the me tab', async () => {
    loggedIn()
    onApi('POST', '/user/set/bindphone', () => ({ data: { code: 0, msg: '绑定成功' } }))
    const { submit } = filled()

    await submit()
    await settle()

    const [sent] = apiRequests('POST', '/user/set/bindphone')
    expect(sent.body).toEqual({ mobile: PHONE, password: 'login-pass', safepwd: 'safe-pass', smsCode: '123456' })
    expect(sent.header.mobile).toBe(PHONE)
    expect(fakeUni.state.ui).toEqual([{ kind: 'toast', title: '绑定成功', icon: 'none', mask: true, duration: 2000 }])
    expect(topPage()).toBe('pages/main/me/me/me')
  })

  it('a refusal shows its words, empties the code and readies the button', async () => {
    loggedIn()
    onApi('POST', '/user/set/bindphone', () => ({ data: { code: 1, msg: '短信验证码错误' } }))
    const { state, submit } = filled()

    await submit()

    expect(toasts()).toEqual(['短信验证码错误'])
    expect([state.smscode, state.submit.status, state.phone]).toEqual(['', SUBMIT.idle, PHONE])
  })

  it('a failed request readies the button and says "提交失败"', async () => {
    loggedIn()
    onApi('POST', '/user/set/bindphone', () => 'drop')
    const { state, submit } = filled()

    await submit()

    expect(toasts()).toEqual(['提交失败'])
    expect([state.smscode, state.submit.status]).toEqual(['123456', SUBMIT.idle])
  })

  it('a broken rule shows its message and sends nothing; so does a second tap while one is under way', async () => {
    loggedIn()
    onApi('POST', '/user/set/bindphone', () => new Promise<ServerAnswer>(() => undefined))
    const { state, submit } = filled()
    state.smscode = '1234'

    await submit()
    expect(toasts()).toEqual(['请输入正确短信验证码'])
    state.smscode = '123456'
    void submit()
    await settle()
    await submit()

    expect(apiRequests('POST', '/user/set/bindphone')).toHaveLength(1)
    expect(state.submit.status).toBe(SUBMIT.loading)
  })
})
