// Routes for tests: an authed echo, so a test can fire several requests and match each reply to its
// caller, a page that tells whether its request carried an Authorization header, and a page that
// tells what its script could read of the page that frames it.
import { htmlPage, json } from '../reply'
import type { Route } from './area'

export const AUTH_PAGE_TITLE = '授权检查'
export const FRAMED_PAGE_TITLE = '框架检查'

/**
 * Writes into `.framed` what the framing page's storage gave, or the error that refused it, and
 * into `.referrer` the address the page was told it came from.
 */
const FRAMED_SCRIPT = `<script>
let text
try {
  text = 'read: ' + parent.localStorage.getItem('refresh_token')
} catch (error) {
  text = 'refused: ' + error.name
}
document.querySelector('.framed').textContent = text
document.querySelector('.referrer').textContent = document.referrer
</script>`

export const testRoutes: Route[] = [
  { method: 'GET', path: '/test/echo', auth: true, handle: (request) => json({ code: 0, data: { n: request.query.n } }) },
  {
    method: 'GET',
    path: '/test/auth-page',
    handle: (request) => htmlPage(AUTH_PAGE_TITLE, `<p class="auth">Authorization: ${request.headers.authorization ? '有' : '无'}</p>`),
  },
  { method: 'GET', path: '/test/framed-page', handle: () => htmlPage(FRAMED_PAGE_TITLE, `<p class="framed"></p>\n<p class="referrer"></p>\n${FRAMED_SCRIPT}`) },
]
