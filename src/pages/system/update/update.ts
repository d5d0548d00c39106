// The update page's logic: the version record, and bringing the app up to it. With `status` 1 the
// update starts at once and only a progress line shows; with 2 a new-version screen offers it. On
// Android the package is downloaded, saved and handed to the system installer 10 s later; on iOS a
// resource package (".wgt") is installed the same way 2 s later and the app restarts, any other
// link is the store page. The browser has no installer:
// it opens the download link.
import { reactive } from 'vue'
import { logFailure } from '@/common/log-failure'
import type { PageQuery } from '@/common/query'
import { isResourcePackage, packageInstaller, type PackageDownload, type PackageInstaller } from '@/platform/app-package'
import { fetchVersionRecord, type VersionRecord } from '@/platform/app-update'
import { isIos, openSystemUrl } from '@/platform/runtime'

export interface UpdateState {
  /** 1 update at once, 2 offer the update; anything else shows nothing. */
  status: number
  latest: VersionRecord | null
  info: string
  Mtip: string
  updateInfo: string
  packgeSize: string
  currentIsLatest: boolean
  startProgress: boolean
  downloadProgress: number
  packgePath: string
  /** An install is under way. */
  installed: boolean
}

const BYTES_PER_MB = 1048576
export const ANDROID_INSTALL_DELAY_MS = 10000
export const IOS_INSTALL_DELAY_MS = 2000

/** "1.00MB" from a size in bytes; nothing for a size that is not a number. */
export function sizeText(size: unknown): string {
  const bytes = Number(size)
  return size !== '' && size !== null && Number.isFinite(bytes) && bytes >= 0 ? `${(bytes / BYTES_PER_MB).toFixed(2)}MB` : ''
}

const isHttps = (link: string) => /^https:\/\//i.test(link)
/** A link the record really gives: not empty and not "#". */
const given = (link: string | undefined): link is string => typeof link === 'string' && link !== '' && link !== '#'

function showToast(title: string): void {
  uni.showToast({ title, icon: 'none', duration: 3000 })
}

export interface UpdatePage {
  state: UpdateState
  /** The query's `status` as a number; 0 without one. */
  onLoad(query: PageQuery): void
  getLatest(): Promise<void>
  handleUpdate(): void
  onShow(): void
  onUnload(): void
}

/** `installer` is none in the browser. */
export function useUpdate(installer: PackageInstaller | null = packageInstaller()): UpdatePage {
  const state = reactive<UpdateState>({
    status: 0,
    latest: null,
    info: '正在加载',
    Mtip: '',
    updateInfo: '无',
    packgeSize: '',
    currentIsLatest: true,
    startProgress: false,
    downloadProgress: 0,
    packgePath: '',
    installed: false,
  })
  let downloadTask: PackageDownload | null = null
  let installTimer: ReturnType<typeof setTimeout> | undefined

  /** A download, save or install that failed: the page says so and offers the update again. */
  function stopWith(message: string): void {
    downloadTask = null
    state.startProgress = false
    showToast(message)
  }

  async function installPackge(): Promise<void> {
    if (!installer) return
    state.installed = true
    try {
      await installer.install(state.packgePath)
    } catch (error) {
      state.installed = false
      logFailure('[update] install', error)
      stopWith('安装失败')
      return
    }
    state.installed = false
    // The system installer, now open, replaces the app with the Android package and reads the file
    // meanwhile: nothing is removed and nothing restarts.
    if (!isResourcePackage(state.packgePath)) return
    installer.remove(state.packgePath)
    installer.restart()
  }

  /** Downloads with progress, saves, and installs `delayMs` after the save. */
  function download(link: string, delayMs: number): void {
    if (!installer) return
    state.downloadProgress = 0
    state.startProgress = true
    downloadTask = installer.download(link, {
      progress: (percent) => {
        state.downloadProgress = percent
      },
      done: ({ statusCode, tempFilePath }) => {
        if (statusCode !== 200) {
          stopWith('下载失败，请稍后重试')
          return
        }
        installer.save(tempFilePath).then(
          (path) => {
            state.packgePath = path
            installTimer = setTimeout(() => {
              downloadTask = null
              void installPackge()
            }, delayMs)
          },
          (error: unknown) => {
            logFailure('[update] saving the package', error)
            stopWith('下载失败，请稍后重试')
          },
        )
      },
      failed: () => {
        if (downloadTask) stopWith('下载失败，请稍后重试')
      },
    })
  }

  /** The app installs the package itself; the browser hands the link over. */
  function fetchPackage(link: string, delayMs: number): void {
    if (installer) download(link, delayMs)
    else openSystemUrl(link)
  }

  function handleUpdate(): void {
    const record = state.latest
    if (!record || state.startProgress) return
    if (!isIos()) {
      // Only a package the app installs itself must come over https; the browser is handed any link.
      if (given(record.androidLink) && (isHttps(record.androidLink) || !installer)) fetchPackage(record.androidLink, ANDROID_INSTALL_DELAY_MS)
      else showToast('未找到下载地址')
      return
    }
    const link = record.iosLink
    if (!given(link)) showToast('未找到ios商店地址')
    else if (!link.includes('.wgt')) openSystemUrl(link)
    else if (isHttps(link) && installer) download(link, IOS_INSTALL_DELAY_MS)
    else showToast('未找到ios商店地址')
  }

  async function getLatest(): Promise<void> {
    Object.assign(state, { info: '正在加载', updateInfo: '无', latest: null })
    const fetched = await fetchVersionRecord()
    if (fetched.kind === 'none') showToast('获取版本信息失败')
    if (fetched.kind !== 'record') return
    const { record } = fetched
    Object.assign(state, {
      latest: record,
      currentIsLatest: false,
      Mtip: '发现新版本',
      updateInfo: record.note ?? '',
      info: `${record.name ?? ''} ${record.version ?? ''}`,
      packgeSize: sizeText(record.size),
    })
    if (state.status === 1) handleUpdate()
  }

  return {
    state,
    onLoad(query) {
      state.status = Number(query.status) || 0
    },
    getLatest,
    handleUpdate,
    /** Back in the app while an install had not finished: the install is offered anew. */
    onShow() {
      if (!state.installed || !state.packgePath) return
      state.installed = false
      void installPackge()
    },
    /** Leaving while the download is held cancels it, and the install that waits for it. */
    onUnload() {
      if (!downloadTask) return
      const task = downloadTask
      downloadTask = null
      clearTimeout(installTimer)
      task.abort()
      state.startProgress = false
      showToast('更新被取消')
    },
  }
}
