import { beforeEach, describe, expect, it } from 'vitest'
import { fakeUni } from '../../../../test/setup'
import { logIn, onApi, settle } from '../../../../test/helpers'
import { usePartnerMain } from './main/main'
import { useDaySign } from './day-sign/day-sign'
import { useRedBank } from './red-bank/red-bank'
import { useVipPage } from './open-ad-vip/open-ad-vip'

const PARTNER_READS = ['/club/proxy/user/info', '/club/proxy/sign/info', '/club/proxy/user/red-info', '/club/proxy/vip/config', '/user/info']

beforeEach(() => {
  logIn()
  for (const path of PARTNER_READS) onApi('GET', path, () => 'drop')
})

describe('a failed fetch of a partner page', () => {
  it.each([
    { page: 'the partner page', open: () => usePartnerMain().onShow() },
    { page: 'the sign-in page', open: () => useDaySign().onShow() },
    { page: 'the red-diamond wallet', open: () => useRedBank().onShow() },
    {
      page: 'the VIP page',
      open: () => {
        const vip = useVipPage()
        vip.onLoad()
        return vip.onShow()
      },
    },
  ])('on $page leaves the indicator that another step put up', async ({ open }) => {
    uni.showLoading({ title: '', mask: true })
    await open()
    await settle()
    expect(fakeUni.state.loading).toBe(true)
  })
})
