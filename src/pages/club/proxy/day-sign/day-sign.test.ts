import { describe, expect, it } from 'vitest'
import { fakeUni } from '../../../../../test/setup'
import { apiRequests, logIn, onApi, settle, toasts } from '../../../../../test/helpers'
import type { ServerAnswer } from '../../../../../test/fake-uni'
import { signBoxes, todayButton, useDaySign } from './day-sign'

const TO_TASKS = { text: '立即去完成', target: '/pages/club/task/day-task/day-task' }
const TO_VIP = { text: '立即去开通', target: '/pages/club/proxy/open-ad-vip/open-ad-vip' }

describe('under the calendar', () => {
  it.each([
    { vip: 0, todaySign: 0, button: '今日签到', boxes: [['完成俱乐部15次视频浏览任务即可签到', TO_TASKS], ['开通签到VIP会员可以直接签到', TO_VIP]] },
    { vip: '0', todaySign: 1, button: '邀请好友签到', boxes: [['完成俱乐部15次视频浏览任务即可签到', undefined], ['开通签到VIP会员可以直接签到', TO_VIP]] },
    { vip: 1, todaySign: 0, button: '今日签到', boxes: [['您是尊贵的签到VIP会员，可以直接签到', undefined]] },
    { vip: '1', todaySign: 1, button: '邀请好友签到', boxes: [] },
    { vip: undefined, todaySign: -1, button: undefined, boxes: [] },
    { vip: 2, todaySign: 0, button: '今日签到', boxes: [] },
  ])('vip $vip, todaySign $todaySign: $button', ({ vip, todaySign, button, boxes }) => {
    expect(todayButton(todaySign)?.text).toBe(button)
    expect(signBoxes(vip, todaySign).map((box) => [box.text, box.link])).toEqual(boxes)
  })

  it('"邀请好友签到" leads to the invite poster', () => {
    expect(todayButton(1)?.target).toBe('/pages/system/yaoqing/yaoqing')
  })
})

const DAYS = [
  { ds: '2027-01-11', do: 0, sign: 0, date: '01-11' },
  { ds: '2027-01-12', do: 1, sign: 1, date: '01-12' },
]

function serve({ calendar = { data: { code: 0, data: { data: DAYS, todaySign: 0 } } } as ServerAnswer, sign = { data: { code: 0, msg: '签到成功' } } as ServerAnswer } = {}) {
  logIn()
  onApi('GET', '/club/proxy/sign/info', () => calendar)
  onApi('GET', '/club/proxy/user/info', () => ({ data: { code: 0, data: { vip: 0 } } }))
  onApi('GET', '/user/info', () => ({ data: { code: 0, data: { proxyJob: 1 } } }))
  onApi('POST', '/club/proxy/sign/daySign', () => sign)
}

async function openPage() {
  const page = useDaySign()
  page.onLoad()
  await page.onShow()
  return page
}

const dialogs = () => fakeUni.state.ui.filter((event) => event.kind === 'modal').map((event) => [event.title, event.content])

describe('the page', () => {
  it('each show fetches the calendar and the partner record', async () => {
    serve()
    const page = await openPage()
    expect(page.state.signdata).toEqual(DAYS)
    expect(page.state.todaySign).toBe(0)
    expect(page.proxyInfo.value).toEqual({ vip: 0 })
    expect(fakeUni.state.titles).toEqual(['每日签到'])
  })

  it('logged out: nothing is fetched and nothing shows', async () => {
    const page = useDaySign()
    await page.onShow()
    expect(fakeUni.state.server.log).toEqual([])
    expect(todayButton(page.state.todaySign)).toBeNull()
  })

  it.each<{ what: string; answer: ServerAnswer }>([
    { what: 'a refused calendar', answer: { data: { code: 1, msg: '繁忙', data: { data: DAYS, todaySign: 1 } } } },
    { what: 'a failed calendar', answer: 'drop' },
  ])('$what changes nothing and shows nothing', async ({ answer }) => {
    serve({ calendar: answer })
    const page = await openPage()
    expect(page.state.signdata).toEqual([])
    expect(page.state.todaySign).toBe(-1)
    expect(toasts()).toEqual([])
    expect(fakeUni.state.loading).toBe(false)
  })
})

describe("today's sign-in", () => {
  it('goes without a dialog, tells the message and refreshes the user record and the calendar', async () => {
    serve()
    const page = await openPage()
    await page.signToday()
    await settle()
    expect(dialogs()).toEqual([])
    expect(apiRequests('POST', '/club/proxy/sign/daySign').map((request) => request.body)).toEqual([{}])
    expect(toasts()).toEqual(['签到成功'])
    expect(apiRequests('GET', '/user/info')).toHaveLength(1)
    expect(apiRequests('GET', '/club/proxy/sign/info')).toHaveLength(2)
  })

  it('a refusal tells its message and fetches nothing again', async () => {
    serve({ sign: { data: { code: 1, msg: '今日已完成3次视频浏览，完成15次即可签到' } } })
    const page = await openPage()
    await page.signToday()
    await settle()
    expect(toasts()).toEqual(['今日已完成3次视频浏览，完成15次即可签到'])
    expect(apiRequests('GET', '/user/info')).toHaveLength(0)
    expect(apiRequests('GET', '/club/proxy/sign/info')).toHaveLength(1)
  })

  it('a double tap, or a make-up tap while it is on its way, sends one request', async () => {
    serve()
    const page = await openPage()
    await Promise.all([page.signToday(), page.signToday(), page.makeUp(DAYS[0])])
    expect(apiRequests('POST', '/club/proxy/sign/daySign')).toHaveLength(1)
    expect(dialogs()).toEqual([])
  })
})

describe('the make-up sign-in', () => {
  it('asks with the day, sends it and refreshes the calendar only', async () => {
    serve({ sign: { data: { code: 0, msg: '补签成功' } } })
    const page = await openPage()
    await page.makeUp(DAYS[0])
    await settle()
    expect(dialogs()).toEqual([['提示', '补签需消耗3000红钻，是否对 2027-01-11 进行补签？']])
    expect(apiRequests('POST', '/club/proxy/sign/daySign').map((request) => request.body)).toEqual([{ day: '2027-01-11' }])
    expect(toasts()).toEqual(['补签成功'])
    expect(apiRequests('GET', '/club/proxy/sign/info')).toHaveLength(2)
    expect(apiRequests('GET', '/user/info')).toHaveLength(0)
  })

  it.each([
    { what: 'cancelled', day: DAYS[1], confirms: false, asked: 1 },
    { what: 'a day without a key', day: { date: '' }, confirms: true, asked: 0 },
  ])('$what sends nothing', async ({ day, confirms, asked }) => {
    serve()
    fakeUni.state.modalConfirms = confirms
    const page = await openPage()
    await page.makeUp(day)
    expect(dialogs()).toHaveLength(asked)
    expect(apiRequests('POST', '/club/proxy/sign/daySign')).toEqual([])
  })
})
