import { beforeEach, describe, expect, it } from 'vitest'
import { fakeUni } from '../../../../../test/setup'
import { apiRequests, navigationsTo, onApi, settle, toasts } from '../../../../../test/helpers'
import { heldReplies } from '../../../../../test/lists'
import type { ServerAnswer } from '../../../../../test/fake-uni'
import { saveToken } from '@/common/tokenUtils'
import { useSessionStore } from '@/store/session'
import { fastFinishCost, fastFinishQuestion } from './fast-finish-cost'
import { COST_UNKNOWN_TEXT, useFastFinishPage } from './fast-finish-task'

const FAST = '/club/task/fastfinish'
const LEFT = '/club/task/leftadTimes'
const dialogs = () => fakeUni.state.ui.filter((event) => event.kind === 'modal')
const sent = () => apiRequests('POST', FAST).map((request) => request.body)

describe('the cost', () => {
  it.each([
    { prices: [100, 0.1], method: 0, count: 3, cost: 300 },
    { prices: ['100', '0.1'], method: 0, count: 1, cost: 100 },
    { prices: [100, 0.1], method: 1, count: 3, cost: 0.3 },
    { prices: [100, '0.7'], method: 1, count: 3, cost: 2.1 },
    { prices: [100, 0.1], method: 2, count: 3, cost: null },
    { prices: [], method: 0, count: 3, cost: null },
    { prices: ['', 'x'], method: 1, count: 3, cost: null },
    { prices: ['', 'x'], method: 0, count: 3, cost: null },
  ])('$count views at $prices by currency $method cost $cost', ({ prices, method, count, cost }) => {
    expect(fastFinishCost(prices, method, count)).toBe(cost)
  })

  it('is asked in the words of the currency', () => {
    expect(fastFinishQuestion(0, 3, 300)).toBe('您选择使用积分免广告3次，共需积分300,确认操作吗？')
    expect(fastFinishQuestion(1, 3, 0.3)).toBe('您选择使用红钻免广告3次，共需红钻0.3,确认操作吗？')
  })
})

