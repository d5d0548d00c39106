// The system share sheet for a picture. App: the platform's share sheet with a local picture.
// Browser: the Web Share API with the picture as a file where the browser can share files; where it
// cannot, the picture is downloaded instead. A share sheet the user closes without sharing is no
// failure.
import { savePictureToAlbum } from './photo-album'

/** How the picture left the app: through the share sheet, (in a browser without one) as a download, or not at all. */
export type PictureShareOutcome = 'shared' | 'downloaded' | 'cancelled'

export function sharePictureWithSystem(path: string, fileName: string): Promise<PictureShareOutcome> {
  // #ifdef APP-PLUS
  return new Promise((resolve, reject) => {
    uni.shareWithSystem({
      type: 'image',
      imageUrl: path,
      success: () => resolve('shared'),
      fail: (answer) => (/cancel|取消/i.test(answer?.errMsg ?? '') ? resolve('cancelled') : reject(answer)),
    })
  })
  // #endif
  // #ifdef H5
  return shareInBrowser(path, fileName)
  // #endif
}

// #ifdef H5
async function shareInBrowser(path: string, fileName: string): Promise<PictureShareOutcome> {
  const picture = await (await fetch(path)).blob()
  const file = new File([picture], fileName, { type: picture.type })
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file] })
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled'
      throw error
    }
    return 'shared'
  }
  await savePictureToAlbum(path, fileName)
  return 'downloaded'
}
// #endif
