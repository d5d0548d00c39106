// How long ago a time was, as a short Chinese text ("3 小时前"). Services send such times as Unix
// seconds, as a number or as text; anything else gives no text rather than an invalid date.
import dayjs from 'dayjs'
import relativeTime from 'dayjs/plugin/relativeTime'
import 'dayjs/locale/zh-cn'

dayjs.extend(relativeTime)

const SECONDS = /^\d+(\.\d+)?$/

export function relativeTimeText(seconds: number | string | null | undefined): string {
  const text = String(seconds ?? '').trim()
  if (!SECONDS.test(text)) return ''
  const date = dayjs.unix(Number(text))
  return date.isValid() ? date.locale('zh-cn').fromNow() : ''
}
