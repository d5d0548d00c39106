import { beforeEach, expect, it, vi } from 'vitest'
import { fakeUni } from '../../../test/setup'
import { fakePlus } from '../../../test/setup-app'
import { settle, toasts } from '../../../test/helpers'
import { ALBUM_REFUSED_TEXT, INVITE_PAGE_POSTER, SAVE_FAILED_TEXT, SHARE_FAILED_TEXT, SHARED_TEXT, useInvitePoster } from './invite-poster'

const POSTER = 'temp://canvas/posterCanvas/2.png'
let logged: string[]

beforeEach(() => {
  logged = []
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void logged.push(args.join(' ')))
  fakeUni.state.imageSizes.set(POSTER, { width: 750, height: 1334 })
})

function posterMade() {
  const poster = useInvitePoster(INVITE_PAGE_POSTER)
  poster.state.imgSrc = POSTER
  return poster
}

it.each([
  { what: 'allowed', permission: 'authorized', album: [POSTER], shown: ['图片已经保存'] },
  { what: 'refused', permission: 'denied', album: [], shown: [ALBUM_REFUSED_TEXT] },
])('saving with the album $what', async ({ permission, album, shown }) => {
  fakePlus.state.permissions.set('GALLERY', permission)
  posterMade().savePoster()
  await settle()
  expect([fakePlus.state.album, toasts()]).toEqual([album, shown])
})

it('a picture that cannot be read is told as a failed save and logged with the reason', async () => {
  fakeUni.state.imageSizes.clear()
  posterMade().savePoster()
  await settle()
  expect(toasts()).toEqual([SAVE_FAILED_TEXT])
  expect(logged).toEqual(['[poster] saving failed: getImageInfo:fail'])
})

it.each([
  { answer: 'ok' as const, shown: [SHARED_TEXT], log: [] },
  { answer: 'cancel' as const, shown: [], log: [] },
  { answer: 'fail' as const, shown: [SHARE_FAILED_TEXT], log: ['[poster] system share failed: shareWithSystem:fail no app can share it'] },
])('"更多" whose share sheet ends $answer', async ({ answer, shown, log }) => {
  fakePlus.state.systemShareAnswer = answer
  posterMade().shareWithSystem()
  await settle()
  expect([toasts(), logged]).toEqual([shown, log])
  expect(fakePlus.state.systemShares).toEqual(answer === 'ok' ? [POSTER] : [])
})
