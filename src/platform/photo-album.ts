// Pictures from the picture preview into the phone's photo album.
// App: the framework's preview with its own long-press menu; saving downloads the picture to a
// local file (uni.getImageInfo) and keeps that file in the album (uni.saveImageToPhotosAlbum); a
// failure tells whether the system refused the app the album.
// Browser: the app's own preview, whose long press (or context menu) offers the same actions; there
// is no album, so saving fetches the picture and hands it to the browser as a download.
// #ifdef H5
import { showPicturePreview } from './picture-preview'
// #endif

/** The preview of `urls`; `longPressActions.success` learns the action chosen and the picture on screen. */
export function previewPictures(options: UniNamespace.PreviewImageOptions): void {
  // #ifdef APP-PLUS
  uni.previewImage(options)
  // #endif
  // #ifdef H5
  showPicturePreview(options)
  // #endif
}

/** Why a picture did not reach the album: the framework's message, and whether the user refused the app the album. */
export class AlbumSaveError extends Error {
  constructor(
    message: string,
    readonly permissionRefused: boolean,
  ) {
    super(message)
  }
}

/**
 * Resolves once the picture is in the album (in the browser: handed over as a download, named
 * `fileName` or else after the link); rejects with an `AlbumSaveError`.
 */
export function savePictureToAlbum(url: string, fileName?: string): Promise<void> {
  // #ifdef APP-PLUS
  return new Promise((resolve, reject) => {
    const failed = (answer: { errMsg?: string } | undefined) => reject(new AlbumSaveError(answer?.errMsg ?? 'saving failed', albumRefused()))
    uni.getImageInfo({
      src: url,
      success: ({ path }) => uni.saveImageToPhotosAlbum({ filePath: path, success: () => resolve(), fail: failed }),
      fail: failed,
    })
  })
  // #endif
  // #ifdef H5
  return downloadPicture(url, fileName ?? fileNameOf(url)).catch((error: unknown) => {
    throw new AlbumSaveError(error instanceof Error ? error.message : 'download failed', false)
  })
  // #endif
}

// #ifdef APP-PLUS
/** Whether the system says the user refused the app the photo album. */
function albumRefused(): boolean {
  try {
    return plus.navigator.checkPermission('GALLERY' as PlusNavigatorPermissionNames) === 'denied'
  } catch {
    return false
  }
}
// #endif

// #ifdef H5
const DOWNLOAD_URL_LIFETIME_MS = 30_000
const FALLBACK_FILE_NAME = 'picture.jpg'

function fileNameOf(url: string): string {
  const name = new URL(url, location.href).pathname.split('/').pop() ?? ''
  return name ? decodeURIComponent(name) : FALLBACK_FILE_NAME
}

async function downloadPicture(url: string, fileName: string): Promise<void> {
  const reply = await fetch(url)
  if (!reply.ok) throw new Error(`picture answered HTTP ${reply.status}`)
  const link = document.createElement('a')
  link.href = URL.createObjectURL(await reply.blob())
  link.download = fileName
  document.body.append(link)
  link.click()
  link.remove()
  setTimeout(() => URL.revokeObjectURL(link.href), DOWNLOAD_URL_LIFETIME_MS)
}
// #endif
