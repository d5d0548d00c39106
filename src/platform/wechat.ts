// WeChat login authorisation. In the browser WeChat counts as not available.
import { isAppInstalled, isIos } from './runtime'

/** Whether WeChat login can be offered: on iOS only with the WeChat app installed. */
export function wechatAvailable(): boolean {
  // #ifdef APP-PLUS
  return isIos() ? isAppInstalled('com.tencent.mm', 'weixin://') : true
  // #endif
  // #ifdef H5
  return false
  // #endif
}

/** Why a WeChat authorisation gave no code, in the words the login page shows. */
export class WechatLoginError extends Error {}

function oauthProviders(): Promise<string[]> {
  return new Promise((resolve, reject) => {
    uni.getProvider({
      service: 'oauth',
      success: (result) => resolve(result.provider ?? []),
      fail: () => reject(new WechatLoginError('微信登录失败')),
    })
  })
}

/**
 * The authorisation code of one WeChat login attempt, which "/auth/weixin" takes: an authorise-only
 * login, the one that answers with a code. The WeChat app id is read by the framework from the
 * manifest, where the App build writes the setting.
 */
export async function wechatAuthorize(): Promise<string> {
  const providers = await oauthProviders()
  if (!providers.length) throw new WechatLoginError('微信授权登录暂不可用')
  if (!providers.includes('weixin')) throw new WechatLoginError('没有开启微信登录授权服务')
  return new Promise((resolve, reject) => {
    uni.login({
      provider: 'weixin',
      onlyAuthorize: true,
      success: (result) => resolve(result.code ?? ''),
      fail: () => reject(new WechatLoginError('授权失败')),
    })
  })
}
