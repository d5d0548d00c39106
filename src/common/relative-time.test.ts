import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { relativeTimeText } from './relative-time'

const NOW = new Date('2027-03-15T12:00:00+08:00')
const NOW_SECONDS = NOW.getTime() / 1000
const ago = (seconds: number) => NOW_SECONDS - seconds

describe('relativeTimeText', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    { seconds: ago(20), text: '几秒前' },
    { seconds: ago(5 * 60), text: '5 分钟前' },
    { seconds: String(ago(3 * 3600)), text: '3 小时前' },
    { seconds: ` ${ago(2 * 86400)} `, text: '2 天前' },
    { seconds: `${ago(40 * 86400)}.5`, text: '1 个月前' },
    { seconds: ago(3 * 365 * 86400), text: '3 年前' },
    { seconds: NOW_SECONDS + 2 * 3600, text: '2 小时内' },
  ])('$seconds → $text', ({ seconds, text }) => {
    expect(relativeTimeText(seconds)).toBe(text)
  })

  it('follows the clock', () => {
    const posted = ago(60)
    expect(relativeTimeText(posted)).toBe('1 分钟前')
    vi.setSystemTime(NOW.getTime() + 2 * 3600 * 1000)
    expect(relativeTimeText(posted)).toBe('2 小时前')
  })

  it.each([undefined, null, '', 'abc', '2027-03-15', '-5', 'NaN', Number.NaN, Number.POSITIVE_INFINITY, 1e21])('%s gives no text', (seconds) => {
    expect(relativeTimeText(seconds)).toBe('')
  })
})
