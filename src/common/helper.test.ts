import { describe, expect, it, vi } from 'vitest'
import { fakeUni } from '../../test/setup'
import { settle } from '../../test/helpers'
import { arrayToNewArray, isOwnClipboardText, openBrowser, setClipboardData, TodayEndTime } from './helper'

describe('openBrowser', () => {
  it.each([
    { url: 'HTTPS://shop.cn/p?id=1', params: {} as Record<string, string>, opened: '/pages/web/hweb?url=HTTPS%3A%2F%2Fshop.cn%2Fp%3Fid%3D1&idfa=' },
    { url: 'http://a.cn', params: { title: '优惠&券', from: 'me' }, opened: '/pages/web/hweb?url=http%3A%2F%2Fa.cn&title=%E4%BC%98%E6%83%A0%26%E5%88%B8&from=me&idfa=' },
    { url: '/pages/main/me/me/me', params: {}, opened: '/pages/main/me/me/me' },
    { url: '/pages/main/login/login?delta=2', params: {}, opened: '/pages/main/login/login?delta=2' },
    { url: 'pages/x?https://a.cn', params: {}, opened: 'pages/x?https://a.cn' },
  ])('$url opens $opened', async ({ url, params, opened }) => {
    openBrowser(url, params)
    await settle()

    expect(fakeUni.state.navigations.at(-1)?.url).toBe(opened)
  })

  it('switches to a tab page instead of stacking it', async () => {
    openBrowser('/pages/main/me/me/me')
    await settle()

    expect(fakeUni.state.navigations).toEqual([{ kind: 'switchTab', url: '/pages/main/me/me/me' }])
    expect(fakeUni.state.stack.map((page) => page.route)).toEqual(['pages/main/me/me/me'])
  })

  it.each(['', '#'])('"%s" opens nothing', (url) => {
    expect(openBrowser(url)).toBe(false)
    expect(fakeUni.state.navigations).toEqual([])
  })
})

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
