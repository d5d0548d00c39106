// The club's daily video tasks, finishing them without ads, the user's red diamonds, the task page's
// picture and the invite configuration of the poster pages.
import type { Session } from '../auth'
import { ClubRefusal } from '../club'
import { fastFinish, finishView, issueSign, leftViews, taskList, type TaskAccount } from '../club-tasks'
import { FAST_CONTEXT, INVITE_CONFIGS, ONE_TIME_COST, REGISTER_PAGE, TASK_QR_IMAGE } from '../fixtures/tasks'
import { field, originOf, type FakeRequest } from '../request'
import { clubRoute } from './api-club'
import type { Route } from './area'

const sideOf = (request: FakeRequest, session: Session): TaskAccount => request.backend.state.tasks.accounts[session.account.user.uid]

export const clubTaskRoutes: Route[] = [
  clubRoute('GET', '/club/task/vedio/list', (_request, session) => ({ data: taskList(session.account) })),
  clubRoute('GET', '/club/task/qrimg', (request) => ({
    data: { show: TASK_QR_IMAGE.show, text: TASK_QR_IMAGE.text, url: originOf(request) + TASK_QR_IMAGE.path },
  })),
  clubRoute('POST', '/club/task/sign', (request, session) => ({ data: issueSign(sideOf(request, session), session.account, field(request, 'id')) })),
  clubRoute('POST', '/club/task/finishv', (request, session) => ({
    msg: finishView(sideOf(request, session), session.account, field(request, 'id'), field(request, 'sign'), field(request, 'p')),
  })),
  clubRoute('GET', '/club/task/leftadTimes', (request, session) => ({ data: leftViews(session.account, request.query.id ?? '') })),
  clubRoute('GET', '/club/task/fast/config', () => ({ data: { oneTimeCost: ONE_TIME_COST, context: FAST_CONTEXT } })),
  clubRoute('POST', '/club/task/fastfinish', (request, session) => ({
    msg: fastFinish(session.account, field(request, 'id'), field(request, 'type'), field(request, 'times')),
  })),
  clubRoute('GET', '/club/proxy/user/reddiamond', (_request, session) => ({ data: session.account.user.redDiamond })),
  clubRoute('GET', '/res/config/reg', (request, session) => {
    const config = INVITE_CONFIGS[request.query.type ?? '']
    if (!config) throw new ClubRefusal('邀请类型不正确')
    const origin = originOf(request)
    return {
      data: {
        bgimgs: config.bgimgs.map((path) => ({ img: origin + path, url: '' })),
        regcontext: config.regcontext,
        url: `${origin}${REGISTER_PAGE}?code=${encodeURIComponent(session.account.user.uid)}`,
      },
    }
  }),
]
