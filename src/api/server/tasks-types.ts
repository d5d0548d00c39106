// Replies of the API server's club tasks and invite posters.

/** One daily video task of GET "/club/task/vedio/list"; figures arrive as numbers or as text. */
export interface VideoTask {
  /** Passed on as the query `task` of the task pages. */
  id?: number | string
  title?: string
  /** Views done today. */
  count?: number | string
  /** Views allowed today. */
  max?: number | string
  content?: string
  /** A time text, shown as sent. */
  time?: string
  /** 1: watching a video is offered. */
  show?: number | string
  /** 1: finishing without ads is offered. */
  fast?: number | string
}

/** The captioned picture of GET "/club/task/qrimg" below the tasks. */
export interface TaskQrImage {
  /** 1: the block is shown. */
  show?: number | string
  text?: string
  /** Address of the picture. */
  url?: string
}

/** Data of GET "/club/task/fast/config". */
export interface FastFinishConfig {
  /** The cost of one view: element 0 in points, element 1 in red diamonds. */
  oneTimeCost?: (number | string)[]
  /** The server's explanation. */
  context?: string
}

/** One poster background of GET "/res/config/reg". */
export interface PosterBackground {
  /** Link of the picture. */
  img?: string
  url?: string
}

/** Data of GET "/res/config/reg": the poster backgrounds, the invite text and the registration link. */
export interface InviteConfig {
  bgimgs?: PosterBackground[]
  regcontext?: string
  url?: string
}
