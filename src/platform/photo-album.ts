// Pictures from the picture preview into the phone's photo album.
// App: the preview's own long-press menu; saving downloads the picture to a local file
// (uni.getImageInfo) and keeps that file in the album (uni.saveImageToPhotosAlbum); a failure tells
// whether the system refused the app the album.
// Browser: there is no album and uni's browser preview has no long-press menu. A long press (or the
// context menu) on the picture on screen opens an action sheet with the same actions, and saving
// fetches the picture and hands it to the browser as a download.

/** The preview of `urls`; `longPressActions.success` learns the action chosen and the picture on screen. */
export function previewPictures(options: UniNamespace.PreviewImageOptions): void {
  uni.previewImage(options)
  // #ifdef H5
  offerLongPressActions(options)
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
/** The element uni's browser build mounts its picture preview into. */
const PREVIEW_ROOT = '#u-a-p'
const LONG_PRESS_MS = 500
/** A finger that moves further than this is swiping, not pressing. */
const PRESS_SLOP_PX = 10
/** How long the download's object URL is kept for the browser to read it. */
const DOWNLOAD_URL_LIFETIME_MS = 30_000
const FALLBACK_FILE_NAME = 'picture.jpg'

let shown: UniNamespace.PreviewImageOptions | undefined
let listening = false
let pressTimer: ReturnType<typeof setTimeout> | undefined
let pressStart = { x: 0, y: 0 }
/**
 * The running press opened the menu: the browser's own context menu for it is suppressed, and the
 * click its release may produce does not reach the menu's mask (which would close it again).
 */
let pressOpenedMenu = false

/** The index in the preview's `urls` of the picture under the event, or -1 outside the preview. */
function pressedPicture(target: EventTarget | null): number {
  if (!shown || !(target instanceof HTMLImageElement) || !target.closest(PREVIEW_ROOT)) return -1
  const address = target.src
  return shown.urls.findIndex((url) => new URL(url, location.href).href === address)
}

function openMenu(index: number): void {
  const actions = shown?.longPressActions
  if (!actions) return
  uni.showActionSheet({
    itemList: actions.itemList,
    itemColor: actions.itemColor,
    success: ({ tapIndex }) => actions.success?.({ tapIndex, index }),
    fail: actions.fail,
  })
}

function cancelPress(): void {
  clearTimeout(pressTimer)
  pressTimer = undefined
}

function onTouchStart(event: TouchEvent): void {
  cancelPress()
  pressOpenedMenu = false
  const index = event.touches.length === 1 ? pressedPicture(event.target) : -1
  if (index < 0) return
  pressStart = { x: event.touches[0].clientX, y: event.touches[0].clientY }
  pressTimer = setTimeout(() => {
    pressTimer = undefined
    pressOpenedMenu = true
    openMenu(index)
  }, LONG_PRESS_MS)
}

function onTouchMove(event: TouchEvent): void {
  const touch = event.touches[0]
  if (touch && Math.hypot(touch.clientX - pressStart.x, touch.clientY - pressStart.y) > PRESS_SLOP_PX) cancelPress()
}

function onContextMenu(event: MouseEvent): void {
  const index = pressedPicture(event.target)
  if (index < 0) return
  event.preventDefault()
  cancelPress()
  if (!pressOpenedMenu) openMenu(index)
}

function onClick(event: MouseEvent): void {
  if (!pressOpenedMenu) return
  pressOpenedMenu = false
  event.preventDefault()
  event.stopPropagation()
}

function offerLongPressActions(options: UniNamespace.PreviewImageOptions): void {
  shown = options
  if (listening) return
  listening = true
  // Capturing, so the click a long press leaves behind is stopped before the page sees it.
  document.addEventListener('touchstart', onTouchStart, { capture: true, passive: true })
  document.addEventListener('touchmove', onTouchMove, { capture: true, passive: true })
  document.addEventListener('touchend', cancelPress, true)
  document.addEventListener('touchcancel', cancelPress, true)
  document.addEventListener('contextmenu', onContextMenu, true)
  document.addEventListener('click', onClick, true)
}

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
