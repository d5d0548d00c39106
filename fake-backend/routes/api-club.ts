// The club: activation and the club record, notices, pending blue diamonds, the bank's platform
// figures, the points exchange, the ledgers, dividends and upgrades.
import { LEDGER_COUNT } from '../account'
import type { Session } from '../auth'
import {
  activate,
  ClubRefusal,
  collect,
  collectSummary,
  exchange,
  pollClub,
  sortedBatches,
  upgrade,
  type ClubAccount,
} from '../club'
import { SYS_INFO, UPGRADE_OPTIONS } from '../fixtures/club'
import { pageOf } from '../paging'
import { json, type Reply } from '../reply'
import { field, type FakeRequest } from '../request'
import { accountByPhone } from '../state'
import type { AuthedRoute, Route } from './area'

export const CLUB_PAGE_SIZE = 20

const sideOf = (request: FakeRequest, session: Session): ClubAccount => request.backend.state.club.accounts[session.account.user.uid]

/** A club route: its handler's answer is the reply's `data` (and `msg`); a refusal answers with its code and message. */
export function clubRoute(method: 'GET' | 'POST', path: string, answer: (request: FakeRequest, session: Session) => { msg?: string; data?: unknown }): AuthedRoute {
  return {
    method,
    path,
    auth: true,
    handle(request, session): Reply {
      try {
        return json({ code: 0, msg: '', ...answer(request, session) })
      } catch (error) {
        if (error instanceof ClubRefusal) return json({ code: error.code, msg: error.message })
        throw error
      }
    },
  }
}

/** A list of rows paged by `current`. */
export const page = (request: FakeRequest, rows: readonly unknown[]) => ({ data: pageOf(rows, request.query.current, CLUB_PAGE_SIZE) })

export const clubRoutes: Route[] = [
  {
    method: 'GET',
    path: '/club/user/info',
    auth: true,
    handle(request, session) {
      const club = pollClub(sideOf(request, session), session.account)
      return club ? json({ code: 0, data: club }) : json({ code: 99, msg: '尚未开通俱乐部' })
    },
  },
  clubRoute('POST', '/club/user/active', (request, session) => ({ msg: activate(sideOf(request, session), session.account) })),
  clubRoute('GET', '/sys/notice/sysmsg/club', (request) => ({ data: request.backend.state.club.notices })),
  clubRoute('GET', '/club/bank/collect/list', (request, session) => {
    const side = sideOf(request, session)
    const rows = sortedBatches(side, request.query.sort, request.query.asc)
    return { data: { list: pageOf(rows, request.query.current, CLUB_PAGE_SIZE), info: collectSummary(side, session.account) } }
  }),
  clubRoute('GET', '/club/bank/collect/stat', (request, session) => ({ data: collectSummary(sideOf(request, session), session.account) })),
  clubRoute('POST', '/club/bank/collect/reward', (request, session) => ({
    msg: collect(sideOf(request, session), session.account, field(request, 'id')),
  })),
  clubRoute('GET', '/club/sys/info', () => ({ data: { sysinfo: SYS_INFO } })),
  clubRoute('POST', '/club/user/exchange/bluediamond', (request, session) => ({
    msg: exchange(sideOf(request, session), session.account, field(request, 'password'), field(request, 'num')),
  })),
  clubRoute('GET', '/club/user/exchange/bluediamond/list', (request, session) => page(request, sideOf(request, session).exchanges)),
  clubRoute('GET', '/club/log/list/*', (request, session) => {
    const ledger = Number(request.path.split('/').pop())
    if (!Number.isInteger(ledger) || ledger < 1 || ledger > LEDGER_COUNT) throw new ClubRefusal('没有这个账户')
    return page(request, session.account.ledgers[ledger - 1])
  }),
  clubRoute('GET', '/club/dividend/list', (request, session) => page(request, sideOf(request, session).dividends)),
  clubRoute('GET', '/club/upgrade/config', () => ({ data: UPGRADE_OPTIONS })),
  clubRoute('POST', '/club/upgrade/process', (request, session) => {
    const phone = field(request, 'phone')
    const ask = { times: field(request, 'times'), useBank: field(request, 'useBank') === 'true', phone, safepwd: field(request, 'safepwd') }
    return { msg: upgrade(request.backend.state.club, session.account, phone ? accountByPhone(request.backend.state, phone) : undefined, ask) }
  }),
  clubRoute('GET', '/club/upgrade/history', (request, session) => page(request, sideOf(request, session).upgrades)),
]
