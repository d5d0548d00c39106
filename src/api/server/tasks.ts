// The API server's club tasks: the daily video tasks, their views and fast finishing, and the
// invite posters' configuration.
import { get, getRows, getWithRows, post } from '@/api/http/api-server'
import { POSTER_BACKGROUND, VIDEO_TASK } from './tasks-rows'
import type { FastFinishConfig, InviteConfig, PosterBackground, TaskQrImage, VideoTask } from './tasks-types'

export const videoTasks = () => getRows<VideoTask>('/club/task/vedio/list', VIDEO_TASK)

export const taskQrImage = () => get<TaskQrImage>('/club/task/qrimg')

/** The one-time sign of one view of task `id`. */
export const taskSign = (id: string) => post<string>('/club/task/sign', { id })

/** Reports a view of task `id` watched to its end, with the view's sign and the device id `p`. */
export const finishVideoTask = (id: string, sign: string, p: string) => post('/club/task/finishv', { id, sign, p })

/** Views of task `id` that are left today. */
export const leftAdTimes = (id: string) => get<number>('/club/task/leftadTimes', { id })

export const fastFinishConfig = () => get<FastFinishConfig>('/club/task/fast/config')

/** Counts `times` views of task `id` without ads, paid in points (`type` 0) or red diamonds (1). */
export const fastFinish = (id: string, type: number, times: number) => post('/club/task/fastfinish', { id, type, times })

/** The invite configuration: `type` 1 for the invite page, 2 for the club-team page. */
export const inviteConfig = (type: number) =>
  getWithRows<InviteConfig, PosterBackground>('/res/config/reg', 'bgimgs', POSTER_BACKGROUND, { type })
