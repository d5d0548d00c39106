// The upgrade page: the multiples offered, the mode (oneself or a friend), the bank toggle, and one
// upgrade request at a time.
import { reactive } from 'vue'
import type { UpgradeOption } from '@/api/server/club-types'
import { coverSetUp } from '@/common/feedback/indicator'
import { showWarnToast } from '@/common/global/systemfun'
import { getClubUserInfo } from '@/common/session/records'
import { logFailure } from '@/common/log-failure'
import { openPagePath } from '@/common/navigation'
import { isServerSuccess } from '@/api/http/api-server'
import { upgradeClub, upgradeConfig } from '@/api/server/club'
import { useSessionStore } from '@/store/session'
import { UPGRADE_HISTORY_PAGE } from '@/common/page-paths'
import { availableDiamonds, BUILT_IN_OPTIONS, chooseTile, ONE_CLICK_TIMES, UPGRADE_COST, upgradeWarning, type UpgradeMode } from './upgrade-costs'
import { oneAtATime } from '@/common/one-at-a-time'
import { tellLostReply } from '@/common/paid-action'

export const UPGRADE_TITLE = '俱乐部升级'
const UPGRADED_TOAST_MS = 2000
/** The loading indicator of the page's start stays this long after the page is ready. */
export const READY_INDICATOR_MS = 1000

export const MODE_TEXTS: Record<UpgradeMode, { btnstr: string; upfriendstr: string; colour: string }> = {
  self: { btnstr: '提升等级', upfriendstr: '帮好友提升等级', colour: '#e7571e' },
  friend: { btnstr: '为好友提升等级', upfriendstr: '为自己提升等级', colour: '#03A9F4' },
}
export const UNSELECTED_COLOUR = '#999999'

export interface UpgradeState {
  setconfig: UpgradeOption[]
  selopt: number
  totalCost: number
  usebankDiamond: boolean
  mode: UpgradeMode
  friendPhone: string
  safepwd: string
}

export interface UpgradePage {
  state: UpgradeState
  /** A tap on a multiple's tile: it becomes the choice when the diamonds allow it. */
  selectOpt(times: UpgradeOption['times']): void
  /** Switches between upgrading oneself and a friend. */
  toUpFriend(): void
  upgrade(): Promise<void>
  /** Switches the use of the bank's blue diamonds. */
  toggleBank(): void
  onLoad(): void
  onReady(): void
}

export function useUpgradePage(): UpgradePage {
  const state = reactive<UpgradeState>({
    setconfig: [...BUILT_IN_OPTIONS],
    selopt: 1,
    totalCost: UPGRADE_COST,
    usebankDiamond: false,
    mode: 'self',
    friendPhone: '',
    safepwd: '',
  })

  /** Hides the indicator that covers the page's start. */
  let ready = (): void => {}

  const available = () => availableDiamonds(useSessionStore().clubUserInfo, state.usebankDiamond)

  /** GET "/club/upgrade/config": any reply's list replaces the tiles (no list, no tiles); a failure keeps them. */
  async function getconfig(): Promise<void> {
    try {
      const reply = await upgradeConfig()
      state.setconfig = Array.isArray(reply.data) ? reply.data.filter((option) => typeof option === 'object' && option !== null) : []
    } catch (error) {
      logFailure('[upgrade] multiples', error)
    }
  }

  function selectOpt(times: UpgradeOption['times']): void {
    const choice = chooseTile(times, state.mode, available())
    if (!choice) return
    state.selopt = choice.selopt
    state.totalCost = choice.totalCost
    if (choice.warning) showWarnToast(choice.warning)
  }

  /** The mode switch leaves the choice and the typed phone and password as they are. */
  function toUpFriend(): void {
    state.mode = state.mode === 'self' ? 'friend' : 'self'
  }

  const upgrade = oneAtATime(async (): Promise<void> => {
    const warning = upgradeWarning(available(), state.mode, state.friendPhone, state.safepwd)
    if (warning) {
      showWarnToast(warning)
      return
    }
    if (state.mode === 'self') {
      state.friendPhone = ''
      state.safepwd = ''
    }
    try {
      const reply = await upgradeClub({ times: state.selopt, useBank: state.usebankDiamond, phone: state.friendPhone, safepwd: state.safepwd })
      if (isServerSuccess(reply)) {
        void getClubUserInfo()
        uni.showToast({ title: reply.msg ?? '', icon: 'success', mask: true, duration: UPGRADED_TOAST_MS })
      } else {
        showWarnToast(reply.msg ?? '')
      }
    } catch (error) {
      tellLostReply('[upgrade] upgrade', error, '俱乐部升级记录')
    }
  })

  return {
    state,
    selectOpt,
    toUpFriend,
    upgrade,
    /** The one-click maximum for oneself follows the blue diamonds the box lets it use. */
    toggleBank(): void {
      state.usebankDiamond = !state.usebankDiamond
      if (state.selopt === ONE_CLICK_TIMES && state.mode === 'self') selectOpt(ONE_CLICK_TIMES)
    },
    onLoad(): void {
      ready = coverSetUp({ title: '', mask: false })
      void uni.setNavigationBarTitle({ title: UPGRADE_TITLE })
      void getconfig()
      void getClubUserInfo()
    },
    onReady(): void {
      setTimeout(ready, READY_INDICATOR_MS)
    },
  }
}

/** The tile colour: the mode's colour on the chosen multiple, grey on the others. */
export function tileColour(option: UpgradeOption, state: Pick<UpgradeState, 'selopt' | 'mode'>): string {
  return Number(option.times) === state.selopt ? MODE_TEXTS[state.mode].colour : UNSELECTED_COLOUR
}

/** The title-bar button: the upgrade history. */
export function onUpgradeTitleButton(index: number): void {
  if (index === 0) openPagePath(UPGRADE_HISTORY_PAGE)
}
