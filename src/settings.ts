// Every setting of the app, read once from the build's VITE_* variables. Each is read by its own
// name, so the build inlines only these values and no other variable of its environment.
// A value starting with "/" is a path on the origin the H5 app is served from
// (the fake backend serves the app and every outside server on one origin).
import { FAKE_BACKEND_OAUTH_CLIENT, URL_DEFAULTS, valueOr } from './build-variables'

const LOCAL_ORIGIN = 'http://127.0.0.1:8787'

function origin(): string {
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return location.origin
  return LOCAL_ORIGIN
}

function url(value: string | undefined, fallback: string): string {
  const chosen = valueOr(value, fallback)
  return chosen.startsWith('/') ? origin() + chosen : chosen
}

export const settings = {
  /** API server base URL, no trailing slash. */
  serverHost: url(import.meta.env.VITE_SERVER_HOST, URL_DEFAULTS.VITE_SERVER_HOST).replace(/\/+$/, ''),
  /** Affiliate goods API base URL, ends with "/". */
  taobaoHost: url(import.meta.env.VITE_TAOBAO_HOST, URL_DEFAULTS.VITE_TAOBAO_HOST).replace(/\/?$/, '/'),
  /** Outside goods-data service base URL. */
  discoverHost: url(import.meta.env.VITE_DISCOVER_HOST, URL_DEFAULTS.VITE_DISCOVER_HOST).replace(/\/+$/, ''),
  /** The maker's web host: version record and static pages. */
  webHost: url(import.meta.env.VITE_WEB_HOST, URL_DEFAULTS.VITE_WEB_HOST).replace(/\/+$/, ''),
  /** OAuth client credential: Base64 of "id:secret". */
  oauthClient: valueOr(import.meta.env.VITE_OAUTH_CLIENT, FAKE_BACKEND_OAUTH_CLIENT),
  /** Taobao's OAuth authorize endpoint. */
  taobaoAuthorizeUrl: url(import.meta.env.VITE_TAOBAO_AUTHORIZE_URL, URL_DEFAULTS.VITE_TAOBAO_AUTHORIZE_URL),
  /** The goods-data service's picture host (category shortcut pictures), no trailing slash. */
  goodsImageHost: url(import.meta.env.VITE_GOODS_IMAGE_HOST, URL_DEFAULTS.VITE_GOODS_IMAGE_HOST).replace(/\/+$/, ''),
  /** The maker's account id at the outside goods-data service. */
  discoverAccountId: valueOr(import.meta.env.VITE_DISCOVER_ACCOUNT_ID, 'TovanelApp1'),
  /** The customer-service chat (an enterprise WeChat link), opened in the in-app browser. */
  customerServiceUrl: url(import.meta.env.VITE_CUSTOMER_SERVICE_URL, URL_DEFAULTS.VITE_CUSTOMER_SERVICE_URL),
  /** The rewarded-video ad slot of the video tasks. */
  rewardedVideoAdpid: valueOr(import.meta.env.VITE_REWARDED_VIDEO_ADPID, '1530284419'),
  /** The picture the browser build plays in place of a rewarded video; a failed download is an ad error. */
  browserAdPicture: url(import.meta.env.VITE_BROWSER_AD_PICTURE, URL_DEFAULTS.VITE_BROWSER_AD_PICTURE),
  /** The picture host of the launcher's sample banners and the find page's header. */
  sampleImageHost: url(import.meta.env.VITE_SAMPLE_IMAGE_HOST, URL_DEFAULTS.VITE_SAMPLE_IMAGE_HOST).replace(/\/+$/, ''),
  /** The two outside sample sites the launcher's banners open. */
  sampleSites: [url(import.meta.env.VITE_SAMPLE_SITE_1, URL_DEFAULTS.VITE_SAMPLE_SITE_1), url(import.meta.env.VITE_SAMPLE_SITE_2, URL_DEFAULTS.VITE_SAMPLE_SITE_2)],
  /** Network time-out for requests, sockets, uploads and downloads. */
  networkTimeout: 60000,
} as const

export type Settings = typeof settings
