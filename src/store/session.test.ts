import { describe, expect, it } from 'vitest'
import { fakeUni } from '../../test/setup'
import { saveToken } from '@/common/tokenUtils'
import { useSessionStore } from './session'

describe('session store', () => {
  it('changes through its six actions', () => {
    const store = useSessionStore()
    store.setTokenValid(true)
    store.loginSuccess()
    store.loginSuccess()
    store.updateUserInfo({ nickName: '小新' })
    store.updateClubUserInfo({ cid: 3 })
    store.setConfig({ ad: { time: 30 } })

    expect(store.$state).toEqual({
      tokenValid: true,
      hasLogin: true,
      userInfo: { nickName: '小新' },
      clubUserInfo: { cid: 3 },
      config: { ad: { time: 30 } },
    })

    store.updateClubUserInfo(undefined)
    expect(store.clubUserInfo).toBeUndefined()
  })

  it('logout clears the session but leaves config, tokenValid and the token pair alone', () => {
    const store = useSessionStore()
    saveToken('a', 'r')
    store.setTokenValid(true)
    store.loginSuccess()
    store.updateUserInfo({ phone: '13800138000' })
    store.updateClubUserInfo(undefined)
    store.setConfig({ ad: { time: 12 } })

    store.logout()

    expect(store.$state).toEqual({ tokenValid: true, hasLogin: false, userInfo: {}, clubUserInfo: {}, config: { ad: { time: 12 } } })
    expect(fakeUni.uni.getStorageSync('access_token')).toBe('a')
  })
})
