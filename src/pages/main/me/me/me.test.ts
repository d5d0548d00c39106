import { describe, expect, it } from 'vitest'
import { fakeUni } from '../../../../../test/setup'
import { apiRequests, bearer, onApi, settle, toasts } from '../../../../../test/helpers'
import type { ServerAnswer } from '../../../../../test/fake-uni'
import type { TodoTip } from '@/common/api-types'
import { saveToken } from '@/common/tokenUtils'
import { useSessionStore } from '@/store/session'
import { createMeState, getUserTips, onMeShow } from './me'

const FORMER: TodoTip[] = [{ title: '之前的事项', btn: '去看看', action: 'toSign' }]
const TIPS: TodoTip[] = [
  { title: '俱乐部尚未激活', btn: '去激活', action: 'toActiveClub' },
  { title: '尚未绑定手机', btn: '去绑定', action: 'toBindPhone' },
]

function loggedIn(): void {
  saveToken('a1', 'r1')
  useSessionStore().loginSuccess()
}

describe('getUserTips', () => {
  it.each<{ what: string; answer: ServerAnswer; tips: TodoTip[] }>([
    { what: 'code 0 with rows', answer: { data: { code: 0, data: TIPS } }, tips: TIPS },
    { what: 'a non-zero code with rows', answer: { data: { code: 1, msg: 'x', data: TIPS } }, tips: TIPS },
    { what: 'no data', answer: { data: { code: 0 } }, tips: [] },
    { what: 'an empty list', answer: { data: { code: 0, data: [] } }, tips: [] },
    { what: 'HTTP 500', answer: { statusCode: 500, data: { code: 500 } }, tips: FORMER },
    { what: 'a dropped connection', answer: 'drop', tips: FORMER },
  ])('after $what the tips are as expected', async ({ answer, tips }) => {
    loggedIn()
    onApi('GET', '/sys/tips/list', () => answer)
    const state = { ...createMeState(), tips: FORMER }

    await getUserTips(state)

    expect(state.tips).toEqual(tips)
    expect(toasts()).toEqual([])
    expect(bearer(apiRequests('GET', '/sys/tips/list')[0])).toBe('Bearer a1')
  })
})

describe('showing the me tab', () => {
  it('logged in: the user record and the tips are fetched, user record first', async () => {
    loggedIn()
    onApi('GET', '/user/info', () => ({ data: { code: 0, data: { nickName: '淘客小新' } } }))
    onApi('GET', '/sys/tips/list', () => ({ data: { code: 0, data: TIPS } }))
    const state = createMeState()

    await onMeShow(state)

    expect(state.tips).toEqual(TIPS)
    expect(useSessionStore().userInfo?.nickName).toBe('淘客小新')
    expect(fakeUni.state.server.log.map((request) => request.path)).toEqual(['/api/user/info', '/api/sys/tips/list'])
  })

  it('a failed user record does not stop the tips', async () => {
    loggedIn()
    onApi('GET', '/user/info', () => 'drop')
    onApi('GET', '/sys/tips/list', () => ({ data: { code: 0, data: TIPS } }))
    const state = createMeState()

    await onMeShow(state)

    expect(state.tips).toEqual(TIPS)
  })

  it('logged out: nothing is sent and the tips stay', async () => {
    const state = { ...createMeState(), tips: FORMER }

    await onMeShow(state)
    await settle()

    expect(state.tips).toEqual(FORMER)
    expect(fakeUni.state.server.log).toEqual([])
  })
})
