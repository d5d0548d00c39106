// An action that costs the user something (signing in, a make-up sign-in, buying the sign-in VIP,
// claiming red diamonds, finishing tasks without ads): first the dialog "提示" where the action asks
// for one, then a masked loading indicator until the reply, the server's `msg` in a warning toast on
// success and refusal alike, and after a success a new fetch of what the action changed. A request
// whose reply is lost may have gone through: the person is told so, and where to look, before
// trying again.
import type { ApiReply } from '@/api/http/api-server'
import { confirmInDialog, showLostReply } from './feedback/dialog'
import { underIndicator } from './feedback/indicator'
import { showWarnToast } from './feedback/toast'
import { logFailure } from './log-failure'
import { hasCode } from '@/api/http/reply-body'
import { HttpFailure } from '@/api/http/request-config'
import { isServerSuccess } from '@/api/http/api-server'

export interface PaidAction {
  /** Names the action in the console line of a failed request. */
  what: string
  /** Where the person sees whether the action went through when its reply is lost ("提现记录"). */
  whereToLook: string
  /** The question of the dialog "提示"; without one the action runs at once. */
  question?: string
  send(): Promise<ApiReply>
  /** Fetches again what a success changed. */
  refetch?(): unknown
  /** A refusal that the action answers itself (a dialog of its own) in place of the server's `msg`. */
  refusal?: { code: number; answer(reply: ApiReply): void }
}

/**
 * A failed request of an action that costs the user something: logged, and when it may have reached
 * the server (the connection dropped, or an HTTP error came back) the person is told that its
 * result is unknown and where to look. A request that was never sent, or that ended at the login
 * page, moved nothing and says nothing more.
 */
export function tellLostReply(what: string, error: unknown, whereToLook: string): void {
  logFailure(what, error)
  if (error instanceof HttpFailure && (error.kind === 'network' || error.kind === 'status')) showLostReply(whereToLook)
}

/** Runs the action by the convention; true when the server accepted it. */
export async function runPaidAction(action: PaidAction): Promise<boolean> {
  if (action.question !== undefined && !(await confirmInDialog(action.question))) return false
  let reply: ApiReply
  try {
    reply = await underIndicator(() => action.send())
  } catch (error) {
    tellLostReply(action.what, error, action.whereToLook)
    return false
  }
  if (action.refusal && hasCode(reply, action.refusal.code)) {
    action.refusal.answer(reply)
    return false
  }
  if (reply.msg) showWarnToast(reply.msg)
  if (!isServerSuccess(reply)) return false
  void action.refetch?.()
  return true
}
