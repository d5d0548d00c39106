// The load of an account form that needs a session: logged out, the login page takes the form's
// place; logged in before any user record has come (a reload on the form), the record is fetched,
// and the form follows it into the store.
import { getUserInfo } from '../session/records'
import { replaceWithLogin } from '../navigation'
import { gateOnSession } from '../use-session-show'
import { useSessionStore } from '@/store/session'

export function gateAccountForm(): Promise<void> {
  return gateOnSession(replaceWithLogin, () => {
    if (!useSessionStore().userInfo?.uid) void getUserInfo()
  })
}
