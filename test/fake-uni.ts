// A fake of the `uni` object that behaves like the framework for the parts the app uses: storage
// that keeps values, requests answered by a scripted server, a page stack checked against
// pages.json, toasts and dialogs recorded, clipboard, event bus and tab bar.
import pagesJson from '../src/pages.json'

export interface ServerRequest {
  method: string
  url: string
  path: string
  query: Record<string, string>
  /** The form fields of a form-encoded body, or the JSON body as sent. */
  body: Record<string, unknown>
  header: Record<string, string>
}

/** What the scripted server answers: a reply, or `'drop'` for a transport failure. */
export type ServerAnswer = { statusCode?: number; data?: unknown; header?: Record<string, string> } | 'drop'
export type Handler = (request: ServerRequest) => ServerAnswer | Promise<ServerAnswer>

export class ScriptedServer {
  private routes = new Map<string, Handler>()
  readonly log: ServerRequest[] = []

  on(method: string, path: string, handler: Handler): this {
    this.routes.set(`${method} ${path}`, handler)
    return this
  }

  requests(method: string, path: string): ServerRequest[] {
    return this.log.filter((request) => request.method === method && request.path === path)
  }

  async answer(request: ServerRequest): Promise<ServerAnswer> {
    this.log.push(request)
    const handler = this.routes.get(`${request.method} ${request.path}`)
    if (!handler) return { statusCode: 404, data: { code: 404, msg: 'not found' } }
    return handler(request)
  }
}

/** One drawing call on a canvas context: its method and arguments. */
export interface CanvasAction {
  method: string
  args: unknown[]
}

/** What a canvas export answers: a file, a failure, or nothing at all (the canvas is on no page on top). */
export type CanvasExportAnswer = 'ok' | 'fail' | 'silent'

export interface PageEntry {
  route: string
  options: Record<string, string>
}

export interface UiEvent {
  kind: 'toast' | 'modal' | 'loading' | 'hideLoading' | 'title' | 'stopPullDownRefresh'
  title?: string
  content?: string
  icon?: string
  duration?: number
  mask?: boolean
  confirmText?: string
  cancelText?: string
}

const registeredPages = new Set(pagesJson.pages.map((page) => page.path))
const tabPages = new Set(pagesJson.tabBar.list.map((item) => item.pagePath))

