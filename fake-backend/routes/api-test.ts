// Routes for tests: an authed echo, so a test can fire several requests and match each reply to its
// caller, and a page that tells whether its request carried an Authorization header.
import { htmlPage, json } from '../reply'
import type { Route } from './area'

export const AUTH_PAGE_TITLE = '授权检查'

export const testRoutes: Route[] = [
  { method: 'GET', path: '/test/echo', auth: true, handle: (request) => json({ code: 0, data: { n: request.query.n } }) },
  {
    method: 'GET',
    path: '/test/auth-page',
    handle: (request) => htmlPage(AUTH_PAGE_TITLE, `<p class="auth">Authorization: ${request.headers.authorization ? '有' : '无'}</p>`),
  },
]
