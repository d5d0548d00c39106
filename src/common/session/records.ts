// The session's records: the user record and the club record, fetched into the session store. Pages
// call these from their show handlers and read the store; nobody waits for them.
import { isServerSuccess } from '@/api/http/api-server'
import { hasCode } from '@/api/http/reply-body'
import { clubUserInfo, NO_CLUB_CODE } from '@/api/server/club'
import { userInfo } from '@/api/server/user'
import { logFailure } from '@/common/log-failure'
import { useSessionStore } from '@/store/session'

/** GET "/user/info": the body's `data` becomes the store's `userInfo`, whatever the code. */
export async function getUserInfo(): Promise<void> {
  try {
    const body = await userInfo()
    useSessionStore().updateUserInfo(body.data)
  } catch (error) {
    logFailure('[systemfun] user record', error)
  }
}

/** GET "/club/user/info": code 0 stores the club record, code 99 (no club) leaves it absent. */
export async function getClubUserInfo(): Promise<void> {
  try {
    const body = await clubUserInfo()
    if (isServerSuccess(body)) useSessionStore().updateClubUserInfo(body.data)
    else if (hasCode(body, NO_CLUB_CODE)) useSessionStore().updateClubUserInfo(undefined)
  } catch (error) {
    logFailure('[systemfun] club record', error)
  }
}