function parsePageUrl(url: string): PageEntry {
  const [path, query = ''] = url.replace(/^\//, '').split('?')
  const options: Record<string, string> = {}
  for (const part of query.split('&').filter(Boolean)) {
    const [key, value = ''] = part.split('=')
    options[key] = value
  }
  return { route: path, options }
}

function parseBody(data: unknown): Record<string, unknown> {
  if (typeof data === 'string') return Object.fromEntries(new URLSearchParams(data))
  return (data as Record<string, unknown>) ?? {}
}

type Callbacks<T> = { success?: (result: T) => void; fail?: (error: { errMsg: string }) => void; complete?: () => void }

function settle<T>(options: Callbacks<T>, outcome: { ok: true; result: T } | { ok: false; errMsg: string }): void {
  if (outcome.ok) options.success?.(outcome.result)
  else options.fail?.({ errMsg: outcome.errMsg })
  options.complete?.()
}

export function createFakeUni() {
  const state = {
    server: new ScriptedServer(),
    storage: new Map<string, unknown>(),
    stack: [] as PageEntry[],
    navigations: [] as { kind: string; url: string }[],
    ui: [] as UiEvent[],
    loading: false,
    clipboard: '',
    events: new Map<string, Set<(...args: unknown[]) => void>>(),
    tabBar: { hidden: new Set<number>() },
    systemInfo: {
      platform: 'android',
      osName: 'android',
      windowWidth: 375,
      windowHeight: 812,
      screenWidth: 375,
      screenHeight: 812,
      statusBarHeight: 20,
      appVersion: '2.0.3',
      deviceId: 'fake-device-id',
    },
    oauthProviders: ['weixin'] as string[] | 'fail',
    wechatCode: 'bound-13800138000' as string | 'fail',
    modalConfirms: true,
    /** Titles set on the title bar, oldest first. */
    titles: [] as string[],
    /** Colours set on the title bar, oldest first. */
    barColours: [] as { frontColor: string; backgroundColor: string; animation?: { duration?: number; timingFunc?: string } }[],
    /** The item lists of the action sheets shown, oldest first. */
    actionSheets: [] as string[][],
    /** The index a person taps in the next action sheet, or 'cancel'. */
    actionSheetChoice: 'cancel' as number | 'cancel',
    /** The actions each canvas received, by canvas id, in the order of their `draw` calls. */
    canvases: new Map<string, CanvasAction[][]>(),
    /** The exports made, oldest first: canvas id, region and image size. */
    canvasExports: [] as { canvasId: string; width?: number; height?: number; destWidth?: number; destHeight?: number; tempFilePath: string }[],
    canvasExport: 'ok' as CanvasExportAnswer,
    /** Width and height of the pictures `getImageInfo` measures, by the address they were downloaded from. */
    imageSizes: new Map<string, { width: number; height: number }>(),
  }
  /** The address each downloaded file came from. */
  const downloads = new Map<string, string>()

  function navigate(kind: string, options: Callbacks<unknown> & { url: string }, apply: (page: PageEntry) => string | null): void {
    const page = parsePageUrl(options.url)
    state.navigations.push({ kind, url: options.url })
    Promise.resolve().then(() => {
      const error = registeredPages.has(page.route) ? apply(page) : `${kind}:fail page "${page.route}" is not found`
      settle(options, error ? { ok: false, errMsg: error } : { ok: true, result: { errMsg: `${kind}:ok` } })
    })
  }

  const uni = {
    getSystemInfoSync: () => ({ ...state.systemInfo }),
    upx2px: (rpx: number) => (rpx * state.systemInfo.windowWidth) / 750,

    getStorageSync: (key: string) => (state.storage.has(key) ? structuredClone(state.storage.get(key)) : ''),
    setStorageSync: (key: string, value: unknown) => void state.storage.set(key, structuredClone(value)),
    removeStorageSync: (key: string) => void state.storage.delete(key),
    clearStorageSync: () => state.storage.clear(),
    getStorage: (options: Callbacks<{ data: unknown }> & { key: string }) =>
      Promise.resolve().then(() =>
        settle(options, state.storage.has(options.key) ? { ok: true, result: { data: structuredClone(state.storage.get(options.key)) } } : { ok: false, errMsg: 'getStorage:fail data not found' }),
      ),
    setStorage: (options: Callbacks<unknown> & { key: string; data: unknown }) => {
      state.storage.set(options.key, structuredClone(options.data))
      Promise.resolve().then(() => settle(options, { ok: true, result: {} }))
    },
    removeStorage: (options: Callbacks<unknown> & { key: string }) => {
      state.storage.delete(options.key)
      Promise.resolve().then(() => settle(options, { ok: true, result: {} }))
    },

    request(options: Callbacks<{ statusCode: number; data: unknown; header: Record<string, string> }> & {
      url: string
      method?: string
      data?: unknown
      header?: Record<string, string>
    }) {
      const parsed = new URL(options.url)
      const request: ServerRequest = {
        method: options.method ?? 'GET',
        url: options.url,
        path: parsed.pathname,
        query: Object.fromEntries(parsed.searchParams),
        body: parseBody(options.data),
        header: { ...(options.header ?? {}) },
      }
      Promise.resolve()
        .then(() => state.server.answer(request))
        .then((answer) => {
          if (answer === 'drop') settle(options, { ok: false, errMsg: 'request:fail' })
          else settle(options, { ok: true, result: { statusCode: answer.statusCode ?? 200, data: structuredClone(answer.data ?? ''), header: answer.header ?? {} } })
        })
    },

    navigateTo: (options: Callbacks<unknown> & { url: string }) =>
      navigate('navigateTo', options, (page) => {
        if (tabPages.has(page.route)) return 'navigateTo:fail can not navigateTo a tabbar page'
        state.stack.push(page)
        return null
      }),
    redirectTo: (options: Callbacks<unknown> & { url: string }) =>
      navigate('redirectTo', options, (page) => {
        state.stack.splice(state.stack.length - 1, 1, page)
        return null
      }),
    reLaunch: (options: Callbacks<unknown> & { url: string }) =>
      navigate('reLaunch', options, (page) => {
        state.stack = [page]
        return null
      }),
    switchTab: (options: Callbacks<unknown> & { url: string }) =>
      navigate('switchTab', options, (page) => {
        if (!tabPages.has(page.route)) return 'switchTab:fail not a tabbar page'
        state.stack = [page]
        return null
      }),
    navigateBack: (options: Callbacks<unknown> & { delta?: number } = {}) => {
      state.navigations.push({ kind: 'navigateBack', url: String(options.delta ?? 1) })
      Promise.resolve().then(() => {
        state.stack.splice(Math.max(1, state.stack.length - (options.delta ?? 1)))
        settle(options, { ok: true, result: {} })
      })
    },

    showToast: (options: UiEvent & Callbacks<unknown>) => {
      state.ui.push({ kind: 'toast', title: options.title, icon: options.icon, duration: options.duration, mask: options.mask })
      state.loading = false
    },
    showModal: (options: Callbacks<{ confirm: boolean; cancel: boolean }> & { title?: string; content?: string; confirmText?: string; cancelText?: string }) => {
      state.ui.push({ kind: 'modal', title: options.title, content: options.content, ...(options.confirmText ? { confirmText: options.confirmText } : {}), ...(options.cancelText ? { cancelText: options.cancelText } : {}) })
      Promise.resolve().then(() => settle(options, { ok: true, result: { confirm: state.modalConfirms, cancel: !state.modalConfirms } }))
    },
    showLoading: (options: { title?: string; mask?: boolean }) => {
      state.ui.push({ kind: 'loading', title: options.title, mask: options.mask })
      state.loading = true
    },
    showActionSheet: (options: Callbacks<{ tapIndex: number }> & { itemList: string[] }) => {
      state.actionSheets.push([...options.itemList])
      const choice = state.actionSheetChoice
      Promise.resolve().then(() =>
        settle(options, choice === 'cancel' ? { ok: false, errMsg: 'showActionSheet:fail cancel' } : { ok: true, result: { tapIndex: choice } }),
      )
    },
    setNavigationBarColor: (options: Callbacks<unknown> & { frontColor: string; backgroundColor: string; animation?: { duration?: number; timingFunc?: string } }) => {
      state.barColours.push({ frontColor: options.frontColor, backgroundColor: options.backgroundColor, animation: options.animation })
      Promise.resolve().then(() => settle(options, { ok: true, result: {} }))
    },
    hideLoading: () => {
      state.ui.push({ kind: 'hideLoading' })
      state.loading = false
    },
    setNavigationBarTitle: (options: Callbacks<unknown> & { title: string }) => {
      state.titles.push(options.title)
      state.ui.push({ kind: 'title', title: options.title })
      Promise.resolve().then(() => settle(options, { ok: true, result: {} }))
    },
    stopPullDownRefresh: () => void state.ui.push({ kind: 'stopPullDownRefresh' }),

    // Downloads go to the scripted server like requests; the file names the address it came from.
    downloadFile(options: Callbacks<{ statusCode: number; tempFilePath: string }> & { url: string }) {
      const parsed = new URL(options.url)
      const request: ServerRequest = { method: 'GET', url: options.url, path: parsed.pathname, query: Object.fromEntries(parsed.searchParams), body: {}, header: {} }
      Promise.resolve()
        .then(() => state.server.answer(request))
        .then((answer) => {
          if (answer === 'drop') return settle(options, { ok: false, errMsg: 'downloadFile:fail' })
          const tempFilePath = `temp://download/${downloads.size + 1}`
          downloads.set(tempFilePath, options.url)
          settle(options, { ok: true, result: { statusCode: answer.statusCode ?? 200, tempFilePath } })
        })
    },
    getImageInfo: (options: Callbacks<{ width: number; height: number; path: string }> & { src: string }) =>
      Promise.resolve().then(() => {
        // The App's downloads keep the file's extension on the temporary path.
        const downloaded = downloads.get(options.src) ?? downloads.get(options.src.replace(/\.\w+$/, ''))
        const size = state.imageSizes.get(downloaded ?? options.src)
        settle(options, size ? { ok: true, result: { ...size, path: options.src } } : { ok: false, errMsg: 'getImageInfo:fail' })
      }),
    createCanvasContext: (canvasId: string) => {
      let pending: CanvasAction[] = []
      const record = (method: string) => (...args: unknown[]) => void pending.push({ method, args })
      return {
        setFillStyle: record('setFillStyle'),
        fillRect: record('fillRect'),
        drawImage: record('drawImage'),
        draw: (reserve = false, callback?: () => void) => {
          if (!state.canvases.has(canvasId)) state.canvases.set(canvasId, [])
          state.canvases.get(canvasId)!.push(reserve ? pending : [{ method: 'clear', args: [] }, ...pending])
          pending = []
          if (state.canvasExport !== 'silent') Promise.resolve().then(() => callback?.())
        },
      }
    },
    canvasToTempFilePath: (options: Callbacks<{ tempFilePath: string }> & { canvasId: string; width?: number; height?: number; destWidth?: number; destHeight?: number }) => {
      if (state.canvasExport === 'silent') return
      const tempFilePath = `temp://canvas/${options.canvasId}/${state.canvasExports.length + 1}.png`
      if (state.canvasExport === 'ok') {
        const { canvasId, width, height, destWidth, destHeight } = options
        state.canvasExports.push({ canvasId, width, height, destWidth, destHeight, tempFilePath })
      }
      Promise.resolve().then(() =>
        settle(options, state.canvasExport === 'ok' ? { ok: true, result: { tempFilePath } } : { ok: false, errMsg: 'canvasToTempFilePath:fail' }),
      )
    },

    setClipboardData: (options: Callbacks<unknown> & { data: string }) => {
      state.clipboard = options.data
      Promise.resolve().then(() => settle(options, { ok: true, result: {} }))
    },
    getClipboardData: (options: Callbacks<{ data: string }>) =>
      Promise.resolve().then(() => settle(options, { ok: true, result: { data: state.clipboard } })),

    $on: (name: string, listener: (...args: unknown[]) => void) => {
      if (!state.events.has(name)) state.events.set(name, new Set())
      state.events.get(name)!.add(listener)
    },
    $off: (name: string, listener?: (...args: unknown[]) => void) => {
      if (listener) state.events.get(name)?.delete(listener)
      else state.events.delete(name)
    },
    $once: (name: string, listener: (...args: unknown[]) => void) => {
      const once = (...args: unknown[]) => {
        state.events.get(name)?.delete(once)
        listener(...args)
      }
      uni.$on(name, once)
    },
    $emit: (name: string, ...args: unknown[]) => {
      for (const listener of [...(state.events.get(name) ?? [])]) listener(...args)
    },

    setTabBarItem: (options: Callbacks<unknown> & { index: number; visible?: boolean }) => {
      const top = state.stack[state.stack.length - 1]
      if (!top || !tabPages.has(top.route)) {
        settle(options, { ok: false, errMsg: 'setTabBarItem:fail not TabBar page' })
        return
      }
      if (options.visible === false) state.tabBar.hidden.add(options.index)
      if (options.visible === true) state.tabBar.hidden.delete(options.index)
      settle(options, { ok: true, result: {} })
    },

    getProvider: (options: Callbacks<{ provider: string[] }> & { service: string }) =>
      Promise.resolve().then(() =>
        settle(options, state.oauthProviders === 'fail' ? { ok: false, errMsg: 'getProvider:fail' } : { ok: true, result: { provider: state.oauthProviders } }),
      ),
    // As the App runtime does: a WeChat login answers with a code only when it asks for authorisation only.
    login: (options: Callbacks<{ code?: string; authResult?: unknown }> & { provider: string; onlyAuthorize?: boolean }) =>
      Promise.resolve().then(() => {
        if (state.wechatCode === 'fail') settle(options, { ok: false, errMsg: 'login:fail' })
        else if (options.provider === 'weixin' && options.onlyAuthorize) settle(options, { ok: true, result: { code: state.wechatCode } })
        else settle(options, { ok: true, result: { authResult: { openid: 'fake-openid' } } })
      }),
  }

  function reset(): void {
    state.server = new ScriptedServer()
    state.storage.clear()
    state.stack = [{ route: 'pages/taoke/taoke-index/taoke-index', options: {} }]
    state.navigations = []
    state.ui = []
    state.loading = false
    state.clipboard = ''
    state.events.clear()
    state.tabBar.hidden.clear()
    state.oauthProviders = ['weixin']
    state.wechatCode = 'bound-13800138000'
    state.modalConfirms = true
    state.titles = []
    state.barColours = []
    state.canvases.clear()
    state.canvasExports = []
    state.canvasExport = 'ok'
    state.imageSizes.clear()
    downloads.clear()
    state.actionSheets = []
    state.actionSheetChoice = 'cancel'
  }

  function getCurrentPages() {
    return state.stack.map((page) => ({ route: page.route, options: page.options }))
  }

  reset()
  return { uni, state, reset, getCurrentPages }
}

export type FakeUni = ReturnType<typeof createFakeUni>
