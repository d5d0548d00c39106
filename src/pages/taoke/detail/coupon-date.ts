// The coupon's dates as the goods detail shows them. The affiliate API sends Unix seconds, as text or
// as a number; milliseconds and date texts are read as well. A value that is no date stays as received.
import dayjs from 'dayjs'
import type { ApiNumber } from '@/api/goods-types'

const PATTERN = 'YYYY.MM.DD'
/** Counts from here on are milliseconds: 10^11 seconds lie after the year 5000, 10^11 ms in 1973. */
const MILLISECONDS_FROM = 1e11
const COUNT = /^\d+(\.\d+)?$/

function toDate(value: ApiNumber): dayjs.Dayjs {
  const text = String(value).trim()
  if (typeof value === 'number' || COUNT.test(text)) {
    const count = Number(text)
    return count >= MILLISECONDS_FROM ? dayjs(count) : dayjs.unix(count)
  }
  return text ? dayjs(text) : dayjs(NaN)
}

/** "YYYY.MM.DD" in the phone's time zone. */
export function formatCouponDate(value: ApiNumber | undefined): ApiNumber | undefined {
  if (value === undefined) return value
  const date = toDate(value)
  return date.isValid() ? date.format(PATTERN) : value
}
