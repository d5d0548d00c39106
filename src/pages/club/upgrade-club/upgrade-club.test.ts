import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeUni } from '../../../../test/setup'
import { apiRequests, onApi, settle, toasts } from '../../../../test/helpers'
import { heldReplies } from '../../../../test/lists'
import type { ServerAnswer } from '../../../../test/fake-uni'
import type { ClubUserInfo } from '@/api/server/club-types'
import { saveToken } from '@/common/tokenUtils'
import { useSessionStore } from '@/store/session'
import { onUpgradeTitleButton, READY_INDICATOR_MS, tileColour, useUpgradePage } from './upgrade-club'
import { BUILT_IN_OPTIONS, TOO_FEW_CHOSEN, TOO_FEW_FOR_ONE } from './upgrade-costs'

const PROCESS = '/club/upgrade/process'
const sent = () => apiRequests('POST', PROCESS).map((request) => request.body)

function openPage(club: ClubUserInfo) {
  useSessionStore().updateClubUserInfo(club)
  return useUpgradePage()
}

beforeEach(() => {
  vi.useFakeTimers()
  saveToken('a1', 'r1')
  onApi('GET', '/club/user/info', () => ({ data: { code: 0, data: { cid: 'C1', bindBlueDiamond: 0 } } }))
})
afterEach(() => vi.useRealTimers())

describe('the multiples', () => {
  it.each([
    { what: 'a list with code 0', answer: { data: { code: 0, data: [{ times: 1, des: '提升1次' }, { times: 9, des: '一键升级' }] } } as ServerAnswer, tiles: ['提升1次', '一键升级'] },
    { what: 'a list under another code', answer: { data: { code: 1, data: [{ times: 10, des: '提升10次' }] } } as ServerAnswer, tiles: ['提升10次'] },
    { what: 'a list with rows that are no records', answer: { data: { code: 0, data: [null, 3, { times: 1, des: '提升1次' }] } } as ServerAnswer, tiles: ['提升1次'] },
    { what: 'a reply without data', answer: { data: { code: 1, msg: '繁忙' } } as ServerAnswer, tiles: [] },
    { what: 'a reply whose data is no list', answer: { data: { code: 0, data: { times: 1 } } } as ServerAnswer, tiles: [] },
    { what: 'a failed request', answer: 'drop' as const, tiles: BUILT_IN_OPTIONS.map((option) => option.des) },
  ])('$what: tiles $tiles', async ({ answer, tiles }) => {
    onApi('GET', '/club/upgrade/config', () => answer)
    const page = openPage({})
    page.onLoad()
    await settle()

    expect(page.state.setconfig.map((option) => option.des)).toEqual(tiles)
    expect(fakeUni.state.titles).toEqual(['俱乐部升级'])
  })

  it('the indicator of the start goes a second after the page is ready', () => {
    const page = openPage({})
    page.onLoad()
    page.onReady()
    vi.advanceTimersByTime(READY_INDICATOR_MS - 1)
    expect(fakeUni.state.loading).toBe(true)
    vi.advanceTimersByTime(1)
    expect(fakeUni.state.loading).toBe(false)
  })

  it('the chosen tile takes the mode colour', () => {
    expect(tileColour({ times: 10 }, { selopt: 10, mode: 'self' })).toBe('#e7571e')
    expect(tileColour({ times: '10' }, { selopt: 10, mode: 'friend' })).toBe('#03A9F4')
    expect(tileColour({ times: 1 }, { selopt: 10, mode: 'friend' })).toBe('#999999')
  })
})

