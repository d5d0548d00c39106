import { beforeEach, expect, it } from 'vitest'
import { fakeUni } from '../../../../test/setup'
import { onApi } from '../../../../test/helpers'
import type { ServerAnswer } from '../../../../test/fake-uni'
import type { ClubUserInfo } from '@/api/server/club-types'
import { saveToken } from '@/common/tokenUtils'
import { BANK_FIGURES, useBankPage } from './my-club-bank'

const SYSINFO = { totalUpFriend: 4500, resetDiamond: 12800, sysDividend: 0.85, yestodayTotalDiamond: 2360000 }
const CLUB: ClubUserInfo = { cid: 'C1', bankDiamond: 45.8, coinPoolMaxLeft: 300, todayReward: 1.25, yestodayReward: 3.6, totalReward: 88.4, dividend: 12.5 }

beforeEach(() => saveToken('a1', 'r1'))

async function figuresFor(answer: ServerAnswer, club: ClubUserInfo | undefined) {
  onApi('GET', '/club/sys/info', () => answer)
  const page = useBankPage()
  uni.showLoading({ title: '', mask: true })
  await page.getYestodayDiamond()
  return BANK_FIGURES.map((figure) => [figure.label, figure.value(club, page.sysinfo.value)])
}

it('shows the ten figures in their order, the platform ones from data.sysinfo', async () => {
  expect(await figuresFor({ data: { code: 0, data: { sysinfo: SYSINFO } } }, CLUB)).toEqual([
    ['可提蓝钻', 45.8],
    ['钱庄剩余上限', 300],
    ['今日蓝钻收益', 1.25],
    ['昨日蓝钻收益', 3.6],
    ['蓝钻总收益', 88.4],
    ['我的昨日分红值', 12.5],
    ['昨日代升蓝钻', 4500],
    ['昨日重置蓝钻', 12800],
    ['平台昨日分红值', 0.85],
    ['昨日系统蓝钻', 2360000],
  ])
})

it('without a club record the six user figures are empty while the platform figures show', async () => {
  const figures = await figuresFor({ data: { code: 0, data: { sysinfo: SYSINFO } } }, undefined)
  expect(figures.slice(0, 6).map(([, value]) => value)).toEqual(Array(6).fill(undefined))
  expect(figures.slice(6).map(([, value]) => value)).toEqual([4500, 12800, 0.85, 2360000])
})

it.each([
  { what: 'a refused reply', answer: { data: { code: 1, msg: '繁忙', data: { sysinfo: SYSINFO } } } as ServerAnswer },
  { what: 'a reply without sysinfo', answer: { data: { code: 0, data: {} } } as ServerAnswer },
  { what: 'a failed request', answer: 'drop' as const },
])('$what leaves the platform figures empty and hides the indicator', async ({ answer }) => {
  const figures = await figuresFor(answer, CLUB)
  expect(figures.slice(6).map(([, value]) => value)).toEqual(Array(4).fill(undefined))
  expect(fakeUni.state.loading).toBe(false)
})
