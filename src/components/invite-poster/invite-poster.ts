// The invite posters of the invite page and the club-team page: the backgrounds, the invite text and
// the registration link from the server, the QR code of the link, the poster of the chosen
// background drawn one at a time, and sharing, saving and copying. The two pages differ only in
// their `PosterVariant`.
import { getCurrentInstance, reactive } from 'vue'
import type { PosterBackground } from '@/api/server/tasks-types'
import { drawQrCode } from '@/common/qr-drawing'
import { loadPicture, openSurface } from '@/common/drawing-surface'
import { underIndicator } from '@/common/feedback/indicator'
import { showWarnToast } from '@/common/global/systemfun'
import { logFailure } from '@/common/log-failure'
import { openPagePath } from '@/common/navigation'
import { isServerSuccess } from '@/api/http/api-server'
import { inviteConfig } from '@/api/server/tasks'
import { DAY_SIGN_PAGE } from '@/common/page-paths'
import { wechatShare } from '@/common/tools/shareTool'
import { setClipboardData } from '@/platform/clipboard'
import { AlbumSaveError, savePictureToAlbum } from '@/platform/photo-album'
import { sharePictureWithSystem } from '@/platform/system-share'
import { settings } from '@/settings'
import { useSessionStore } from '@/store/session'
import { BUILT_IN_INVITE_TEXT, MULTIPLE, POSTER_FILL, POSTER_HEIGHT, POSTER_QR, POSTER_WIDTH, backgroundSize, inviteText } from './poster-layout'

export interface PosterVariant {
  /** `type` of "/res/config/reg". */
  type: 1 | 2
  /** The QR code's side in px. */
  qrSize(): number
  /** The page's loading state also covers the configuration request. */
  loadingCoversRequest: boolean
  /** The toast after saving. */
  savedToast: { title: string; icon: 'success' | 'none' }
}

export const INVITE_PAGE_POSTER: PosterVariant = {
  type: 1,
  qrSize: () => 140,
  loadingCoversRequest: false,
  savedToast: { title: '图片已经保存', icon: 'success' },
}

export const TEAM_PAGE_POSTER: PosterVariant = {
  type: 2,
  qrSize: () => (200 * uni.getSystemInfoSync().windowWidth) / 750,
  loadingCoversRequest: true,
  savedToast: { title: '图片已保存', icon: 'none' },
}

export const POSTER_CANVAS = 'posterCanvas'
export const QR_CANVAS = 'canvas'
export const DEFAULT_BACKGROUND_PATH = '/static/images/tvn/res/qrbg.jpg'
export const READY_LOADING_MS = 1000
export const GATE_TEXT = '请先完成一次签到激活职务'
export const COPIED_TEXT = '文案已复制到剪切板，快去发送给微信好友吧！'
export const SHARED_TEXT = '分享成功'
/** Said when the poster did not reach the album because the user refused the app the album. */
export const ALBUM_REFUSED_TEXT = '保存失败，请在系统设置中允许访问相册'
export const SAVE_FAILED_TEXT = '保存失败，请稍后重试'
export const SHARE_FAILED_TEXT = '分享失败，请稍后重试'
/** Said when no poster could be drawn, so that the share items are not tapped in vain. */
export const POSTER_FAILED_TEXT = '海报生成失败，请稍后再试'
const POSTER_FILE_NAME = 'tovanel-poster.png'

export interface PosterState {
  swiperItems: PosterBackground[]
  selectedIndex: number
  regContext: string
  shareUrl: string
  /** The exported poster; "" when the background changed since. */
  imgSrc: string | undefined
  /** The QR image file, once the QR drawer has reported it. */
  qrimage: string | undefined
  pageLoading: boolean
  sharePopupOpen: boolean
}

/** The poster of `background` (none: the plain fill) with the QR code, as an image file. */
async function composePoster(background: string, qrimage: string | undefined, host: unknown): Promise<string> {
  const width = POSTER_WIDTH * MULTIPLE
  const height = POSTER_HEIGHT * MULTIPLE
  const surface = openSurface({ canvasId: POSTER_CANVAS, width, height, exportWidth: width, exportHeight: height }, host)
  surface.setFill(POSTER_FILL)
  surface.fillRect(0, 0, width, height)
  if (background) {
    const picture = await loadPicture(background)
    const size = backgroundSize(picture.width, picture.height)
    surface.drawPicture(picture.src, 0, 0, size.width, size.height)
    if (!qrimage) throw new Error('the QR code is not there yet')
    surface.drawPicture(qrimage, POSTER_QR.x * MULTIPLE, POSTER_QR.y * MULTIPLE, POSTER_QR.size * MULTIPLE, POSTER_QR.size * MULTIPLE)
  }
  return surface.exportImage()
}

export interface InvitePoster {
  state: PosterState
  /** A card of the swiper became the one shown. */
  changeCard(index: number): void
  /** "生成专属海报": the share popup, and the poster when there is none for this background. */
  makePoster(): void
  sharePopupClosed(): void
  /** "复制分享链接". */
  copyLink(): void
  /** "微信好友" (scene 0) and "朋友圈" (scene 1). */
  shareToWechat(scene: 0 | 1): void
  /** "保存到手机". */
  savePoster(): void
  /** "更多": the system share sheet. */
  shareWithSystem(): void
  /** The server's backgrounds, invite text and link. */
  onLoad(): void
  /** The partner-position gate, and the QR code again when it is missing. */
  onShow(): void
  onReady(): void
}

