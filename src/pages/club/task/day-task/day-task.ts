// The daily task list: the video tasks of the day with their counts, fetched on every show so that
// views done on a task page appear on return, and the server's captioned picture below them.
import { reactive } from 'vue'
import type { TaskQrImage, VideoTask } from '@/api/server/tasks-types'
import { logFailure } from '@/common/log-failure'
import { openPagePath } from '@/common/navigation'
import { encodeQuery } from '@/common/query'
import { isServerSuccess } from '@/api/http/api-server'
import { taskQrImage, videoTasks } from '@/api/server/tasks'
import { FAST_FINISH_PAGE, REWARDED_VIDEO_PAGE } from '@/common/page-paths'

export const DAY_TASK_TITLE = '每日任务'
/** The title bar's colours, changed on load with an animation. */
export const DAY_TASK_BAR = { frontColor: '#ffffff', backgroundColor: '#ff5844', animation: { duration: 400, timingFunc: 'easeIn' } } as const

/** The task's first line: its title and today's views, "看视频得蓝钻（3/15）". */
export function taskLine(task: VideoTask): string {
  return `${task.title ?? ''}（${task.count ?? ''}/${task.max ?? ''}）`
}

export const offersWatching = (task: VideoTask): boolean => Number(task.show) === 1
export const offersFastFinish = (task: VideoTask): boolean => Number(task.fast) === 1
export const showsPicture = (picture: TaskQrImage): boolean => Number(picture.show) === 1

function openTaskPage(page: string, task: VideoTask): void {
  openPagePath(`${page}?${encodeQuery({ task: task.id ?? '' })}`)
}

export interface DayTaskState {
  vedioTask: VideoTask[]
  wechatQr: TaskQrImage
}

export interface DayTaskPage {
  state: DayTaskState
  /** Opens the task's video page. */
  watchVideo(task: VideoTask): void
  /** Opens the task's page for finishing its views without ads. */
  finishWithoutAds(task: VideoTask): void
  onLoad(): void
  onShow(): Promise<void>
  onReady(): Promise<void>
}

export function useDayTaskPage(): DayTaskPage {
  const state = reactive<DayTaskState>({ vedioTask: [], wechatQr: {} })

  /** GET "/club/task/vedio/list": a list with code 0 replaces the rows; anything else keeps them. */
  async function loadTasks(): Promise<void> {
    try {
      const reply = await videoTasks()
      if (isServerSuccess(reply) && Array.isArray(reply.data)) state.vedioTask = reply.data
    } catch (error) {
      uni.hideLoading()
      logFailure('[day-task] tasks', error)
    }
  }

  /** GET "/club/task/qrimg": a record with code 0 becomes the picture block. */
  async function loadPicture(): Promise<void> {
    try {
      const reply = await taskQrImage()
      if (isServerSuccess(reply) && typeof reply.data === 'object' && reply.data !== null) state.wechatQr = reply.data
    } catch (error) {
      uni.hideLoading()
      logFailure('[day-task] picture', error)
    }
  }

  return {
    state,
    watchVideo: (task: VideoTask) => openTaskPage(REWARDED_VIDEO_PAGE, task),
    finishWithoutAds: (task: VideoTask) => openTaskPage(FAST_FINISH_PAGE, task),
    onLoad(): void {
      void uni.setNavigationBarTitle({ title: DAY_TASK_TITLE })
      void uni.setNavigationBarColor({ ...DAY_TASK_BAR, animation: { ...DAY_TASK_BAR.animation } })
    },
    onShow: loadTasks,
    onReady: loadPicture,
  }
}
