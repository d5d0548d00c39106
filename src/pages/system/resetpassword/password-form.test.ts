import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { fakeUni } from '../../../../test/setup'
import { apiRequests, bearer, onApi, settle, setUpPage, toasts, topPage } from '../../../../test/helpers'
import type { ServerAnswer } from '../../../../test/fake-uni'
import { checkForm } from '@/common/forms/form-check'
import { SUBMIT } from '@/common/forms/submit-form'
import { restoreSession, saveToken } from '@/common/tokenUtils'
import { useSessionStore } from '@/store/session'
import { PASSWORD_RULES, usePasswordForm, type PasswordFormPage } from './password-form'

afterEach(() => vi.useRealTimers())

const PHONE = '13800138000'

function loggedIn(phone: string | null = PHONE): void {
  saveToken('a1', 'r1')
  useSessionStore().loginSuccess()
  useSessionStore().updateUserInfo(phone === null ? {} : { phone })
}

const titles = () => fakeUni.state.ui.filter((event) => event.kind === 'title').map((event) => event.title)

describe('the rules', () => {
  it.each([
    { values: { pwd: '123456', pwd1: '123456', smscode: '654321' }, message: null },
    { values: { pwd: '12345', pwd1: '12345', smscode: '654321' }, message: '密码至少6个字符' },
    { values: { pwd: '123456', pwd1: '123457', smscode: '654321' }, message: '两次密码输入不一致' },
    { values: { pwd: '123456', pwd1: '123456', smscode: '65432' }, message: '请输入正确短信验证码' },
    { values: { pwd: '123456', pwd1: '123456', smscode: '65432x' }, message: '请输入正确短信验证码' },
  ])('$values gives $message', ({ values, message }) => {
    expect(checkForm(values, PASSWORD_RULES)).toBe(message)
  })
})

const resetForm = (query = {}) => setUpPage(() => usePasswordForm('reset', query))
const forgetForm = () => setUpPage(() => usePasswordForm('forget'))

describe('loading', () => {
  it.each([
    { query: { type: '2' }, type: 2, text: '安全密码', title: '重置安全密码' },
    { query: { type: '1' }, type: 1, text: '登陆密码', title: '重置登陆密码' },
    { query: { type: '0' }, type: 1, text: '登陆密码', title: '重置登陆密码' },
    { query: {}, type: 1, text: '登陆密码', title: '重置登陆密码' },
  ])('the reset form with $query resets type $type', ({ query, type, text, title }) => {
    loggedIn()
    const { state } = resetForm(query)
    expect([state.type, state.text, state.phone, titles()]).toEqual([type, text, PHONE, [title]])
  })

  it('the reset form logged out: the login page takes its place', async () => {
    resetForm({ type: '2' })
    await settle()
    expect(fakeUni.state.navigations).toEqual([{ kind: 'redirectTo', url: '/pages/main/login/login' }])
  })

  it('the reset form of a user without a phone: an empty phone that the SMS button refuses', () => {
    loggedIn(null)
    const { state, getCode } = resetForm({})
    getCode()
    expect([state.phone, toasts()]).toEqual(['', ['请正确填写手机号码']])
  })

  it('the reset form opened before the user record came: the phone follows the record', async () => {
    loggedIn(null)
    const { state, getCode } = resetForm({})
    useSessionStore().updateUserInfo({ uid: '10001', phone: PHONE })
    await nextTick()
    getCode()
    expect([state.phone, toasts()]).toEqual([PHONE, []])
  })

  it('the reset form opened by a reload: no login page while the session is checked, then the fetched phone', async () => {
    saveToken('a1', 'r1')
    let confirm: (answer: ServerAnswer) => void = () => {}
    onApi('GET', '/auth/check', () => new Promise<ServerAnswer>((resolve) => (confirm = resolve)))
    onApi('GET', '/user/info', () => ({ data: { code: 0, data: { uid: '10001', phone: PHONE } } }))
    restoreSession()

    const { state } = resetForm({ type: '2' })
    await settle()
    expect([state.phone, fakeUni.state.navigations, apiRequests('GET', '/user/info')]).toEqual(['', [], []])
    confirm({ data: { status: 200 } })
    await settle()

    expect([state.phone, fakeUni.state.navigations]).toEqual([PHONE, []])
  })

  it('the forget form needs no session', async () => {
    const { state } = forgetForm()
    await settle()
    expect([state.kind, state.type, state.text, titles(), fakeUni.state.navigations]).toEqual(['forget', 1, '登陆密码', ['重置登陆密码'], []])
  })
})

