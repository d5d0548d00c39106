// Behaving fakes of what the App form adds to the fake `uni`: the `plus` runtime (the running
// resource's properties, package install and restart, native web views, permission checks), the
// rewarded-video ad object, the photo album, the system share sheet, saved files and download tasks.
import type { FakeUni } from './fake-uni'

type Listener = (data: unknown) => void
type AdEvent = 'load' | 'close' | 'error'
type Waiter = { resolve: () => void; reject: (error: Error) => void }

/**
 * A rewarded-video ad of one slot, as the App runtime's ad object behaves: it starts preparing a
 * video when it is made; `show` on a video not prepared prepares one and plays it once ready; when
 * it fires an event it calls that event's listener list without checking that one was registered,
 * so an event without a listener throws. A test plays the network and the user.
 */
export class FakeRewardedVideoAd {
  private listeners: Partial<Record<AdEvent, Listener[]>> = {}
  private loaded = false
  private loadWaiters: Waiter[] = []
  private showWaiters: Waiter[] = []
  /** How many videos went on screen. */
  shown = 0

  constructor(readonly adpid: string) {}

  onLoad(listener: Listener): void {
    this.on('load', listener)
  }
  onClose(listener: Listener): void {
    this.on('close', listener)
  }
  onError(listener: Listener): void {
    this.on('error', listener)
  }
  offLoad(listener: Listener): void {
    this.off('load', listener)
  }
  offClose(listener: Listener): void {
    this.off('close', listener)
  }
  offError(listener: Listener): void {
    this.off('error', listener)
  }

  load(): Promise<void> {
    return new Promise((resolve, reject) => {
      if (this.loaded) resolve()
      else this.loadWaiters.push({ resolve, reject })
    })
  }

  show(): Promise<void> {
    return new Promise((resolve, reject) => {
      if (this.loaded) {
        this.shown += 1
        resolve()
      } else {
        this.showWaiters.push({ resolve, reject })
      }
    })
  }

  /** The ad network delivers the video being prepared; a showing waiting for it starts. */
  loadSucceeds(): void {
    this.loaded = true
    for (const waiter of this.loadWaiters.splice(0)) waiter.resolve()
    for (const waiter of this.showWaiters.splice(0)) {
      this.shown += 1
      waiter.resolve()
    }
    this.dispatch('load', {})
  }

  /** The ad network has no video: the error event, then the waiting promises are rejected. */
  loadFails(code: number, message: string): void {
    this.dispatch('error', { code, errMsg: message })
    for (const waiter of [...this.loadWaiters.splice(0), ...this.showWaiters.splice(0)]) waiter.reject(new Error(message))
  }

  /** The user closes the video on screen. */
  userCloses(isEnded: boolean): void {
    this.loaded = false
    this.dispatch('close', { isEnded })
  }

  private on(event: AdEvent, listener: Listener): void {
    ;(this.listeners[event] ??= []).push(listener)
  }

  private off(event: AdEvent, listener: Listener): void {
    const list = this.listeners[event] ?? []
    const index = list.indexOf(listener)
    if (index >= 0) list.splice(index, 1)
  }

  private dispatch(event: AdEvent, data: unknown): void {
    this.listeners[event]!.forEach((listener) => listener(data))
  }
}

/** A native web view: its creation styles, the styles set later, and the page it shows. */
export class FakeWebview {
  readonly children: FakeWebview[] = []
  readonly styleUpdates: Record<string, unknown>[] = []
  private listeners = new Map<string, (() => void)[]>()
  private documentTitle = ''

  constructor(
    readonly url: string,
    readonly id: string,
    readonly styles: Record<string, unknown>,
  ) {}

  addEventListener(event: string, listener: () => void): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener])
  }

  /** The page finished loading; `title` is its document's title, '' for a page without one. */
  finishLoading(title = ''): void {
    this.documentTitle = title
    for (const listener of this.listeners.get('loaded') ?? []) listener()
  }

  /** As the platform answers: the page's address when the document has no title. */
  getTitle(): string {
    return this.documentTitle || this.url
  }

  getURL(): string {
    return this.url
  }

  setStyle(styles: Record<string, unknown>): void {
    this.styleUpdates.push(styles)
  }

  append(child: FakeWebview): void {
    this.children.push(child)
  }

  canBack(answer: (result: { canBack: boolean }) => void): void {
    answer({ canBack: false })
  }

  back(): void {}

  reload(): void {}
}

type Callbacks<T> = { success?: (result: T) => void; fail?: (error: { errMsg: string; code?: number }) => void }

