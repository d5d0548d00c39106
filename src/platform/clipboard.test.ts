import { describe, expect, it, vi } from 'vitest'
import { fakeUni } from '../../test/setup'
import { settle } from '../../test/helpers'
import { isOwnClipboardText, setClipboardData } from './clipboard'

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
