// The new-version dialog of the home tab: on iOS, a stored "app-version" record with a `status`
// above 0 offers its `url`, which the system opens (leaving the app).
import { isIos, openSystemUrl } from '@/platform/runtime'

export const APP_VERSION_KEY = 'app-version'
const BUTTON_COLOUR = '#008CFF'

interface AppVersionRecord {
  status?: number | string
  url?: string
}

/** The link a stored record offers, or null: absent, not JSON, or `status` not above 0. */
export function newVersionLink(stored: unknown): string | null {
  if (typeof stored !== 'string' || stored === '') return null
  let record: AppVersionRecord | null
  try {
    record = JSON.parse(stored) as AppVersionRecord | null
  } catch {
    return null
  }
  if (typeof record !== 'object' || record === null || !(Number(record.status) > 0)) return null
  return typeof record.url === 'string' ? record.url : ''
}

/** Shows the dialog when the stored record offers a link and the phone runs iOS. */
export function offerNewVersion(): void {
  const link = newVersionLink(uni.getStorageSync(APP_VERSION_KEY))
  if (link === null || !isIos()) return
  uni.showModal({
    title: '发现新版本',
    content: 'Tovanel新版本已经发布，快去下载吧',
    cancelText: '稍后再说',
    confirmText: '立即更新',
    cancelColor: BUTTON_COLOUR,
    confirmColor: BUTTON_COLOUR,
    success: (result) => {
      if (result.confirm) openSystemUrl(link)
    },
  })
}
