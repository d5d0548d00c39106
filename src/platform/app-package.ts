// Bringing the app up to a new package: download with progress, save as a lasting file, install
// with force; after a resource package (".wgt") remove the file and restart. An Android package
// (".apk") goes to the system installer instead, which replaces the whole app and needs the file
// while it is open. Only the App can do it; in the browser there is no installer and the update
// page hands the download link to the browser instead.
// #ifdef APP-PLUS
import { settings } from '@/settings'
// #endif

/** A resource package, which the runtime installs itself; anything else is an Android package. */
export const isResourcePackage = (path: string): boolean => /\.wgt$/i.test(path)

export interface DownloadHandlers {
  /** 0 to 100. */
  progress(percent: number): void
  /** The download ended with an HTTP reply. */
  done(reply: { statusCode: number; tempFilePath: string }): void
  /** The download ended without one (also when aborted). */
  failed(): void
}

export interface PackageDownload {
  abort(): void
}

export interface PackageInstaller {
  download(url: string, handlers: DownloadHandlers): PackageDownload
  /** The temporary file kept as a lasting one; resolves with its path. */
  save(tempFilePath: string): Promise<string>
  /**
   * Installs a resource package with force, also when it is not newer than the running one; an
   * Android package is handed to the system installer, and the install resolves once that is open.
   */
  install(path: string): Promise<void>
  remove(path: string): void
  restart(): void
}

// #ifdef APP-PLUS
const appInstaller: PackageInstaller = {
  download(url, handlers) {
    const task = uni.downloadFile({
      url,
      timeout: settings.networkTimeout,
      success: (reply) => handlers.done({ statusCode: reply.statusCode, tempFilePath: reply.tempFilePath }),
      fail: () => handlers.failed(),
    })
    task.onProgressUpdate((update) => handlers.progress(update.progress))
    return { abort: () => task.abort() }
  },
  save(tempFilePath) {
    return new Promise((resolve, reject) => {
      uni.saveFile({
        tempFilePath,
        success: (saved) => resolve((saved as { savedFilePath: string }).savedFilePath),
        fail: (error) => reject(new Error(error.errMsg)),
      })
    })
  },
  install(path) {
    return new Promise((resolve, reject) => {
      plus.runtime.install(path, { force: true }, () => resolve(), (error: { message?: string }) => reject(new Error(error?.message ?? 'install failed')))
    })
  },
  remove(path) {
    uni.removeSavedFile({ filePath: path })
  },
  restart() {
    plus.runtime.restart()
  },
}
// #endif

/** The installer of this form of the app; none in the browser. */
export function packageInstaller(): PackageInstaller | null {
  // #ifdef APP-PLUS
  return appInstaller
  // #endif
  // #ifdef H5
  return null
  // #endif
}