describe('the page', () => {
  let left: number
  beforeEach(() => {
    left = 3
    saveToken('a1', 'r1')
    onApi('GET', '/club/proxy/user/reddiamond', () => ({ data: { code: 0, data: 36.5 } }))
    onApi('GET', '/club/task/fast/config', () => ({ data: { code: 0, data: { oneTimeCost: [100, 0.1], context: '签到VIP可免广告' } } }))
    onApi('GET', LEFT, () => ({ data: { code: 0, data: left } }))
    onApi('GET', '/user/info', () => ({ data: { code: 0, data: { balance: 980 } } }))
    onApi('GET', '/club/user/info', () => ({ data: { code: 0, data: { cid: 'C1' } } }))
    onApi('POST', FAST, () => {
      left = 0
      return { data: { code: 0, msg: '免广告成功，获得30绑定蓝钻' } }
    })
  })

  async function openPage(task = '1') {
    const page = useFastFinishPage()
    page.onLoad({ task })
    page.onReady()
    await settle()
    return page
  }

  it('shows the figures, the explanation and a count picker of the views left; the task id travels encoded', async () => {
    const page = await openPage('a&b')
    expect(page.state).toMatchObject({ redDiamond: 36.5, context: '签到VIP可免广告', leftTimes: 3, timesRange: [1, 2, 3], pageLoading: false })
    expect(fakeUni.state.titles).toEqual(['免广告'])
    expect(apiRequests('GET', LEFT).map((request) => request.url.split('?')[1])).toEqual(['id=a%26b'])
  })

  it.each<{ what: string; answer: ServerAnswer; leftTimes: number }>([
    { what: 'no views left', answer: { data: { code: 0, data: 0 } }, leftTimes: 0 },
    { what: 'a refusal with its figure', answer: { data: { code: 1, data: 2 } }, leftTimes: 2 },
    { what: 'a figure that is no number', answer: { data: { code: 0, data: 'many' } }, leftTimes: 0 },
    { what: 'a failed request', answer: 'drop', leftTimes: 0 },
  ])('$what: $leftTimes views left', async ({ answer, leftTimes }) => {
    onApi('GET', LEFT, () => answer)
    const page = await openPage()
    expect(page.state.leftTimes).toBe(leftTimes)
    expect(page.state.timesRange).toHaveLength(leftTimes)
  })

  it('points for 3 views: the dialog with the cost, one request, the toast, then the figures again', async () => {
    const page = await openPage()
    page.chooseTimes(2)
    await page.confirm()
    await settle()

    expect(dialogs().map((dialog) => [dialog.title, dialog.content])).toEqual([['提示', '您选择使用积分免广告3次，共需积分300,确认操作吗？']])
    expect(sent()).toEqual([{ id: '1', type: '0', times: '3' }])
    expect(toasts()).toEqual(['免广告成功，获得30绑定蓝钻'])
    expect(useSessionStore().userInfo).toEqual({ balance: 980 })
    expect(apiRequests('GET', '/club/user/info')).toHaveLength(1)
    expect(apiRequests('GET', '/club/proxy/user/reddiamond')).toHaveLength(2)
    expect(page.state).toMatchObject({ leftTimes: 0, timesRange: [], timesRangeIndex: 0 })
    expect(fakeUni.state.loading).toBe(false)
  })

  it('red diamonds: the cost without floating-point noise; cancelled, nothing is sent', async () => {
    fakeUni.state.modalConfirms = false
    const page = await openPage()
    page.choosePayMethod(1)
    page.chooseTimes('2')
    await page.confirm()
    expect(dialogs()[0].content).toBe('您选择使用红钻免广告3次，共需红钻0.3,确认操作吗？')
    expect(sent()).toEqual([])
  })

  it('without the sign-in VIP: the dialog offering it, and "前往开通" opens the VIP page', async () => {
    onApi('POST', FAST, () => ({ data: { code: 111, msg: '只有签到VIP才可以使用积分或红钻免广告' } }))
    const page = await openPage()
    await page.confirm()
    await settle()

    expect(dialogs().map(({ title, content, confirmText, cancelText }) => ({ title, content, confirmText, cancelText }))).toEqual([
      { title: '提示', content: '您选择使用积分免广告1次，共需积分100,确认操作吗？', confirmText: undefined, cancelText: undefined },
      { title: '提示', content: '只有签到VIP才可以使用积分或红钻免广告，是否去开通', confirmText: '前往开通', cancelText: '暂不开通' },
    ])
    expect(toasts()).toEqual([])
    expect(navigationsTo('/pages/club/proxy/open-ad-vip/open-ad-vip')).toHaveLength(1)
  })

  it('a second tap while the request is on its way sends nothing more', async () => {
    const held = heldReplies()
    onApi('POST', FAST, held.handler)
    const page = await openPage()
    const first = page.confirm()
    await settle()
    await page.confirm()
    held.waiting[0].answer({ data: { code: 1, msg: '积分不足' } })
    await first
    expect(sent()).toHaveLength(1)
    expect(toasts()).toEqual(['积分不足'])
  })

  it.each<{ what: string; again: ServerAnswer; question: string | null }>([
    { what: 'asks for it again and then asks the user', again: { data: { code: 0, data: { oneTimeCost: [100, 0.1] } } }, question: '您选择使用积分免广告1次，共需积分100,确认操作吗？' },
    { what: 'says so when it still does not come', again: 'drop', question: null },
  ])('a price that has not come: the page $what', async ({ again, question }) => {
    const answers: ServerAnswer[] = [{ data: { code: 1, msg: 'busy' } }, again]
    onApi('GET', '/club/task/fast/config', () => answers.shift()!)
    const page = await openPage()
    await page.confirm()
    await settle()

    expect(dialogs().map((dialog) => dialog.content)).toEqual(question ? [question] : [])
    expect(toasts()).toEqual(question ? ['免广告成功，获得30绑定蓝钻'] : [COST_UNKNOWN_TEXT])
    expect(sent()).toHaveLength(question ? 1 : 0)
    expect(fakeUni.state.loading).toBe(false)
  })
})
