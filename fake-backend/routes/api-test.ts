// An authed echo, so a test can fire several requests and match each reply to its caller.
import { json } from '../reply'
import type { Route } from './area'

export const testRoutes: Route[] = [
  { method: 'GET', path: '/test/echo', auth: true, handle: (request) => json({ code: 0, data: { n: request.query.n } }) },
]
