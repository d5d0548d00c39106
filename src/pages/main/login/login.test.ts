import { describe, expect, it } from 'vitest'
import { fakeUni } from '../../../../test/setup'
import { apiRequests, onApi, settle, toasts, topPage } from '../../../../test/helpers'
import { globalData } from '@/common/app-global'
import { useSessionStore } from '@/store/session'
import { useLogin, type LoginPage, type LoginState } from './login'

const HOME = 'pages/taoke/taoke-index/taoke-index'
const LOGIN = 'pages/main/login/login'
const ME = 'pages/main/me/me/me'

/** The login page stacked on `behind` (nothing behind it when empty), as the gate opens it. */
function openedOver(behind: string[]) {
  fakeUni.state.stack = [...behind.map((route) => ({ route, options: {} })), { route: LOGIN, options: {} }]
}

/** The page loaded with `query`, then typed into. */
function loginPage(typed: Partial<LoginState> = {}, query: { delta?: string } = {}): LoginPage {
  const page = useLogin()
  page.onLoad(query)
  Object.assign(page.state, typed)
  return page
}

function loginAnswer(answer: { statusCode?: number; data: unknown } | 'drop') {
  onApi('POST', '/auth/login', () => answer)
}

describe('phone login', () => {
  it.each([
    { username: '12300000000', userpwd: '123456' },
    { username: '10800138000', userpwd: '123456' },
    { username: '1380013800', userpwd: '123456' },
    { username: '13800138000', userpwd: '' },
  ])('refuses $username / $userpwd before any request', async ({ username, userpwd }) => {
    const { phoneLogin } = loginPage({ username, userpwd })

    await phoneLogin()

    expect(toasts()).toEqual(['请输入合法用户名和密码'])
    expect(fakeUni.state.server.log).toHaveLength(0)
  })

  it('saves the pair, remembers the phone and goes back to the page that asked', async () => {
    openedOver([HOME, ME])
    loginAnswer({ data: { access_token: 'a1', refresh_token: 'r1' } })
    const { phoneLogin } = loginPage({ username: '13800138000', userpwd: '123456' }, { delta: '2' })

    await phoneLogin()
    await settle()

    expect(apiRequests('POST', '/auth/login')[0].body).toEqual({ username: '13800138000', password: '123456' })
    expect(globalData.access_token).toBe('a1')
    expect(fakeUni.uni.getStorageSync('last_login_phone')).toBe('13800138000')
    expect(useSessionStore().hasLogin).toBe(true)
    expect(topPage()).toBe(ME)
    expect(fakeUni.state.loading).toBe(false)
  })

  it('switches to the home tab after a login when nothing is behind the page', async () => {
    openedOver([])
    loginAnswer({ data: { access_token: 'a1', refresh_token: 'r1' } })

    await loginPage({ username: '13800138000', userpwd: '123456' }).phoneLogin()
    await settle()

    expect(topPage()).toBe(HOME)
  })

  it.each([
    { what: 'a refusal with a code', data: { status: 200, code: 1, msg: '用户名或密码错误' }, shown: ['用户名或密码错误'], password: '123456' },
    { what: 'a refusal with code 0', data: { status: 200, code: 0, msg: 'x' }, shown: [], password: '123456' },
    { what: 'a body without token', data: { code: 0 }, shown: ['登录失败，请重试'], password: '' },
  ])('shows the right words for $what and stays', async ({ data, shown, password }) => {
    openedOver([HOME])
    loginAnswer({ data })
    const { state, phoneLogin } = loginPage({ username: '13800138000', userpwd: '123456' })

    await phoneLogin()
    await settle()

    expect(toasts()).toEqual(shown)
    expect(state.userpwd).toBe(password)
    expect(topPage()).toBe(LOGIN)
    expect(useSessionStore().hasLogin).toBe(false)
  })

  it('hides the indicator and shows nothing when the request fails', async () => {
    loginAnswer('drop')

    await loginPage({ username: '13800138000', userpwd: '123456' }).phoneLogin()

    expect(fakeUni.state.loading).toBe(false)
    expect(toasts()).toEqual([])
  })
})

describe('panels and leaving', () => {
  it('offers only the phone panel where WeChat is not available, prefilled with the last phone', () => {
    fakeUni.uni.setStorageSync('sy_phone', 1)
    fakeUni.uni.setStorageSync('last_login_phone', '13800138000')
    const { state, onShow, showsWechatPanel } = loginPage()

    onShow()

    expect(state.hadWechatClient).toBe(false)
    expect(showsWechatPanel()).toBe(false)
    expect(state.username).toBe('13800138000')
  })

  it.each([
    { delta: undefined, behind: [ME], top: ME },
    { delta: '1', behind: [], top: HOME },
    { delta: '2', behind: [ME], top: HOME },
  ])('the close glyph with delta $delta leaves for $top', async ({ delta, behind, top }) => {
    openedOver(behind)

    loginPage({}, { delta }).closeLogin()
    await settle()

    expect(topPage()).toBe(top)
  })
})

describe('WeChat login', () => {
  const modals = () => fakeUni.state.ui.filter((event) => event.kind === 'modal').map((event) => event.content)

  it.each([
    { providers: 'fail' as const, words: '微信登录失败' },
    { providers: [], words: '微信授权登录暂不可用' },
    { providers: ['qq'], words: '没有开启微信登录授权服务' },
  ])('alerts "$words" when the providers are $providers', async ({ providers, words }) => {
    fakeUni.state.oauthProviders = providers

    await loginPage().wechatLogin()

    expect(modals()).toEqual([words])
    expect(fakeUni.state.loading).toBe(false)
  })

  it('alerts "授权失败" when the authorisation fails', async () => {
    fakeUni.state.wechatCode = 'fail'

    await loginPage().wechatLogin()

    expect(modals()).toEqual(['授权失败'])
  })

  it.each([
    { what: 'HTTP 302', answer: { statusCode: 302, data: {} }, shown: ['微信尚未绑定'], loggedIn: false },
    { what: 'a message', answer: { data: { msg: '账号已冻结' } }, shown: ['账号已冻结'], loggedIn: false },
    { what: 'a token pair', answer: { data: { access_token: 'w1', refresh_token: 'w2' } }, shown: [], loggedIn: true },
  ])('handles the code exchange answered with $what', async ({ answer, shown, loggedIn }) => {
    openedOver([ME])
    onApi('GET', '/auth/weixin', () => answer)

    await loginPage().wechatLogin()
    await settle()

    expect(apiRequests('GET', '/auth/weixin')[0].query).toEqual({ code: 'bound-13800138000' })
    expect(toasts()).toEqual(shown)
    expect(useSessionStore().hasLogin).toBe(loggedIn)
  })
})
