import { describe, expect, it } from 'vitest'
import { formatCouponDate } from './coupon-date'

// 2027-01-01 12:00 UTC: the same calendar day in every time zone from UTC-11 to UTC+11.
const NOON_SECONDS = 1798804800

describe('formatCouponDate', () => {
  it.each<[string, string | number | undefined, string | number | undefined]>([
    ['Unix seconds as text', String(NOON_SECONDS), '2027.01.01'],
    ['Unix seconds as a number', NOON_SECONDS, '2027.01.01'],
    ['seconds with a fraction', `${NOON_SECONDS}.5`, '2027.01.01'],
    ['milliseconds as a number', NOON_SECONDS * 1000, '2027.01.01'],
    ['milliseconds as text', String(NOON_SECONDS * 1000), '2027.01.01'],
    ['a date text', '2027-03-09', '2027.03.09'],
    ['a date and time text', '2027/03/09 08:30:00', '2027.03.09'],
    ['a text that is no date', '长期有效', '长期有效'],
    ['an empty text', '', ''],
    ['no value', undefined, undefined],
  ])('%s', (_name, value, shown) => {
    expect(formatCouponDate(value)).toBe(shown)
  })
})
