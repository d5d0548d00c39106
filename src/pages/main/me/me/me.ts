// The me tab's title-bar buttons, both behind the login gate.
import { toLogin } from '@/common/global/systemfun'
import { useSessionStore } from '@/store/session'

const BUTTON_TARGETS = ['/pages/main/me/set/set', '/pages/system/sys-notice/sys-notice'] as const

export function onTitleButton(index: number): void {
  const target = BUTTON_TARGETS[index]
  if (!target) return
  if (!useSessionStore().hasLogin) {
    toLogin()
    return
  }
  uni.navigateTo({ url: target })
}
