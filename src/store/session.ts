// The session store: what the pages see of the session. It changes only through its six actions.
import { defineStore } from 'pinia'
import type { ClubUserInfo } from '@/api/server/club-types'
import type { AppConfig, UserInfo } from '@/api/server/user-types'

export interface SessionState {
  tokenValid: boolean
  hasLogin: boolean
  /** Absent when the server sent no user record. */
  userInfo: UserInfo | undefined
  /** Absent when the user has no club (code 99). */
  clubUserInfo: ClubUserInfo | undefined
  config: AppConfig
}

export const useSessionStore = defineStore('session', {
  state: (): SessionState => ({
    tokenValid: false,
    hasLogin: false,
    userInfo: {},
    clubUserInfo: {},
    config: {},
  }),
  actions: {
    setTokenValid(valid: boolean) {
      this.tokenValid = valid
    },
    loginSuccess() {
      this.hasLogin = true
    },
    updateUserInfo(user: UserInfo | undefined) {
      this.userInfo = user
    },
    updateClubUserInfo(club: ClubUserInfo | undefined) {
      this.clubUserInfo = club
    },
    setConfig(config: AppConfig) {
      this.config = config
    },
    logout() {
      this.hasLogin = false
      this.userInfo = {}
      this.clubUserInfo = {}
    },
  },
})