describe('choosing and sending', () => {
  it('one click with the bank counts the bank; toggling the bank afterwards keeps the cost', async () => {
    const page = openPage({ bindBlueDiamond: 1000, bankDiamond: 2000 })
    page.selectOpt(9)
    expect(page.state).toMatchObject({ selopt: 1, totalCost: 1500 })
    expect(toasts()).toEqual([TOO_FEW_FOR_ONE])

    page.toggleBank()
    expect(page.state.totalCost).toBe(1500)
    page.selectOpt(9)
    expect(page.state).toMatchObject({ selopt: 9, totalCost: 3000 })
  })

  it.each([
    { what: 'ticking the bank', club: { bindBlueDiamond: 3200, bankDiamond: 5000 }, before: 3000, after: 7500 },
    { what: 'unticking the bank', club: { bindBlueDiamond: 3200, bankDiamond: 5000 }, bankFirst: true, before: 7500, after: 3000 },
  ])('the one-click cost follows the blue diamonds on $what', ({ club, bankFirst, before, after }) => {
    const page = openPage(club)
    if (bankFirst) page.toggleBank()
    page.selectOpt(9)
    expect(page.state).toMatchObject({ selopt: 9, totalCost: before })

    page.toggleBank()
    expect(page.state).toMatchObject({ selopt: 9, totalCost: after })
    expect(toasts()).toEqual([])
  })

  it('one click that the bound blue diamonds alone cannot pay goes back to one upgrade with the warning when the bank is unticked', () => {
    const page = openPage({ bindBlueDiamond: 1000, bankDiamond: 5000 })
    page.toggleBank()
    page.selectOpt(9)
    page.toggleBank()
    expect(page.state).toMatchObject({ selopt: 1, totalCost: 1500 })
    expect(toasts()).toEqual([TOO_FEW_FOR_ONE])
  })

  it('in friend mode the one-click tile costs one upgrade, whatever the bank box says', () => {
    const page = openPage({ bindBlueDiamond: 3200, bankDiamond: 5000 })
    page.toUpFriend()
    page.selectOpt(9)
    page.toggleBank()
    expect(page.state).toMatchObject({ selopt: 1, totalCost: 1500 })
  })

  it('the tile 10 with too few blue diamonds shows its cost, and sending it is refused before a request', async () => {
    const page = openPage({ bindBlueDiamond: 1200 })
    page.selectOpt(10)
    expect(page.state.totalCost).toBe(15000)

    await page.upgrade()
    expect(toasts()).toEqual([TOO_FEW_CHOSEN])
    expect(sent()).toEqual([])
  })

  it('an upgrade for oneself sends the multiple with empty friend fields, then refreshes the club and says the server words', async () => {
    onApi('POST', PROCESS, () => ({ data: { code: 0, msg: '升级成功，获得15经验值' } }))
    const page = openPage({ bindBlueDiamond: 1600 })

    await page.upgrade()
    await settle()

    expect(sent()).toEqual([{ times: '1', useBank: 'false', phone: '', safepwd: '' }])
    expect(fakeUni.state.ui.find((event) => event.kind === 'toast')).toMatchObject({ title: '升级成功，获得15经验值', icon: 'success', mask: true, duration: 2000 })
    expect(apiRequests('GET', '/club/user/info')).toHaveLength(1)
  })

  it('a friend upgrade counts the bound blue diamonds and is sent with the bank as ticked', async () => {
    onApi('POST', PROCESS, () => ({ data: { code: 1, msg: '帮好友提升等级只能使用钱庄蓝钻' } }))
    const page = openPage({ bindBlueDiamond: 1500, bankDiamond: 0 })
    page.toUpFriend()
    Object.assign(page.state, { friendPhone: '13900139000', safepwd: '665577' })

    await page.upgrade()

    expect(sent()).toEqual([{ times: '1', useBank: 'false', phone: '13900139000', safepwd: '665577' }])
    expect(toasts()).toEqual(['帮好友提升等级只能使用钱庄蓝钻'])
    expect(fakeUni.state.ui.find((event) => event.kind === 'toast')).toMatchObject({ icon: 'none', mask: true, duration: 2000 })
  })

  it('a friend upgrade without a password sends nothing; back for oneself it goes with empty fields', async () => {
    onApi('POST', PROCESS, () => ({ data: { code: 0, msg: 'ok' } }))
    const page = openPage({ bindBlueDiamond: 3000 })
    page.toUpFriend()
    page.selectOpt(9)
    expect(page.state).toMatchObject({ selopt: 1, totalCost: 1500 })
    page.state.friendPhone = '13900139000'
    await page.upgrade()
    expect(toasts()).toEqual(['请输入手机号和安全密码'])
    expect(sent()).toEqual([])

    page.state.safepwd = '665577'
    page.toUpFriend()
    expect(page.state.friendPhone).toBe('13900139000')
    await page.upgrade()
    expect(sent()).toEqual([{ times: '1', useBank: 'false', phone: '', safepwd: '' }])
  })

  it('a second tap while an upgrade is on its way sends nothing; a failure shows nothing', async () => {
    const held = heldReplies()
    onApi('POST', PROCESS, held.handler)
    const page = openPage({ bindBlueDiamond: 9000 })

    const first = page.upgrade()
    await settle()
    await page.upgrade()
    held.waiting[0].answer('drop')
    await first

    expect(sent()).toHaveLength(1)
    expect(toasts()).toEqual([])
  })
})

it('the title-bar button opens the history', async () => {
  onUpgradeTitleButton(0)
  onUpgradeTitleButton(1)
  await settle()
  expect(fakeUni.state.navigations.map((navigation) => navigation.url)).toEqual(['/pages/club/upgrade-club/upgrade-list'])
})
