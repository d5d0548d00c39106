// One view of a video task: the cool-down left from the last view, then on "观看视频" a one-time sign
// from the server and the rewarded video; a video watched to its end is reported with that sign and
// the device id, and the server's message shows in the success popup.
import { reactive } from 'vue'
import { underIndicator } from '@/common/feedback/indicator'
import { showWarnToast } from '@/common/global/systemfun'
import { logFailure } from '@/common/log-failure'
import { backOrHome } from '@/common/navigation'
import type { PageQuery } from '@/common/query'
import { hasCode } from '@/api/http/reply-body'
import { isServerSuccess } from '@/api/http/api-server'
import { finishVideoTask, taskSign } from '@/api/server/tasks'
import { loadRewardedVideo, reportVideoAdError, showRewardedVideo, type VideoAdError, type VideoCloseResult } from '@/platform/rewarded-video'
import { settings } from '@/settings'
import { useSessionStore } from '@/store/session'
import {
  AD_ERROR_COOLDOWN_S,
  cooldownAfterView,
  cooldownLeft,
  countdownLabel,
  readCooldown,
  startCountdown,
  storeCooldown,
} from './video-cooldown'

export const WATCH_LABEL = '观看视频'
export const AD_ERROR_TEXT = '视频拉取失败，请间隔一段时间再来试试吧'
export const SIGN_FAILED_TEXT = '网络不可用'
/** The sign refusal whose message the page shows. */
export const SIGN_REFUSED_CODE = 115
/** From the tap to the sign request and the video. */
export const VIDEO_DELAY_MS = 2000
/** The loading popup between the end of the video and the finish request. */
export const FINISH_DELAY_MS = 1000
/** `p` of the finish request on a phone without a device id. */
const NO_DEVICE_ID = '1'

export interface VideoTaskState {
  taskid: string | null
  /** The sign of the view under way, "" until its sign reply. */
  sign: string
  /** The inactive button's label during a cool-down. */
  btn: string
  /** Seconds left of the cool-down; 0 for none. */
  leftsecond: number
  vodioAdpid: string
  rewardMsg: string
  successOpen: boolean
  loadingOpen: boolean
}

export interface RewardedVideoPage {
  state: VideoTaskState
  watch(): void
  confirmReward(): void
  /** The query's `task`, and the cool-down left from the last view. */
  onLoad(query: PageQuery): void
  /** Loads the rewarded video ahead of the first tap. */
  onReady(): void
}

export function useRewardedVideoPage(): RewardedVideoPage {
  const state = reactive<VideoTaskState>({
    taskid: null,
    sign: '',
    btn: WATCH_LABEL,
    leftsecond: 0,
    vodioAdpid: settings.rewardedVideoAdpid,
    rewardMsg: '',
    successOpen: false,
    loadingOpen: false,
  })
  /** A view is under way, from the tap until its video is closed unwatched, fails, or its finish reply. */
  let watching = false
  /** Counts the views of the open page; a sign reply of an earlier view is not kept. */
  let views = 0

  function countDown(until: number): void {
    state.leftsecond = cooldownLeft(until)
    startCountdown(until, (remaining) => {
      state.leftsecond = remaining
      if (remaining > 0) state.btn = countdownLabel(remaining)
    })
  }

  async function requestSign(view: number): Promise<void> {
    try {
      const reply = await taskSign(state.taskid ?? '')
      if (view !== views) return
      if (isServerSuccess(reply)) state.sign = typeof reply.data === 'string' ? reply.data : String(reply.data ?? '')
      else showWarnToast(hasCode(reply, SIGN_REFUSED_CODE) ? (reply.msg ?? '') : SIGN_FAILED_TEXT)
    } catch (error) {
      uni.hideLoading()
      logFailure('[video task] sign', error)
    }
  }

  async function finish(): Promise<void> {
    try {
      const device = uni.getSystemInfoSync().deviceId || NO_DEVICE_ID
      const reply = await finishVideoTask(state.taskid ?? '', state.sign, device)
      if (!isServerSuccess(reply)) {
        showWarnToast(reply.msg ?? '')
        return
      }
      try {
        storeCooldown(cooldownAfterView(useSessionStore().config))
      } catch (error) {
        logFailure('[video task] cool-down', error)
      }
      state.rewardMsg = reply.msg ?? ''
      state.successOpen = true
    } catch (error) {
      uni.hideLoading()
      logFailure('[video task] finish', error)
    } finally {
      watching = false
    }
  }

  function closed(result: VideoCloseResult | undefined): void {
    if (result?.isEnded !== true) {
      watching = false
      return
    }
    state.loadingOpen = true
    setTimeout(() => {
      state.loadingOpen = false
      void finish()
    }, FINISH_DELAY_MS)
  }

  function failed(error: VideoAdError): void {
    watching = false
    reportVideoAdError(error)
    showWarnToast(AD_ERROR_TEXT)
    try {
      storeCooldown(AD_ERROR_COOLDOWN_S)
    } catch (storing) {
      logFailure('[video task] cool-down', storing)
    }
    console.error('[video task] ad error:', error.code ?? '', error.errMsg ?? '')
  }

  /** "观看视频": a second tap while a view is under way starts nothing. */
  function watch(): void {
    if (watching || state.leftsecond > 0) return
    watching = true
    views += 1
    const view = views
    state.sign = ''
    const loading = () => new Promise<void>((done) => setTimeout(done, VIDEO_DELAY_MS))
    void underIndicator(loading, { title: '加载中', mask: false }).then(() => {
      void requestSign(view)
      showRewardedVideo(state.vodioAdpid, { onClose: closed, onError: failed })
    })
  }

  return {
    state,
    watch,
    /** "确认" of the success popup: back to the task list, which counts again; once, however often it is tapped. */
    confirmReward(): void {
      if (!state.successOpen) return
      state.successOpen = false
      backOrHome()
    },
    onLoad(query: PageQuery): void {
      if (query.task !== undefined) state.taskid = query.task
      readCooldown(countDown)
    },
    onReady(): void {
      loadRewardedVideo(state.vodioAdpid)
    },
  }
}
