// The partner programme: the partner record, the sign-in calendar with today's and make-up sign-in,
// the sign-in VIP, the red-diamond wallet, the direct partners and today's red-diamond log.
import type { Session } from '../auth'
import { VIP_CONFIG } from '../fixtures/partners'
import { buyVip, claim, makeUp, proxyInfo, redWallet, signCalendar, signToday, type PartnerAccount } from '../partners'
import { field, type FakeRequest } from '../request'
import { clubRoute, page } from './api-club'
import type { Route } from './area'

const sideOf = (request: FakeRequest, session: Session): PartnerAccount => request.backend.state.partners[session.account.user.uid]

export const partnerRoutes: Route[] = [
  clubRoute('GET', '/club/proxy/user/info', (request, session) => ({ data: proxyInfo(sideOf(request, session), session.account) })),
  clubRoute('GET', '/club/proxy/sign/info', (request, session) => ({ data: signCalendar(sideOf(request, session)) })),
  clubRoute('POST', '/club/proxy/sign/daySign', (request, session) => {
    const day = field(request, 'day')
    const side = sideOf(request, session)
    return { msg: day ? makeUp(side, session.account, day) : signToday(side, session.account) }
  }),
  clubRoute('GET', '/club/proxy/vip/config', () => ({ data: VIP_CONFIG })),
  clubRoute('POST', '/club/proxy/vip/buyc', (request, session) => ({ msg: buyVip(session.account, field(request, 'pay'), field(request, 'days')) })),
  clubRoute('GET', '/club/proxy/user/red-info', (request, session) => ({ data: redWallet(sideOf(request, session), session.account) })),
  clubRoute('POST', '/club/proxy/sign/reward-red', (request, session) => ({ msg: claim(sideOf(request, session), session.account) })),
  clubRoute('GET', '/club/proxy/friend/list', (request, session) => page(request, sideOf(request, session).members)),
  clubRoute('GET', '/club/proxy/log/day-red-diamond', (request, session) => page(request, sideOf(request, session).redLog)),
]
