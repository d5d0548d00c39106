// Start-up configuration of the API server: login options, menus and app settings.
import { json } from '../reply'
import { originOf } from '../request'
import { menuTexts } from '../state'
import type { Route } from './area'

export const configRoutes: Route[] = [
  {
    method: 'GET',
    path: '/sysconfig/login',
    handle: (request) => json({ code: 0, data: { phone: request.backend.state.syPhone } }),
  },
  {
    method: 'POST',
    path: '/res/app/menu/ck',
    handle(request) {
      const { state } = request.backend
      return json({ code: 0, msg: '', data: { v: state.menuVersion, ...menuTexts(state, originOf(request)) } })
    },
  },
  {
    method: 'GET',
    path: '/res/app/menu/config',
    handle: (request) => json({ code: 0, data: request.backend.state.appConfig }),
  },
]
