// The defaults of the build's VITE_* variables, and the settings that only the build reads (the App
// manifest's). Free of `import.meta`, so the build's own configuration can import it; the app reads
// its settings in settings.ts.

export type BuildVariables = Record<string, string | undefined>

/** A variable's value, trimmed, or the fallback when it is absent or blank. */
export const valueOr = (value: string | undefined, fallback: string): string => (value ?? '').trim() || fallback

/** The server and link settings with their defaults: paths on the fake backend, which serves the H5 app. */
export const URL_DEFAULTS = {
  VITE_SERVER_HOST: '/api',
  VITE_TAOBAO_HOST: '/tk/api/',
  VITE_DISCOVER_HOST: '/discover-service',
  VITE_WEB_HOST: '/web',
  VITE_TAOBAO_AUTHORIZE_URL: '/taobao-oauth/authorize',
  VITE_GOODS_IMAGE_HOST: '/img',
  VITE_CUSTOMER_SERVICE_URL: '/web/kefu',
  VITE_BROWSER_AD_PICTURE: '/img/ad/rewarded-video_750x1334.jpg',
  VITE_SAMPLE_IMAGE_HOST: '/img',
  VITE_SAMPLE_SITE_1: '/web/sample-1',
  VITE_SAMPLE_SITE_2: '/web/sample-2',
} as const

/** The fake backend's OAuth client (Base64 of "tovanel:fake-backend-sec"), the default of VITE_OAUTH_CLIENT. */
export const FAKE_BACKEND_OAUTH_CLIENT = 'dG92YW5lbDpmYWtlLWJhY2tlbmQtc2Vj'

/** The sample WeChat app id and universal link, the defaults of the App manifest's WeChat services. */
export const SAMPLE_WECHAT_APP_ID = 'wx4e7c1d0a93b2f658'
export const SAMPLE_WECHAT_UNIVERSAL_LINK = 'https://tovanel.example.com/ulink/'

/**
 * The WeChat open-platform app id of a build's variables. The App build writes it into its manifest,
 * where the framework's WeChat login and share read it; no code of the app reads it.
 */
export const wechatAppIdOf = (variables: BuildVariables): string => valueOr(variables.VITE_WECHAT_APP_ID, SAMPLE_WECHAT_APP_ID)

/**
 * The iOS universal link that WeChat returns to after a login or a share, written into the App
 * manifest beside the app id: an https address of the app's associated domain, ending with "/".
 */
export const wechatUniversalLinkOf = (variables: BuildVariables): string =>
  valueOr(variables.VITE_WECHAT_UNIVERSAL_LINK, SAMPLE_WECHAT_UNIVERSAL_LINK)
