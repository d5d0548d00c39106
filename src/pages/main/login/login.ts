// The login page's logic: which panel shows, the phone login, the WeChat login, and leaving the page.
import { reactive } from 'vue'
import { underIndicator } from '@/common/feedback/indicator'
import { showWarnToast } from '@/common/global/systemfun'
import { PHONE_LOGIN_KEY } from '@/common/launch'
import { logFailure } from '@/common/log-failure'
import { backOrHome, switchToHome } from '@/common/navigation'
import { PHONE_PATTERN } from '@/common/phone'
import { passwordLogin, weixinLogin, type LoginReply } from '@/api/server/auth'
import { readTokenReply } from '@/common/session/tokens'
import { saveToken } from '@/common/tokenUtils'
import { wechatAuthorize, wechatAvailable, WechatLoginError } from '@/platform/wechat'
import { useSessionStore } from '@/store/session'

export const LAST_LOGIN_PHONE_KEY = 'last_login_phone'

export interface LoginState {
  canphonelogin: number
  delta: number
  phoneloginFlag: boolean
  hadWechatClient: boolean
  weixinCode: string
  username: string
  userpwd: string
  pwdType: 'password' | 'text'
}

function stored(key: string): unknown {
  const value: unknown = uni.getStorageSync(key)
  return value === '' || value === null || value === undefined ? undefined : value
}

function loadLoginState(query: { delta?: string } = {}): LoginState {
  return {
    canphonelogin: Number(stored(PHONE_LOGIN_KEY) ?? 0) || 0,
    delta: query.delta !== undefined ? parseInt(query.delta, 10) : 1,
    phoneloginFlag: false,
    hadWechatClient: wechatAvailable(),
    weixinCode: '',
    username: '',
    userpwd: '',
    pwdType: 'password',
  }
}

const LOGGING_IN = { title: '登录中...', mask: true }

function toast(message: string): void {
  uni.showToast({ title: message, icon: 'none', duration: 2000 })
}

function finishLogin(): void {
  useSessionStore().loginSuccess()
  backOrHome()
}

function alert(message: string): void {
  uni.showModal({ title: '提示', content: message, showCancel: false })
}

export interface LoginPage {
  state: LoginState
  /** The query's `delta` says where the close glyph leads. */
  onLoad(query: { delta?: string }): void
  /** On every show with phone login offered, the last phone number that logged in is filled in. */
  onShow(): void
  showsWechatPanel(): boolean
  closeLogin(): void
  phoneLogin(): Promise<void>
  wechatLogin(): Promise<void>
}

export function useLogin(): LoginPage {
  const state = reactive(loadLoginState())

  return {
    state,
    onLoad(query) {
      Object.assign(state, loadLoginState(query))
    },
    onShow() {
      if (state.canphonelogin <= 0) return
      const phone = stored(LAST_LOGIN_PHONE_KEY)
      if (phone !== undefined) state.username = String(phone)
    },
    showsWechatPanel() {
      return state.hadWechatClient && !state.phoneloginFlag
    },
    closeLogin() {
      if (state.delta === 1) backOrHome()
      else switchToHome()
    },
    async phoneLogin() {
      const { username, userpwd } = state
      if (!username || !userpwd || !PHONE_PATTERN.test(username)) {
        toast('请输入合法用户名和密码')
        return
      }
      let body: LoginReply
      try {
        body = await underIndicator(() => passwordLogin(username, userpwd), LOGGING_IN)
      } catch {
        return
      }
      if (body.status === 200) {
        if ((body.code ?? 0) > 0 && body.msg) toast(body.msg)
        return
      }
      const pair = readTokenReply(body)
      if (pair) {
        uni.setStorageSync(LAST_LOGIN_PHONE_KEY, username)
        saveToken(pair.access, pair.refresh)
        finishLogin()
        return
      }
      toast('登录失败，请重试')
      state.userpwd = ''
    },
    async wechatLogin() {
      let reply: Awaited<ReturnType<typeof weixinLogin>> | undefined
      try {
        reply = await underIndicator(async () => {
          state.weixinCode = await wechatAuthorize()
          return weixinLogin(state.weixinCode).catch((error: unknown) => {
            logFailure('[login] WeChat login request', error)
            return undefined
          })
        }, LOGGING_IN)
      } catch (error) {
        alert(error instanceof WechatLoginError ? error.message : '微信登录失败')
        return
      }
      if (!reply) return
      const pair = readTokenReply(reply.body)
      if (reply.statusCode === 302) {
        showWarnToast('微信尚未绑定')
      } else if (pair) {
        saveToken(pair.access, pair.refresh)
        finishLogin()
      } else {
        showWarnToast(reply.body.msg ?? '登录失败，请重试')
      }
    },
  }
}
