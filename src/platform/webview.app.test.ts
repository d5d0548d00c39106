import { describe, expect, it } from 'vitest'
import { fakeUni } from '../../test/setup'
import { fakePlus } from '../../test/setup-app'
import { bareWebViewStyles, openWebBrowser } from './webview'

const LINK = 'https://shop.example.com/a.html'
const HWEB = 'pages/web/hweb'

function openBrowser(barTitle: string | undefined, headers: Record<string, string> = {}) {
  fakeUni.state.stack.push({ route: HWEB, options: {} })
  openWebBrowser({ url: LINK, headers, barTitle, closePage: () => undefined })
  return fakePlus.state.webviews[0]
}

describe('the web views of the App', () => {
  it.each([
    { what: "the titled browser's child web view", styles: () => openBrowser('活动').styles },
    { what: "the bare page's <web-view>", styles: () => bareWebViewStyles },
  ])('$what is made without the bridge to the native services', ({ styles }) => {
    expect(styles()).toMatchObject({ plusrequire: 'none' })
  })

  it('the titled browser covers its page with the link, its progress bar, headers and title bar', () => {
    const view = openBrowser('活动', { Authorization: 'Bearer a1' })
    expect(view.url).toBe(LINK)
    expect(view.styles).toMatchObject({
      progress: { color: '#f3c36f' },
      additionalHttpHeaders: { Authorization: 'Bearer a1' },
      titleNView: { titleText: '活动', titleColor: '#333333', backgroundColor: '#F2F2F2' },
    })
    expect(fakePlus.pageWebview(HWEB).children).toEqual([view])
  })

  it('without a bar the web view has none and sends no extra headers', () => {
    const view = openBrowser(undefined)
    expect(view.styles).not.toHaveProperty('titleNView')
    expect(view.styles).not.toHaveProperty('additionalHttpHeaders')
  })

  it.each([
    { title: '会员活动', shown: '会员活动' },
    { title: '', shown: '' },
  ])('a loaded page titled "$title" shows "$shown" in the bar', ({ title, shown }) => {
    const view = openBrowser('活动')
    view.finishLoading(title)
    expect(view.styleUpdates).toEqual([{ titleNView: { titleText: shown, titleColor: '#333333' } }])
  })
})
