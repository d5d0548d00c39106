// The control interface: tests reset the state, script faults, read the request log and plant sessions.
import { resetBackend } from '../backend'
import { json } from '../reply'
import { BadRequest } from '../request'
import { accountByPhone, accountByUid, applyStatePatch, demoAccount, stateView } from '../state'
import type { Area, PlainRoute } from './area'
import { parseFault, parseSessionRequest, parseStatePatch } from './control-input'

const ok = () => json({ ok: true })

const clearFaults: PlainRoute['handle'] = (request) => {
  request.backend.faults.clear()
  return ok()
}

export const controlArea: Area = {
  prefix: '/__control',
  logged: false,
  faultable: false,
  routes: [
    {
      method: 'POST',
      path: '/reset',
      handle(request) {
        resetBackend(request.backend)
        return ok()
      },
    },
    {
      method: 'POST',
      path: '/faults',
      handle(request) {
        request.backend.faults.add(parseFault(request.body))
        return ok()
      },
    },
    { method: 'POST', path: '/faults/clear', handle: clearFaults },
    { method: 'DELETE', path: '/faults/clear', handle: clearFaults },
    { method: 'GET', path: '/log', handle: (request) => json(request.backend.log.entries()) },
    {
      method: 'POST',
      path: '/log/clear',
      handle(request) {
        request.backend.log.clear()
        return ok()
      },
    },
    {
      method: 'POST',
      path: '/session',
      handle(request) {
        const { phone = demoAccount.phone, uid, expired = false } = parseSessionRequest(request.body)
        const { state, tokens } = request.backend
        const account = uid === undefined ? accountByPhone(state, phone) : accountByUid(state, uid)
        if (!account) throw new BadRequest(`session: unknown user ${uid ?? phone}`)
        return json(tokens.issue(account.user.uid, expired ? 0 : state.accessTokenTtl))
      },
    },
    {
      method: 'POST',
      path: '/tokens/expire',
      handle(request) {
        request.backend.tokens.expireAll()
        return ok()
      },
    },
    { method: 'GET', path: '/state', handle: (request) => json(stateView(request.backend.state)) },
    {
      method: 'POST',
      path: '/state',
      handle(request) {
        applyStatePatch(request.backend.state, parseStatePatch(request.body))
        return json(stateView(request.backend.state))
      },
    },
  ],
}
