import { beforeEach, describe, expect, it } from 'vitest'
import { fakeUni } from '../../test/setup'
import { apiRequests, bearer, onApi, settle } from '../../test/helpers'
import { useSessionStore } from '@/store/session'
import { globalData } from './app-global'
import { launchApp } from './launch'

beforeEach(() => {
  fakeUni.uni.setStorageSync('access_token', 'stored-a')
  fakeUni.uni.setStorageSync('refresh_token', 'stored-r')
  onApi('GET', '/auth/check', () => ({ data: { status: 200 } }))
})

describe('the session at launch', () => {
  it.each([
    { first: 'pages/taoke/detail/goodsinfo', what: 'a reload of the goods detail' },
    { first: '/pages/main/me/me/me', what: 'an opened link to the me tab' },
  ])('is restored and checked when $what is the first page', async ({ first }) => {
    launchApp(first)
    await settle()

    expect([globalData.access_token, globalData.refresh_token]).toEqual(['stored-a', 'stored-r'])
    expect(apiRequests('GET', '/auth/check').map(bearer)).toEqual(['Bearer stored-a'])
    expect(useSessionStore().hasLogin).toBe(true)
  })

  it.each([{ first: 'pages/main/login/autoLogin' }, { first: '' }, { first: undefined }])(
    'is left to the entry page when it opens first ($first)',
    async ({ first }) => {
      launchApp(first)
      await settle()

      expect(apiRequests('GET', '/auth/check')).toEqual([])
      expect(globalData.access_token).toBe('')
    },
  )
})
