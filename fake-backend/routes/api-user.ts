// The signed-in user's record and to-do tips.
import { json } from '../reply'
import { tipsOf } from '../tips'
import type { Route } from './area'

export const userRoutes: Route[] = [
  { method: 'GET', path: '/user/info', auth: true, handle: (_request, session) => json({ code: 0, data: session.account.user }) },
  { method: 'GET', path: '/sys/tips/list', auth: true, handle: (request, { account }) => json({ code: 0, data: tipsOf(request.backend.state, account) }) },
]