export function createFakePlus(fakeUni: FakeUni) {
  const state = {
    /** The version of the resources that run, which a resource package (".wgt") replaces. */
    resourceVersion: '2.0.3',
    /** The packages handed to the installer, oldest first. */
    installs: [] as { path: string; force?: boolean }[],
    /** The installer's answer to the next install. */
    installFails: false,
    /** The Android package the system installer shows, if it is open. */
    systemInstaller: '',
    restarts: 0,
    webviews: [] as FakeWebview[],
    pageWebviews: new Map<string, FakeWebview>(),
    /** The answers of `plus.navigator.checkPermission`, by permission; "authorized" when absent. */
    permissions: new Map<string, string>(),
    /** Whether the App carries the ad service. */
    adModule: true,
    ads: [] as FakeRewardedVideoAd[],
    album: [] as string[],
    /** The messages handed to the phone's share service (WeChat). */
    shares: [] as Record<string, unknown>[],
    /** The pictures handed to the system share sheet. */
    systemShares: [] as string[],
    /** How the share sheet ends: shared, cancelled by the user, or failed. */
    systemShareAnswer: 'ok' as 'ok' | 'cancel' | 'fail',
    savedFiles: new Set<string>(),
  }

  const plus = {
    runtime: {
      appid: '__UNI__TOVANEL',
      /** The installed package's version, which a resource package leaves as it is. */
      version: '2.0.3',
      getProperty(appid: string, answer: (info: { appid: string; version: string }) => void): void {
        Promise.resolve().then(() => answer({ appid, version: state.resourceVersion }))
      },
      install(path: string, options: { force?: boolean }, success: () => void, failure: (error: { code: number; message: string }) => void): void {
        state.installs.push({ path, force: options.force })
        Promise.resolve().then(() => {
          if (state.installFails) return failure({ code: -1205, message: 'invalid package' })
          // An Android package goes to the system installer, and the answer comes once it is open.
          if (path.endsWith('.apk')) state.systemInstaller = path
          success()
        })
      },
      restart(): void {
        state.restarts += 1
      },
    },
    webview: {
      create(url: string, id: string, styles: Record<string, unknown> = {}): FakeWebview {
        const view = new FakeWebview(url, id, styles)
        state.webviews.push(view)
        return view
      },
    },
    navigator: {
      checkPermission: (permission: string): string => state.permissions.get(permission) ?? 'authorized',
    },
  }

  const uni = fakeUni.uni as unknown as Record<string, unknown>
  const download = fakeUni.uni.downloadFile
  let savedCount = 0
  const appServices = {
    createRewardedVideoAd({ adpid }: { adpid: string }): FakeRewardedVideoAd {
      if (!state.adModule) throw new TypeError("Cannot read properties of undefined (reading 'createRewardedVideoAd')")
      const ad = new FakeRewardedVideoAd(adpid)
      state.ads.push(ad)
      return ad
    },
    saveImageToPhotosAlbum(options: Callbacks<{ errMsg: string }> & { filePath: string }): void {
      Promise.resolve().then(() => {
        if (plus.navigator.checkPermission('GALLERY') === 'denied') return options.fail?.({ errMsg: 'saveImageToPhotosAlbum:fail No Permission', code: 12 })
        state.album.push(options.filePath)
        options.success?.({ errMsg: 'saveImageToPhotosAlbum:ok' })
      })
    },
    share(options: Callbacks<{ errMsg: string }> & Record<string, unknown>): void {
      const message = Object.fromEntries(Object.entries(options).filter(([, value]) => typeof value !== 'function'))
      state.shares.push(message)
      Promise.resolve().then(() => options.success?.({ errMsg: 'share:ok' }))
    },
    shareWithSystem(options: Callbacks<{ errMsg: string }> & { type: string; imageUrl?: string }): void {
      Promise.resolve().then(() => {
        if (state.systemShareAnswer === 'cancel') return options.fail?.({ errMsg: 'shareWithSystem:fail cancel' })
        if (state.systemShareAnswer === 'fail') return options.fail?.({ errMsg: 'shareWithSystem:fail no app can share it' })
        state.systemShares.push(options.imageUrl ?? '')
        options.success?.({ errMsg: 'shareWithSystem:ok' })
      })
    },
    saveFile(options: Callbacks<{ savedFilePath: string }> & { tempFilePath: string }): void {
      Promise.resolve().then(() => {
        savedCount += 1
        const savedFilePath = `_doc/uniapp_save/${savedCount}${/\.\w+$/.exec(options.tempFilePath)?.[0] ?? ''}`
        state.savedFiles.add(savedFilePath)
        options.success?.({ savedFilePath })
      })
    },
    removeSavedFile(options: Callbacks<unknown> & { filePath: string }): void {
      state.savedFiles.delete(options.filePath)
      Promise.resolve().then(() => options.success?.({}))
    },
    // The download task of a download: progress reports, and an abort that ends it as failed.
    downloadFile(options: Callbacks<{ statusCode: number; tempFilePath: string }> & { url: string }) {
      const progress: ((update: { progress: number }) => void)[] = []
      let ended = false
      download({
        url: options.url,
        success: (reply: { statusCode: number; tempFilePath: string }) => {
          if (ended) return
          ended = true
          for (const listener of progress) listener({ progress: 100 })
          const extension = /\.\w+$/.exec(new URL(options.url).pathname)?.[0] ?? ''
          options.success?.({ ...reply, tempFilePath: reply.tempFilePath + extension })
        },
        fail: (error: { errMsg: string }) => {
          if (ended) return
          ended = true
          options.fail?.(error)
        },
      })
      return {
        onProgressUpdate: (listener: (update: { progress: number }) => void) => void progress.push(listener),
        abort: () => {
          if (ended) return
          ended = true
          options.fail?.({ errMsg: 'downloadFile:fail abort' })
        },
      }
    },
  }
  Object.assign(uni, appServices)

  function pageWebview(route: string): FakeWebview {
    let view = state.pageWebviews.get(route)
    if (!view) {
      view = new FakeWebview(route, route, {})
      state.pageWebviews.set(route, view)
    }
    return view
  }

  function reset(): void {
    Object.assign(state, {
      resourceVersion: '2.0.3',
      installs: [],
      installFails: false,
      systemInstaller: '',
      restarts: 0,
      webviews: [],
      adModule: true,
      ads: [],
      album: [],
      shares: [],
      systemShares: [],
      systemShareAnswer: 'ok',
    })
    state.pageWebviews.clear()
    state.permissions.clear()
    state.savedFiles.clear()
    savedCount = 0
    Object.assign(uni, appServices)
  }

  return { plus, state, reset, pageWebview }
}

export type FakePlus = ReturnType<typeof createFakePlus>
