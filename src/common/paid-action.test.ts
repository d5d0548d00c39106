import { describe, expect, it } from 'vitest'
import { fakeUni } from '../../test/setup'
import { apiRequests, onApi, settle, toasts } from '../../test/helpers'
import type { ServerAnswer } from '../../test/fake-uni'
import { confirmInDialog, lostReplyText } from './feedback/dialog'
import { oneAtATime } from './one-at-a-time'
import { runPaidAction } from './paid-action'
import { http } from '@/api/http/request-config'
import { saveToken } from './tokenUtils'

const PATH = '/club/proxy/sign'

function signIn(refetched: string[], question?: string) {
  return runPaidAction({
    what: '[test] sign-in',
    whereToLook: '签到日历',
    question,
    send: async () => (await http.post(PATH)).data,
    refetch: () => refetched.push('calendar'),
  })
}

describe('an action that costs the user something', () => {
  it.each<{ what: string; answer: ServerAnswer; confirms: boolean; question?: string; sent: number; toast: string[]; refetched: string[]; result: boolean }>([
    { what: 'accepted without a dialog', answer: { data: { code: 0, msg: '签到成功' } }, confirms: true, sent: 1, toast: ['签到成功'], refetched: ['calendar'], result: true },
    { what: 'refused', answer: { data: { code: 1, msg: '今日视频任务未完成' } }, confirms: true, sent: 1, toast: ['今日视频任务未完成'], refetched: [], result: false },
    { what: 'confirmed in the dialog', answer: { data: { code: 0, msg: '补签成功' } }, confirms: true, question: '补签需消耗3000红钻', sent: 1, toast: ['补签成功'], refetched: ['calendar'], result: true },
    { what: 'cancelled in the dialog', answer: { data: { code: 0 } }, confirms: false, question: '补签需消耗3000红钻', sent: 0, toast: [], refetched: [], result: false },
  ])('$what', async ({ answer, confirms, question, sent, toast, refetched: expected, result }) => {
    saveToken('a1', 'r1')
    onApi('POST', PATH, () => answer)
    fakeUni.state.modalConfirms = confirms
    const refetched: string[] = []
    const outcome = await signIn(refetched, question)
    await settle()
    expect(outcome).toBe(result)
    expect(apiRequests('POST', PATH)).toHaveLength(sent)
    expect(toasts()).toEqual(toast)
    expect(refetched).toEqual(expected)
    expect(fakeUni.state.loading).toBe(false)
    const dialogs = fakeUni.state.ui.filter((event) => event.kind === 'modal')
    expect(dialogs.map((dialog) => [dialog.title, dialog.content])).toEqual(question ? [['提示', question]] : [])
  })

  it.each<{ what: string; answers: ServerAnswer[]; logIn?: false; told: boolean }>([
    { what: 'a dropped connection', answers: ['drop'], told: true },
    { what: 'an HTTP 500', answers: [{ statusCode: 500, data: '' }], told: true },
    { what: 'a dropped connection on the replay after a refresh', answers: [{ data: { status: 402 } }, 'drop'], told: true },
    { what: 'no token, so nothing sent', answers: [], logIn: false, told: false },
    { what: 'body status 400 (the login page opens)', answers: [{ data: { status: 400 } }], told: false },
    { what: 'expired three times (the session ends)', answers: [{ data: { status: 402 } }], told: false },
  ])('a request ended by $what: the result is unknown only if it may have reached the server', async ({ answers, logIn, told }) => {
    if (logIn !== false) saveToken('a1', 'r1')
    let sent = 0
    onApi('POST', PATH, () => answers[Math.min(sent++, answers.length - 1)])
    onApi('POST', '/oauth/token', () => ({ data: { access_token: `a${sent + 1}`, refresh_token: 'r2' } }))
    const refetched: string[] = []

    const outcome = await signIn(refetched)
    await settle()

    expect(outcome).toBe(false)
    expect(fakeUni.state.loading).toBe(false)
    expect(toasts()).toEqual([])
    expect(refetched).toEqual([])
    const dialogs = fakeUni.state.ui.filter((event) => event.kind === 'modal')
    expect(dialogs).toEqual(told ? [{ kind: 'modal', title: '温馨提示', content: lostReplyText('签到日历') }] : [])
    expect(lostReplyText('签到日历')).toContain('请先到签到日历查看')
  })

  it('a refusal the action answers itself shows its own dialog in place of the toast, and refetches nothing', async () => {
    saveToken('a1', 'r1')
    onApi('POST', PATH, () => ({ data: { code: 111, msg: '只有签到VIP才可以使用' } }))
    const refetched: string[] = []
    const answered: (string | undefined)[] = []
    const outcome = await runPaidAction({
      what: '[test] fast finish',
      whereToLook: '积分明细',
      send: async () => (await http.post(PATH)).data,
      refetch: () => refetched.push('tasks'),
      refusal: { code: 111, answer: (reply) => answered.push(reply.msg) },
    })
    const confirmed = await confirmInDialog('是否去开通', { confirmText: '前往开通', cancelText: '暂不开通' })

    expect([outcome, confirmed]).toEqual([false, true])
    expect(answered).toEqual(['只有签到VIP才可以使用'])
    expect(toasts()).toEqual([])
    expect(refetched).toEqual([])
    expect(fakeUni.state.ui.filter((event) => event.kind === 'modal')).toEqual([
      { kind: 'modal', title: '提示', content: '是否去开通', confirmText: '前往开通', cancelText: '暂不开通' },
    ])
  })

  it('a second tap while the first is on its way sends nothing', async () => {
    saveToken('a1', 'r1')
    onApi('POST', PATH, () => ({ data: { code: 0, msg: '签到成功' } }))
    const tap = oneAtATime(() => signIn([]))
    await Promise.all([tap(), tap(), tap()])
    await tap()
    expect(apiRequests('POST', PATH)).toHaveLength(2)
  })
})
