import { describe, expect, it } from 'vitest'
import { fakeUni } from '../../../test/setup'
import { settle, topPage } from '../../../test/helpers'
import { requestTodoTips, runTodoAction } from './todo-actions'

const CLUB = 'pages/club/my-club/my-club'

describe('a tip action', () => {
  it.each([
    { action: 'toActiveClub', kind: 'switchTab', url: '/pages/club/my-club/my-club' },
    { action: 'toCollectBlue', kind: 'navigateTo', url: '/pages/club/collect-blue-dimand/collect-blue-dimand' },
    { action: 'toCollectRed', kind: 'navigateTo', url: '/pages/club/proxy/red-bank/red-bank' },
    { action: 'toSign', kind: 'navigateTo', url: '/pages/club/proxy/day-sign/day-sign' },
    { action: 'toUpClub', kind: 'navigateTo', url: '/pages/club/upgrade-club/upgrade-club' },
    { action: 'toAdTask', kind: 'navigateTo', url: '/pages/club/task/day-task/day-task' },
    { action: 'toBindPhone', kind: 'navigateTo', url: '/pages/system/bindphone/bindphone' },
    { action: 'toBindPay', kind: 'navigateTo', url: '/pages/system/bind-alipay/bind-alipay' },
  ])('$action asks for $kind $url and nothing else', ({ action, kind, url }) => {
    runTodoAction(action)

    expect(fakeUni.state.navigations).toEqual([{ kind, url }])
  })

  it.each(['', 'toactiveclub', 'toString', 'constructor', 'toLogin', undefined])('%j does nothing', async (action) => {
    runTodoAction(action)
    await settle()

    expect(fakeUni.state.navigations).toEqual([])
    expect(topPage()).toBe('pages/taoke/taoke-index/taoke-index')
  })

  it('toActiveClub while the club tab shows stays on the club tab', async () => {
    fakeUni.state.stack = [{ route: CLUB, options: {} }]

    runTodoAction('toActiveClub')
    await settle()

    expect(fakeUni.state.stack.map((page) => page.route)).toEqual([CLUB])
  })
})

it('a host listening for "init-needToDoWarn" hears the request for tips', () => {
  const heard: unknown[][] = []
  fakeUni.uni.$on('init-needToDoWarn', (...payload: unknown[]) => heard.push(payload))

  requestTodoTips()

  expect(heard).toEqual([[]])
})
