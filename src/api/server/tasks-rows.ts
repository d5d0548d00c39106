// The field schemas of the tasks rows, for reading the rows as they arrive.
import type { RowSchema } from '@/api/http/rows'
import type { PosterBackground, VideoTask } from './tasks-types'

export const VIDEO_TASK: RowSchema<VideoTask> = {
  id: 'figure',
  title: 'string',
  count: 'figure',
  max: 'figure',
  content: 'string',
  time: 'string',
  show: 'figure',
  fast: 'figure',
}

export const POSTER_BACKGROUND: RowSchema<PosterBackground> = { img: 'string', url: 'string' }
