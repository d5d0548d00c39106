// Every setting of the app, read once from the build's VITE_* variables.
// A value starting with "/" is a path on the origin the H5 app is served from
// (the fake backend serves the app and every outside server on one origin).

type BuildVariables = Record<string, string | undefined>

// Absent where the build's own configuration reads a setting (see wechatAppIdOf).
const env: BuildVariables = import.meta.env ?? {}

const LOCAL_ORIGIN = 'http://127.0.0.1:8787'

function origin(): string {
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return location.origin
  return LOCAL_ORIGIN
}

function text(name: string, fallback: string, variables: BuildVariables = env): string {
  return (variables[name] ?? '').trim() || fallback
}

function url(name: string, fallback: string): string {
  const value = text(name, fallback)
  return value.startsWith('/') ? origin() + value : value
}

/**
 * The WeChat open-platform app id of a build's variables. The App build writes it into its manifest,
 * where the framework's WeChat login and share read it; no code of the app reads it.
 */
export const wechatAppIdOf = (variables: BuildVariables): string => text('VITE_WECHAT_APP_ID', 'wx4e7c1d0a93b2f658', variables)

export const settings = {
  /** API server base URL, no trailing slash. */
  serverHost: url('VITE_SERVER_HOST', '/api').replace(/\/+$/, ''),
  /** Affiliate goods API base URL, ends with "/". */
  taobaoHost: url('VITE_TAOBAO_HOST', '/tk/api/').replace(/\/?$/, '/'),
  /** Outside goods-data service base URL. */
  discoverHost: url('VITE_DISCOVER_HOST', '/discover-service').replace(/\/+$/, ''),
  /** The maker's web host: version record and static pages. */
  webHost: url('VITE_WEB_HOST', '/web').replace(/\/+$/, ''),
  /** OAuth client credential: Base64 of "id:secret". */
  oauthClient: text('VITE_OAUTH_CLIENT', 'dG92YW5lbDpmYWtlLWJhY2tlbmQtc2Vj'),
  /** Taobao's OAuth authorize endpoint. */
  taobaoAuthorizeUrl: url('VITE_TAOBAO_AUTHORIZE_URL', '/taobao-oauth/authorize'),
  /** The goods-data service's picture host (category shortcut pictures), no trailing slash. */
  goodsImageHost: url('VITE_GOODS_IMAGE_HOST', '/img').replace(/\/+$/, ''),
  /** The maker's account id at the outside goods-data service. */
  discoverAccountId: text('VITE_DISCOVER_ACCOUNT_ID', 'TovanelApp1'),
  /** The customer-service chat (an enterprise WeChat link), opened in the in-app browser. */
  customerServiceUrl: url('VITE_CUSTOMER_SERVICE_URL', '/web/kefu'),
  /** The rewarded-video ad slot of the video tasks. */
  rewardedVideoAdpid: text('VITE_REWARDED_VIDEO_ADPID', '1530284419'),
  /** The picture the browser build plays in place of a rewarded video; a failed download is an ad error. */
  browserAdPicture: url('VITE_BROWSER_AD_PICTURE', '/img/ad/rewarded-video_750x1334.jpg'),
  /** Network time-out for requests, sockets, uploads and downloads. */
  /** The picture host of the launcher's sample banners and the find page's header. */
  sampleImageHost: url('VITE_SAMPLE_IMAGE_HOST', '/img').replace(/\/+$/, ''),
  /** The two outside sample sites the launcher's banners open. */
  sampleSites: [url('VITE_SAMPLE_SITE_1', '/web/sample-1'), url('VITE_SAMPLE_SITE_2', '/web/sample-2')],
  networkTimeout: 60000,
} as const

export type Settings = typeof settings
