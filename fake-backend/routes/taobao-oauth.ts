// Stand-in for Taobao's OAuth authorize page: shows what the app asked for and lets the user agree,
// which sends the browser to `redirect_uri` with a code and the app's `state`.
import { escapeHtml, htmlPage } from '../reply'
import type { Area } from './area'

export const AUTHORIZE_PAGE_TITLE = '淘宝授权'
export const AGREE_TEXT = '同意授权'
/** The code every agreement hands out. */
export const AUTHORIZATION_CODE = 'fake-taobao-code'

/** Where agreeing leads, or undefined when `redirect_uri` is no http(s) address. */
function agreeLink(query: Record<string, string>): URL | undefined {
  let link: URL
  try {
    link = new URL(query.redirect_uri ?? '')
  } catch {
    return undefined
  }
  if (link.protocol !== 'http:' && link.protocol !== 'https:') return undefined
  link.searchParams.set('code', AUTHORIZATION_CODE)
  link.searchParams.set('state', query.state ?? '')
  return link
}

export const taobaoOAuthArea: Area = {
  prefix: '/taobao-oauth',
  logged: true,
  faultable: true,
  routes: [
    {
      method: 'GET',
      path: '/authorize',
      handle(request) {
        const rows = Object.entries(request.query).map(
          ([name, value]) => `<li><b>${escapeHtml(name)}</b>: <span data-param="${escapeHtml(name)}">${escapeHtml(value)}</span></li>`,
        )
        const link = agreeLink(request.query)
        const agree = link
          ? `<p><a class="agree" href="${escapeHtml(link.href)}">${AGREE_TEXT}</a></p>`
          : '<p class="error">redirect_uri 不是有效的地址</p>'
        return htmlPage(AUTHORIZE_PAGE_TITLE, `<ul>\n${rows.join('\n')}\n</ul>\n${agree}`)
      },
    },
  ],
}
