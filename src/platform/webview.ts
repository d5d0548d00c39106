// The in-app browser's child web view: the link in a native web view laid over the page, with its own
// progress bar and title bar (back, "关闭", reload). In the browser there is no native web view; the
// page draws its bar and a frame itself. Every native web view of the app is made without the bridge
// to the app's native services, so the pages it loads cannot call them.

/**
 * The styles the bare web page gives its `<web-view>`, which the App creates its native web view
 * with: the bridge to the native services is not injected.
 */
export const bareWebViewStyles = { plusrequire: 'none' } as const

export interface WebBrowserOptions {
  url: string
  /** Extra HTTP headers of the first load. */
  headers: Record<string, string>
  /** The bar's first title; without one the web view has no bar. */
  barTitle?: string
  /** Leaves the page that holds the web view. */
  closePage: () => void
}

/** The page's hold on its child web view. */
export interface WebBrowser {
  /** Drops the page's reference to the web view. */
  release(): void
}

// #ifdef APP-PLUS
const BROWSER_ID = 'webbrowser'
const BUTTON = { width: '50px', fontSize: '17px', color: '#323233' } as const
const TITLE_COLOR = '#333333'

function titleBar(title: string, actions: { back(): void; close(): void; reload(): void }): PlusWebviewWebviewTitleNViewStyles {
  return {
    type: 'transparent',
    backgroundColor: '#F2F2F2',
    titleText: title,
    titleColor: TITLE_COLOR,
    buttons: [
      { type: 'back', float: 'left', onclick: actions.back },
      { ...BUTTON, text: '关闭', float: 'left', onclick: actions.close },
      { ...BUTTON, fontSrc: '_www/static/ttf/ui-icons.ttf', text: '\ue635', float: 'right', onclick: actions.reload },
    ],
  }
}

/** The loaded document's title; the platform answers a page without one with its address (or "null"). */
function documentTitle(view: PlusWebviewWebviewObject): string {
  const title = view.getTitle() || ''
  return title === view.getURL() || title === 'null' ? '' : title
}
// #endif

/** Opens `url` in a child web view over the current page. */
export function openWebBrowser(options: WebBrowserOptions): WebBrowser {
  // #ifdef APP-PLUS
  let view: PlusWebviewWebviewObject | undefined
  const actions = {
    back: () => view?.canBack((result: { canBack?: boolean }) => (result.canBack ? view?.back() : options.closePage())),
    close: options.closePage,
    reload: () => view?.reload(true),
  }
  const styles: PlusWebviewWebviewStyles = { ...bareWebViewStyles, progress: { color: '#f3c36f' } }
  if (Object.keys(options.headers).length) styles.additionalHttpHeaders = options.headers
  if (options.barTitle !== undefined) styles.titleNView = titleBar(options.barTitle, actions)
  view = plus.webview.create(options.url, BROWSER_ID, styles)
  if (options.barTitle !== undefined) {
    view.addEventListener('loaded', () => view?.setStyle({ titleNView: { titleText: documentTitle(view), titleColor: TITLE_COLOR } }))
  }
  view.addEventListener('close', () => {
    view = undefined
  })
  const pages = getCurrentPages()
  pages[pages.length - 1]?.$getAppWebview?.()?.append(view)
  return {
    release: () => {
      view = undefined
    },
  }
  // #endif
  // #ifdef H5
  return { release: () => undefined }
  // #endif
}
