// What the to-do popup does outside itself: the event by which it asks its host for the tips, and
// the page each tip's action name leads to.
import { openPagePath } from '@/common/navigation'
import {
  BIND_ALIPAY_PAGE,
  BIND_PHONE_PAGE,
  CLUB_TAB,
  COLLECT_PAGE,
  DAY_SIGN_PAGE,
  DAY_TASK_PAGE,
  RED_BANK_PAGE,
  UPGRADE_PAGE,
} from '@/common/page-paths'

/** Sent once when the popup is mounted; a host that listens answers by calling the popup's `init`. */
export const TODO_TIPS_REQUEST_EVENT = 'init-needToDoWarn'

/** The page of each action; the club tab opens by switching tabs. */
const TODO_TARGETS = new Map<string, string>([
  ['toActiveClub', CLUB_TAB],
  ['toCollectBlue', COLLECT_PAGE],
  ['toCollectRed', RED_BANK_PAGE],
  ['toSign', DAY_SIGN_PAGE],
  ['toUpClub', UPGRADE_PAGE],
  ['toAdTask', DAY_TASK_PAGE],
  ['toBindPhone', BIND_PHONE_PAGE],
  ['toBindPay', BIND_ALIPAY_PAGE],
])

export function requestTodoTips(): void {
  uni.$emit(TODO_TIPS_REQUEST_EVENT)
}

/** Opens the page of a tip's action; a name the app does not know does nothing. */
export function runTodoAction(action: string | undefined): void {
  const target = action === undefined ? undefined : TODO_TARGETS.get(action)
  if (target) openPagePath(target)
}
