import { describe, expect, it } from 'vitest'
import pagesJson from '@/pages.json'
import { fakeUni } from '../../../../test/setup'
import { usePartnerMain } from './main/main'
import { useDaySign } from './day-sign/day-sign'
import { useRedBank } from './red-bank/red-bank'
import { useVipPage } from './open-ad-vip/open-ad-vip'

const registryTitle = (path: string) =>
  (pagesJson.pages as { path: string; style?: { navigationBarTitleText?: string } }[]).find((entry) => entry.path === path)?.style?.navigationBarTitleText

describe('the partner pages', () => {
  it.each([
    'pages/club/proxy/main/main',
    'pages/club/proxy/red-bank/red-bank',
    'pages/club/proxy/members/members',
    'pages/club/proxy/day-sign/day-sign',
    'pages/club/proxy/open-ad-vip/open-ad-vip',
    'pages/club/proxy/day-red-diamond-log/day-red-diamond-log',
  ])('%s is registered without a title', (path) => {
    expect(registryTitle(path)).toBe('')
  })

  it.each([
    { title: '合伙人', load: () => usePartnerMain().onLoad() },
    { title: '红钻钱包', load: () => useRedBank().onLoad() },
    { title: '每日签到', load: () => useDaySign().onLoad() },
    { title: '开通签到VIP会员', load: () => useVipPage().onLoad() },
  ])('titles itself $title on load', ({ title, load }) => {
    load()
    expect(fakeUni.state.titles).toEqual([title])
  })
})
