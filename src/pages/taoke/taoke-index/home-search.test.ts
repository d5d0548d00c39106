import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeUni } from '../../../../test/setup'
import { settle } from '../../../../test/helpers'
import { setClipboardData } from '@/platform/clipboard'
import { useClipboardSearch } from './home-search'

// The fake has no toast hiding of its own.
beforeEach(() => {
  Object.assign(uni, { hideToast: vi.fn() })
})

function dialog() {
  const layer = { opened: 0, closed: 0, open: () => void (layer.opened += 1), close: () => void (layer.closed += 1) }
  return layer
}

async function showWithClipboard(text: string) {
  fakeUni.state.clipboard = text
  const layer = dialog()
  const search = useClipboardSearch(layer)
  search.state.copyTklStatus = 'stale'
  search.show()
  await settle()
  return { ...search, layer }
}

const FIFTY = '宝'.repeat(49) + 'ab'

describe('the clipboard search', () => {
  it.each<{ what: string; clipboard: string; offered: string }>([
    { what: 'a short text', clipboard: '￥AbCdEf￥ 夏季连衣裙', offered: '￥AbCdEf￥ 夏季连衣裙' },
    { what: 'blanks', clipboard: '   ', offered: '   ' },
    { what: '51 units', clipboard: FIFTY, offered: FIFTY.slice(0, 50) },
    { what: 'a text with a character outside the BMP', clipboard: '😀'.repeat(30), offered: '😀'.repeat(25) },
    { what: 'an emoji across the cut', clipboard: '宝'.repeat(49) + '😀x', offered: '宝'.repeat(49) },
  ])('offers $what, cut to 50 UTF-16 units between whole characters', async ({ clipboard, offered }) => {
    const { state, layer } = await showWithClipboard(clipboard)
    expect(state.copyTklStatus).toBe(offered)
    expect(state.copyTklStatus.length).toBeLessThanOrEqual(50)
    expect(layer.opened).toBe(1)
  })

  it('an empty clipboard offers nothing and clears the text', async () => {
    const { state, layer } = await showWithClipboard('')
    expect(state.copyTklStatus).toBe('')
    expect(layer.opened).toBe(0)
  })

  it('a failed read changes nothing', async () => {
    vi.spyOn(fakeUni.uni, 'getClipboardData').mockImplementation((options) => {
      options.fail?.({ errMsg: 'getClipboardData:fail' })
      return Promise.resolve()
    })
    const { state, layer } = await showWithClipboard('淘口令')
    expect(state.copyTklStatus).toBe('stale')
    expect(layer.opened).toBe(0)
  })

  it('does not offer the text the app itself just copied, but a text copied after it', async () => {
    setClipboardData('￥Share01￥ 复制这段话打开手机淘宝')
    await settle()
    const own = await showWithClipboard(fakeUni.state.clipboard)
    expect(own.layer.opened).toBe(0)
    expect(own.state.copyTklStatus).toBe('')

    const copied = await showWithClipboard('别人分享的口令')
    expect(copied.layer.opened).toBe(1)
  })

  it('"立即搜索" searches the offered text whole, then closes the dialog and empties the clipboard', async () => {
    const { state, layer, search } = await showWithClipboard('a&b=c?d#e 连衣裙')
    search()
    await settle()

    expect(fakeUni.state.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/taoke/taoke-search/taoke-search?key=a%26b%3Dc%3Fd%23e%20%E8%BF%9E%E8%A1%A3%E8%A3%99' }])
    expect(layer.closed).toBe(1)
    expect(state.copyTklStatus).toBe('')
    expect(fakeUni.state.clipboard).toBe('')
    expect(uni.hideToast).toHaveBeenCalled()
  })

  it('"立即搜索" with an emoji across the cut searches the whole characters before it', async () => {
    const { layer, search } = await showWithClipboard('夏季连衣裙'.repeat(9) + '宝宝宝宝😀')
    search()
    await settle()

    const [opened] = fakeUni.state.navigations
    expect(decodeURIComponent(opened.url.split('?key=')[1])).toBe('夏季连衣裙'.repeat(9) + '宝宝宝宝')
    expect(layer.closed).toBe(1)
  })

  it('the close glyph empties the clipboard, so the next show offers nothing', async () => {
    const { close } = await showWithClipboard('夏季连衣裙')
    close()
    await settle()
    expect(fakeUni.state.clipboard).toBe('')

    const next = await showWithClipboard(fakeUni.state.clipboard)
    expect(next.layer.opened).toBe(0)
  })
})
