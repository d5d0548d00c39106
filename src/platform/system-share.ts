// The system share sheet for a picture. App: the platform's share sheet with a local picture.
// Browser: the Web Share API with the picture as a file where the browser can share files; where it
// cannot, the picture is downloaded instead.
import { savePictureToAlbum } from './photo-album'

/** How the picture left the app: through the share sheet, or (in a browser without one) as a download. */
export type PictureShareOutcome = 'shared' | 'downloaded'

export function sharePictureWithSystem(path: string, fileName: string): Promise<PictureShareOutcome> {
  // #ifdef APP-PLUS
  return new Promise((resolve, reject) => {
    uni.shareWithSystem({ type: 'image', imageUrl: path, success: () => resolve('shared'), fail: reject })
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
    await navigator.share({ files: [file] })
    return 'shared'
  }
  await savePictureToAlbum(path, fileName)
  return 'downloaded'
}
// #endif
