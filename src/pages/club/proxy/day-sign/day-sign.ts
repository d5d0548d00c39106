// The sign-in calendar: today's sign-in, the make-up sign-in of a day, and the boxes that tell the
// user how signing in is possible (the day's video views or the sign-in VIP).
import { reactive, type Ref } from 'vue'
import type { ProxyInfo, SignDay } from '@/api/server/partners-types'
import { getUserInfo } from '@/common/session/records'
import { logFailure } from '@/common/log-failure'
import { oneAtATime } from '@/common/one-at-a-time'
import { runPaidAction } from '@/common/paid-action'
import { isServerSuccess } from '@/api/http/api-server'
import { daySign, signCalendar } from '@/api/server/partners'
import { useSessionStore } from '@/store/session'
import { DAY_TASK_PAGE, INVITE_PAGE, SIGN_VIP_PAGE } from '@/common/page-paths'
import { numberOf, useProxyInfo } from '../proxy-info'

export const DAY_SIGN_TITLE = '每日签到'
/** `todaySign` before the first reply of the calendar. */
export const NOT_KNOWN = -1

/** The large button under the calendar, with the page it leads to (none for today's sign-in itself). */
export function todayButton(todaySign: number): { text: string; target?: string } | null {
  if (todaySign === 0) return { text: '今日签到' }
  if (todaySign === 1) return { text: '邀请好友签到', target: INVITE_PAGE }
  return null
}

export interface SignBox {
  text: string
  link?: { text: string; target: string }
}

/** The grey boxes under the button, by the partner record's `vip` and today's state. */
export function signBoxes(vip: unknown, todaySign: number): SignBox[] {
  const code = numberOf(vip)
  if (code === 1) return todaySign === 0 ? [{ text: '您是尊贵的签到VIP会员，可以直接签到' }] : []
  if (code !== 0) return []
  return [
    { text: '完成俱乐部15次视频浏览任务即可签到', link: todaySign === 0 ? { text: '立即去完成', target: DAY_TASK_PAGE } : undefined },
    { text: '开通签到VIP会员可以直接签到', link: { text: '立即去开通', target: SIGN_VIP_PAGE } },
  ]
}

export const makeUpQuestion = (ds: string): string => `补签需消耗3000红钻，是否对 ${ds} 进行补签？`

/** A cell's looks: "可补签" above the glyph, and the glyph yellow for a signed day. */
export const canMakeUp = (day: SignDay): boolean => numberOf(day.do) === 0
export const signedOn = (day: SignDay): boolean => numberOf(day.sign) === 1

export interface DaySignPage {
  /** The calendar's days, today's state (`NOT_KNOWN` before the first reply) and the page's loading. */
  state: { signdata: SignDay[]; todaySign: number; pageLoading: boolean }
  proxyInfo: Ref<ProxyInfo>
  signToday(): Promise<void>
  /** The make-up sign-in of `day`; nothing for a day without a key. */
  makeUp(day: SignDay): Promise<void> | undefined
  onLoad(): void
  /** Logged in: the calendar and the partner record. */
  onShow(): Promise<void>
  onReady(): void
}

export function useDaySign(): DaySignPage {
  const state = reactive({ signdata: [] as SignDay[], todaySign: NOT_KNOWN, pageLoading: true })
  const { proxyInfo, loadProxyInfo } = useProxyInfo('[day sign]')
  // Today's sign-in and the make-up sign-in share one guard: a tap while either is on its way starts nothing.
  const pay = oneAtATime(runPaidAction)

  /** GET "/club/proxy/sign/info": code 0 gives the days and today's state; anything else changes nothing. */
  async function loadCalendar(): Promise<void> {
    try {
      const reply = await signCalendar()
      if (!isServerSuccess(reply) || typeof reply.data !== 'object' || reply.data === null) return
      state.signdata = Array.isArray(reply.data.data) ? reply.data.data : []
      state.todaySign = numberOf(reply.data.todaySign) ?? NOT_KNOWN
    } catch (error) {
      logFailure('[day sign] calendar', error)
    }
  }

  /** "今日签到": no dialog; a success refreshes the user record and the calendar. */
  const signToday = () =>
    pay({ what: '[day sign] sign-in', whereToLook: '签到日历', send: () => daySign(), refetch: () => Promise.all([getUserInfo(), loadCalendar()]) })

  /** A tap on a day with a key asks first; a success refreshes the calendar. */
  function makeUp(day: SignDay): Promise<void> | undefined {
    const { ds } = day
    if (ds === undefined || ds === null || ds === '') return undefined
    return pay({ what: '[day sign] make-up', whereToLook: '签到日历和红钻明细', question: makeUpQuestion(String(ds)), send: () => daySign(String(ds)), refetch: loadCalendar })
  }

  return {
    state,
    proxyInfo,
    signToday,
    makeUp,
    onLoad(): void {
      void uni.setNavigationBarTitle({ title: DAY_SIGN_TITLE })
    },
    async onShow(): Promise<void> {
      if (!useSessionStore().hasLogin) return
      await Promise.all([loadCalendar(), loadProxyInfo()])
    },
    onReady(): void {
      state.pageLoading = false
    },
  }
}
