// The bank overview: the user's six bank figures from the club record and yesterday's four platform
// figures, fetched once the page is ready.
import { ref, type Ref } from 'vue'
import type { ClubSysInfo, ClubUserInfo } from '@/api/server/club-types'
import { logFailure } from '@/common/log-failure'
import { isServerSuccess } from '@/api/http/api-server'
import { clubSysInfo } from '@/api/server/club'

export const BANK_TITLE = '我的钱庄'

type Figure = number | string | undefined

export interface BankFigure {
  label: string
  value(club: ClubUserInfo | undefined, sysinfo: ClubSysInfo): Figure
}

/** The ten figures in their order, two to a row. */
export const BANK_FIGURES: readonly BankFigure[] = [
  { label: '可提蓝钻', value: (club) => club?.bankDiamond },
  { label: '钱庄剩余上限', value: (club) => club?.coinPoolMaxLeft },
  { label: '今日蓝钻收益', value: (club) => club?.todayReward },
  { label: '昨日蓝钻收益', value: (club) => club?.yestodayReward },
  { label: '蓝钻总收益', value: (club) => club?.totalReward },
  { label: '我的昨日分红值', value: (club) => club?.dividend },
  { label: '昨日代升蓝钻', value: (_club, sysinfo) => sysinfo.totalUpFriend },
  { label: '昨日重置蓝钻', value: (_club, sysinfo) => sysinfo.resetDiamond },
  { label: '平台昨日分红值', value: (_club, sysinfo) => sysinfo.sysDividend },
  { label: '昨日系统蓝钻', value: (_club, sysinfo) => sysinfo.yestodayTotalDiamond },
]

export interface BankPage {
  /** Yesterday's platform figures. */
  sysinfo: Ref<ClubSysInfo>
  getYestodayDiamond(): Promise<void>
}

export function useBankPage(): BankPage {
  const sysinfo = ref<ClubSysInfo>({})

  /** GET "/club/sys/info": its `data.sysinfo`; anything else leaves the platform figures empty. */
  async function getYestodayDiamond(): Promise<void> {
    try {
      const reply = await clubSysInfo()
      const figures = reply.data?.sysinfo
      if (isServerSuccess(reply) && typeof figures === 'object' && figures !== null) sysinfo.value = figures
      else uni.hideLoading()
    } catch (error) {
      logFailure('[bank] platform figures', error)
      uni.hideLoading()
    }
  }

  return { sysinfo, getYestodayDiamond }
}
