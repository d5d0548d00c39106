// The club's daily video tasks, finishing them without ads, the user's red diamonds, the task page's
// picture and the invite configuration of the poster pages.
import type { Session } from '../auth'
import { fastFinish, finishView, issueSign, leftViews, taskList, TaskRefusal, type TaskAccount } from '../club-tasks'
import { FAST_CONTEXT, INVITE_CONFIGS, ONE_TIME_COST, REGISTER_PAGE, TASK_QR_IMAGE } from '../fixtures/tasks'
import { json, type Reply } from '../reply'
import { field, originOf, type FakeRequest } from '../request'
import type { AuthedRoute, Route } from './area'

const sideOf = (request: FakeRequest, session: Session): TaskAccount => request.backend.state.tasks.accounts[session.account.user.uid]

/** A route whose answer is the reply's `data` (and `msg`); a refusal answers with its code and message. */
function taskRoute(method: 'GET' | 'POST', path: string, answer: (request: FakeRequest, session: Session) => { msg?: string; data?: unknown }): AuthedRoute {
  return {
    method,
    path,
    auth: true,
    handle(request, session): Reply {
      try {
        return json({ code: 0, msg: '', ...answer(request, session) })
      } catch (error) {
        if (error instanceof TaskRefusal) return json({ code: error.code, msg: error.message, data: null })
        throw error
      }
    },
  }
}

export const clubTaskRoutes: Route[] = [
  taskRoute('GET', '/club/task/vedio/list', (request, session) => ({ data: taskList(sideOf(request, session)) })),
  taskRoute('GET', '/club/task/qrimg', (request) => ({
    data: { show: TASK_QR_IMAGE.show, text: TASK_QR_IMAGE.text, url: originOf(request) + TASK_QR_IMAGE.path },
  })),
  taskRoute('POST', '/club/task/sign', (request, session) => ({ data: issueSign(sideOf(request, session), field(request, 'id')) })),
  taskRoute('POST', '/club/task/finishv', (request, session) => ({
    msg: finishView(sideOf(request, session), session.account, field(request, 'id'), field(request, 'sign'), field(request, 'p')),
  })),
  taskRoute('GET', '/club/task/leftadTimes', (request, session) => ({ data: leftViews(sideOf(request, session), request.query.id ?? '') })),
  taskRoute('GET', '/club/task/fast/config', () => ({ data: { oneTimeCost: ONE_TIME_COST, context: FAST_CONTEXT } })),
  taskRoute('POST', '/club/task/fastfinish', (request, session) => ({
    msg: fastFinish(sideOf(request, session), session.account, field(request, 'id'), field(request, 'type'), field(request, 'times')),
  })),
  taskRoute('GET', '/club/proxy/user/reddiamond', (_request, session) => ({ data: session.account.user.redDiamond })),
  taskRoute('GET', '/res/config/reg', (request, session) => {
    const config = INVITE_CONFIGS[request.query.type ?? '']
    if (!config) throw new TaskRefusal('邀请类型不正确')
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
