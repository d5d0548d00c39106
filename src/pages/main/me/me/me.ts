// The me tab's logic: the title-bar buttons behind the login gate, and what each show refreshes
// while logged in (the user record and the to-do tips).
import type { TodoTip } from '@/common/api-types'
import { getUserInfo, toLogin } from '@/common/global/systemfun'
import { logFailure } from '@/common/log-failure'
import { todoTips } from '@/common/server-api'
import { useSessionStore } from '@/store/session'
import { openPagePath } from '@/common/navigation'

const BUTTON_TARGETS = ['/pages/main/me/set/set', '/pages/system/sys-notice/sys-notice'] as const

export interface MeState {
  /** The rows of the last GET "/sys/tips/list", bound to the to-do popup. */
  tips: TodoTip[]
}

export function createMeState(): MeState {
  return { tips: [] }
}

export function onTitleButton(index: number): void {
  const target = BUTTON_TARGETS[index]
  if (!target) return
  if (!useSessionStore().hasLogin) {
    toLogin()
    return
  }
  openPagePath(target)
}

/** GET "/sys/tips/list": the reply's `data` becomes the tips whatever the code; a failure keeps them. */
export async function getUserTips(state: MeState): Promise<void> {
  try {
    const tips = (await todoTips()).data
    state.tips = Array.isArray(tips) ? tips : []
  } catch (error) {
    logFailure('[me] to-do tips', error)
  }
}

/** Both requests run side by side; logged out, nothing is sent and everything keeps its value. */
export async function onMeShow(state: MeState): Promise<void> {
  if (!useSessionStore().hasLogin) return
  await Promise.all([getUserInfo(), getUserTips(state)])
}