export function useInvitePoster(variant: PosterVariant): InvitePoster {
  /** The page the canvases are on: drawing goes to its canvases whatever page is on top. */
  const host = getCurrentInstance()?.proxy ?? undefined
  const state = reactive<PosterState>({
    swiperItems: [{ img: settings.webHost + DEFAULT_BACKGROUND_PATH, url: '' }],
    selectedIndex: 0,
    regContext: BUILT_IN_INVITE_TEXT,
    shareUrl: '',
    imgSrc: undefined,
    qrimage: undefined,
    pageLoading: true,
    sharePopupOpen: false,
  })

  /** Counts the background changes; a drawing for an earlier one keeps nothing of its result. */
  let backgroundChanges = 0
  /** The background change a drawing is under way for, or -1. */
  let drawingFor = -1
  /** The drawings share the one canvas, so they run in turn; the indicator stays until the last one ends. */
  let lastDrawing: Promise<void> = Promise.resolve()
  let qrDrawing = false

  async function mcreateQr(): Promise<void> {
    if (qrDrawing || !state.shareUrl) return
    qrDrawing = true
    try {
      state.qrimage = await drawQrCode(QR_CANVAS, state.shareUrl, variant.qrSize(), host)
    } catch (error) {
      logFailure('[poster] QR code', error)
    } finally {
      qrDrawing = false
    }
  }

  /** GET "/res/config/reg": code 0 brings the backgrounds, the invite text and the link, then its QR code. */
  async function getRegUrl(): Promise<void> {
    if (variant.loadingCoversRequest) state.pageLoading = true
    try {
      const reply = await inviteConfig(variant.type)
      const data = reply.data
      if (!isServerSuccess(reply) || typeof data !== 'object' || data === null) return
      if (Array.isArray(data.bgimgs)) state.swiperItems = data.bgimgs.filter((item) => typeof item === 'object' && item !== null)
      if (typeof data.regcontext === 'string') state.regContext = data.regcontext
      state.shareUrl = typeof data.url === 'string' ? data.url : ''
      void mcreateQr()
    } catch (error) {
      uni.hideLoading()
      logFailure('[poster] invite configuration', error)
    } finally {
      if (variant.loadingCoversRequest) state.pageLoading = false
    }
  }

  function drawPoster(): void {
    const mine = backgroundChanges
    if (drawingFor === mine) return
    drawingFor = mine
    const background = state.swiperItems[state.selectedIndex]?.img ?? ''
    const previous = lastDrawing
    const draw = () =>
      previous
        .then(async () => {
          if (mine !== backgroundChanges) return
          const poster = await composePoster(background, state.qrimage, host)
          if (mine === backgroundChanges) state.imgSrc = poster
        })
        .catch((error: unknown) => {
          logFailure('[poster] drawing', error)
          if (mine === backgroundChanges) showWarnToast(POSTER_FAILED_TEXT)
        })
    lastDrawing = underIndicator(draw, { title: '', mask: false }).finally(() => {
      if (drawingFor === mine) drawingFor = -1
    })
  }

  /** The share items work on the poster drawn; without one they do nothing. */
  function withPoster(use: (poster: string) => void): void {
    if (state.imgSrc) use(state.imgSrc)
  }

  return {
    state,
    /** A card of the swiper became the one shown. */
    changeCard(index: number): void {
      state.selectedIndex = index
      state.imgSrc = ''
      backgroundChanges += 1
    },
    /** "生成专属海报": the share popup at once, and the poster when there is none for this background. */
    makePoster(): void {
      state.sharePopupOpen = true
      if (!state.imgSrc) drawPoster()
    },
    sharePopupClosed(): void {
      state.sharePopupOpen = false
    },
    /** "复制分享链接". */
    copyLink(): void {
      setClipboardData(inviteText(state.regContext, state.shareUrl), () => uni.showToast({ title: COPIED_TEXT, icon: 'none' }))
    },
    /** "微信好友" (scene 0) and "朋友圈" (scene 1). */
    shareToWechat(scene: 0 | 1): void {
      withPoster((poster) => wechatShare(scene, '', poster))
    },
    /** "保存到手机". */
    savePoster(): void {
      withPoster((poster) => {
        savePictureToAlbum(poster, POSTER_FILE_NAME).then(
          () => uni.showToast({ ...variant.savedToast }),
          (error: unknown) => {
            logFailure('[poster] saving', error)
            showWarnToast(error instanceof AlbumSaveError && error.permissionRefused ? ALBUM_REFUSED_TEXT : SAVE_FAILED_TEXT)
          },
        )
      })
    },
    /** "更多": the system share sheet. */
    shareWithSystem(): void {
      withPoster((poster) => {
        sharePictureWithSystem(poster, POSTER_FILE_NAME).then(
          (outcome) => {
            if (outcome === 'shared') uni.showToast({ title: SHARED_TEXT, icon: 'none' })
            if (outcome === 'downloaded') uni.showToast({ ...variant.savedToast })
          },
          (error: unknown) => {
            logFailure('[poster] system share', error)
            showWarnToast(SHARE_FAILED_TEXT)
          },
        )
      })
    },
    onLoad(): void {
      void getRegUrl()
    },
    /** Every show: a user without a partner position is sent to the daily sign-in first. */
    onShow(): void {
      const job = useSessionStore().userInfo?.proxyJob
      if (job !== undefined && job !== null && Number(job) < 1) {
        uni.showModal({
          title: '提示',
          content: GATE_TEXT,
          showCancel: false,
          success: ({ confirm }) => {
            if (confirm) openPagePath(DAY_SIGN_PAGE)
          },
        })
      }
      // A QR code whose drawing failed (its page was left while it ran) is drawn again.
      if (!state.qrimage) void mcreateQr()
    },
    onReady(): void {
      setTimeout(() => {
        state.pageLoading = false
      }, READY_LOADING_MS)
    },
  }
}
