import { describe, expect, it } from 'vitest'
import { fakeUni } from '../../../../test/setup'
import { settle } from '../../../../test/helpers'
import { bannerTap, ICON_BTNS, iconBtnClick } from './launcher'

const opened = () => fakeUni.state.navigations.map((navigation) => `${navigation.kind} ${navigation.url.split('?')[0]}`)

describe('the launcher', () => {
  it.each([
    { index: 0, opens: 'navigateTo /pages/web/hweb' },
    { index: 2, opens: 'navigateTo /pages/main/login/login' },
  ])('banner $index opens $opens', async ({ index, opens }) => {
    bannerTap(index)
    await settle()
    expect(opened()).toEqual([opens])
  })

  it.each([
    { title: '俱乐部', opens: 'switchTab /pages/club/my-club/my-club' },
    { title: '平台公告', opens: 'navigateTo /pages/system/fast-menu/fast-menu' },
  ])('the tile $title opens $opens', async ({ title, opens }) => {
    iconBtnClick(ICON_BTNS.find((entry) => entry.title === title)!)
    await settle()
    expect(opened()).toEqual([opens])
  })
})