describe('the SMS code', () => {
  it.each<{ what: string; answer: ServerAnswer; shown: string[] }>([
    { what: 'accepted', answer: { data: { code: 0, msg: 'ok' } }, shown: ['短信已发送，请注意查收'] },
    { what: 'refused', answer: { data: { code: 1, msg: '发送太频繁' } }, shown: ['发送太频繁'] },
    { what: 'failed', answer: 'drop', shown: [] },
  ])('of the reset form, $what, shows $shown', async ({ answer, shown }) => {
    loggedIn()
    onApi('POST', '/code/sms', () => answer)
    const { getCode } = resetForm({})

    getCode()
    await settle()

    const [sent] = apiRequests('POST', '/code/sms')
    expect([sent.query, sent.body, sent.header.mobile, bearer(sent)]).toEqual([{}, { mobile: PHONE }, PHONE, 'Bearer a1'])
    expect(toasts()).toEqual(shown)
  })

  it('of the forget form goes without a token, with ck 2', async () => {
    onApi('POST', '/code/sms', () => ({ data: { code: 0 } }))
    const { state, getCode } = forgetForm()
    state.phone = PHONE

    getCode()
    await settle()

    const [sent] = apiRequests('POST', '/code/sms')
    expect([sent.body, sent.header.mobile, bearer(sent)]).toEqual([{ mobile: PHONE, ck: '2' }, PHONE, ''])
    expect(toasts()).toEqual(['短信已发送，请注意查收'])
  })
})

describe('submitting', () => {
  function ready(page: PasswordFormPage): PasswordFormPage {
    Object.assign(page.state, { pwd: 'new-pass', pwd1: 'new-pass', smscode: '654321' })
    return page
  }

  it('the reset form sends the new password as both passwords with its type, then shows the me tab', async () => {
    loggedIn()
    onApi('POST', '/user/set/resetpassword', () => ({ data: { code: 0 } }))
    const { submit } = ready(resetForm({ type: '2' }))

    await submit()
    await settle()

    const [sent] = apiRequests('POST', '/user/set/resetpassword')
    expect([sent.body, sent.header.mobile]).toEqual([{ mobile: PHONE, password: 'new-pass', safepwd: 'new-pass', smsCode: '654321', type: '2' }, PHONE])
    expect(toasts()).toEqual(['重置成功'])
    expect(topPage()).toBe('pages/main/me/me/me')
  })

  it('the forget form sends without a token, also with an empty phone', async () => {
    onApi('POST', '/user/set/forgetpassword', () => ({ data: { code: 0 } }))
    const { submit } = ready(forgetForm())

    await submit()

    const [sent] = apiRequests('POST', '/user/set/forgetpassword')
    expect([sent.body, bearer(sent)]).toEqual([{ mobile: '', password: 'new-pass', smsCode: '654321' }, ''])
  })

  it.each<{ what: string; answer: ServerAnswer; shown: string; smscode: string }>([
    { what: 'a refusal', answer: { data: { code: 1, msg: '短信验证码错误' } }, shown: '短信验证码错误', smscode: '' },
    { what: 'an error page', answer: { statusCode: 500, data: '<html>busy</html>' }, shown: '重置失败', smscode: '' },
    { what: 'a failed request', answer: 'drop', shown: '重置失败', smscode: '654321' },
  ])('the forget form after $what shows "$shown" and is ready again', async ({ answer, shown, smscode }) => {
    onApi('POST', '/user/set/forgetpassword', () => answer)
    const { state, submit } = ready(forgetForm())

    await submit()

    expect(toasts()).toEqual([shown])
    expect([state.submit.status, state.smscode]).toEqual([SUBMIT.idle, smscode])
  })

  it('two different passwords are refused before any request', async () => {
    loggedIn()
    const { state, submit } = ready(resetForm({}))
    state.pwd1 = 'other-pass'

    await submit()

    expect(toasts()).toEqual(['两次密码输入不一致'])
    expect(fakeUni.state.server.log).toEqual([])
  })
})
