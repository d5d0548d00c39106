import { beforeEach, describe, expect, it } from 'vitest'
import { fakeUni } from '../../../../../test/setup'
import { apiRequests, onApi, settle } from '../../../../../test/helpers'
import type { ServerAnswer } from '../../../../../test/fake-uni'
import { saveToken } from '@/common/tokenUtils'
import { offersFastFinish, offersWatching, showsPicture, taskLine, useDayTaskPage } from './day-task'

const LIST = '/club/task/vedio/list'

beforeEach(() => saveToken('a1', 'r1'))

it.each([
  { task: { title: '看视频得蓝钻', count: 3, max: 15, show: 1, fast: 1 }, line: '看视频得蓝钻（3/15）', watch: true, fast: true },
  { task: { title: '看视频得积分', count: '0', max: '5', show: '1', fast: 0 }, line: '看视频得积分（0/5）', watch: true, fast: false },
  { task: { title: '新人任务', count: 3, max: 3, show: 0, fast: 2 }, line: '新人任务（3/3）', watch: false, fast: false },
])('$line: watching $watch, without ads $fast', ({ task, line, watch, fast }) => {
  expect(taskLine(task)).toBe(line)
  expect(offersWatching(task)).toBe(watch)
  expect(offersFastFinish(task)).toBe(fast)
})

describe('the page', () => {
  it('sets its title bar on load, asks for the tasks on every show and for the picture once ready', async () => {
    let count = 0
    onApi('GET', LIST, () => ({ data: { code: 0, data: [{ id: 1, title: '看视频得蓝钻', count: count++, max: 15 }] } }))
    onApi('GET', '/club/task/qrimg', () => ({ data: { code: 0, data: { show: 1, text: '扫码关注', url: '/qr.png' } } }))
    const page = useDayTaskPage()
    page.onLoad()
    void page.onShow()
    void page.onReady()
    await settle()
    expect(page.state.vedioTask.map(taskLine)).toEqual(['看视频得蓝钻（0/15）'])
    expect(showsPicture(page.state.wechatQr)).toBe(true)

    await page.onShow()
    expect(page.state.vedioTask.map(taskLine)).toEqual(['看视频得蓝钻（1/15）'])
    expect(fakeUni.state.titles).toEqual(['每日任务'])
    expect(fakeUni.state.barColours).toEqual([{ frontColor: '#ffffff', backgroundColor: '#ff5844', animation: { duration: 400, timingFunc: 'easeIn' } }])
    expect(apiRequests('GET', '/club/task/qrimg')).toHaveLength(1)
  })

  it.each<{ what: string; answer: ServerAnswer }>([
    { what: 'a refused reply', answer: { data: { code: 1, msg: 'busy', data: [] } } },
    { what: 'a reply without a list', answer: { data: { code: 0, data: 'none' } } },
    { what: 'a failed request', answer: 'drop' },
  ])('$what keeps the rows of the last success and shows nothing', async ({ answer }) => {
    const answers: ServerAnswer[] = [{ data: { code: 0, data: [{ id: 1, title: 'A', count: 1, max: 2 }] } }, answer]
    onApi('GET', LIST, () => answers.shift()!)
    const page = useDayTaskPage()
    await page.onShow()
    await page.onShow()
    expect(page.state.vedioTask.map(taskLine)).toEqual(['A（1/2）'])
    expect(fakeUni.state.ui.filter((event) => event.kind === 'toast' || event.kind === 'modal')).toEqual([])
  })

  it('a refused picture reply shows no block', async () => {
    onApi('GET', '/club/task/qrimg', () => ({ data: { code: 1, data: { show: 1 } } }))
    const page = useDayTaskPage()
    await page.onReady()
    expect(showsPicture(page.state.wechatQr)).toBe(false)
  })

  it('the buttons open the task pages with the task id', async () => {
    const page = useDayTaskPage()
    page.watchVideo({ id: 7 })
    page.finishWithoutAds({ id: 'a&b' })
    await settle()
    expect(fakeUni.state.navigations.map((navigation) => navigation.url)).toEqual([
      '/pages/club/task/rewardedVideoAd/rewardedVideoAd?task=7',
      '/pages/club/task/day-task/fast-finish-task?task=a%26b',
    ])
  })
})
