// What the to-do popup does outside itself: the event by which it asks its host for the tips, and
// the page each tip's action name leads to.
import { openPagePath } from '@/common/navigation'

/** Sent once when the popup is mounted; a host that listens answers by calling the popup's `init`. */
export const TODO_TIPS_REQUEST_EVENT = 'init-needToDoWarn'

/** The page of each action; the club tab opens by switching tabs. */
const TODO_TARGETS = new Map<string, string>([
  ['toActiveClub', '/pages/club/my-club/my-club'],
  ['toCollectBlue', '/pages/club/collect-blue-dimand/collect-blue-dimand'],
  ['toCollectRed', '/pages/club/proxy/red-bank/red-bank'],
  ['toSign', '/pages/club/proxy/day-sign/day-sign'],
  ['toUpClub', '/pages/club/upgrade-club/upgrade-club'],
  ['toAdTask', '/pages/club/task/day-task/day-task'],
  ['toBindPhone', '/pages/system/bindphone/bindphone'],
  ['toBindPay', '/pages/system/bind-alipay/bind-alipay'],
])

export function requestTodoTips(): void {
  uni.$emit(TODO_TIPS_REQUEST_EVENT)
}

/** Opens the page of a tip's action; a name the app does not know does nothing. */
export function runTodoAction(action: string | undefined): void {
  const target = action === undefined ? undefined : TODO_TARGETS.get(action)
  if (target) openPagePath(target)
}
