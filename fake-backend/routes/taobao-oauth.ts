// Stand-in for Taobao's OAuth authorize page: shows what the app asked for.
import { escapeHtml, htmlPage } from '../reply'
import type { Area } from './area'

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
        return htmlPage('淘宝授权', `<ul>\n${rows.join('\n')}\n</ul>`)
      },
    },
  ],
}
