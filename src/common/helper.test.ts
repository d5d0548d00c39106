import { describe, expect, it, vi } from 'vitest'
import { fakeUni } from '../../test/setup'
import { settle } from '../../test/helpers'
import { arrayToNewArray, isOwnClipboardText, setClipboardData, TodayEndTime } from './helper'

describe('small utilities', () => {
  it('arrayToNewArray splits into chunks, the last shorter', () => {
    expect(arrayToNewArray([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]])
    expect(arrayToNewArray([], 3)).toEqual([])
  })

  it('TodayEndTime is 23:59:59 of the given day in seconds', () => {
    const end = TodayEndTime(new Date(2027, 0, 1, 8, 30))
    expect(new Date(end * 1000)).toEqual(new Date(2027, 0, 1, 23, 59, 59))
  })
})

describe('the clipboard text the app wrote', () => {
  it('is known once the write succeeds, exactly and only the last one', async () => {
    const command = '￥Ab12Cd34￥ 夏季连衣裙 复制这段话打开手机淘宝'
    setClipboardData(command)
    expect(isOwnClipboardText(command)).toBe(false)
    await settle()

    expect(fakeUni.state.clipboard).toBe(command)
    expect(isOwnClipboardText(command)).toBe(true)
    expect(isOwnClipboardText(command.slice(0, 10))).toBe(false)
    expect(isOwnClipboardText(`${command} `)).toBe(false)

    setClipboardData('另一段文字')
    await settle()
    expect(isOwnClipboardText(command)).toBe(false)
    expect(isOwnClipboardText('另一段文字')).toBe(true)
  })

  it('a failed write is not remembered', async () => {
    vi.spyOn(fakeUni.uni, 'setClipboardData').mockImplementation((options) => options.fail?.({ errMsg: 'setClipboardData:fail' }))
    setClipboardData('没写进去的文字')
    await settle()
    expect(isOwnClipboardText('没写进去的文字')).toBe(false)
  })
})
