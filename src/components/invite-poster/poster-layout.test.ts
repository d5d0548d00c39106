import { expect, it } from 'vitest'
import { backgroundSize, inviteText } from './poster-layout'

it.each([
  { picture: [375, 667], drawn: { width: 750, height: 1334 } },
  { picture: [1000, 1000], drawn: { width: 750, height: 750 } },
  { picture: [1500, 4000], drawn: { width: 750, height: 2000 } },
])('a background of $picture is drawn $drawn', ({ picture: [width, height], drawn }) => {
  expect(backgroundSize(width, height)).toEqual(drawn)
})

it('a background without a size is no background to draw', () => {
  expect(() => backgroundSize(0, 100)).toThrow()
})

it('the copied text: the invite, 13 hyphens, the link, 13 hyphens, without a final line feed', () => {
  expect(inviteText('快来一起领券', 'https://x.example/r?code=1')).toBe('快来一起领券\n-------------\n注册链接：https://x.example/r?code=1\n-------------')
  expect(inviteText('快来一起领券', '').split('\n')[2]).toBe('注册链接：')
})
