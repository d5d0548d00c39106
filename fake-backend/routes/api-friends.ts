// The signed-in user's friends, paged by `current`, 20 to a page.
import { pageOf } from '../paging'
import { json } from '../reply'
import type { Route } from './area'

export const FRIEND_PAGE_SIZE = 20

interface FriendRow {
  avater: string
  nick: string
  phone: string
  regtime: string
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴']

/** Friend n (from 1): every fifth has no avatar. */
export function friendRow(n: number): FriendRow {
  const day = String((n % 28) + 1).padStart(2, '0')
  return {
    avater: n % 5 === 0 ? '' : `/img/avatar/friend-${n}.png_80x80.png`,
    nick: `${SURNAMES[n % SURNAMES.length]}小${n}`,
    phone: `139${String(n).padStart(8, '0')}`,
    regtime: `2026-12-${day} 10:${String(n % 60).padStart(2, '0')}:00`,
  }
}

export const friendRoutes: Route[] = [
  {
    method: 'GET',
    path: '/user/friend/list',
    auth: true,
    handle(request) {
      const friends = Array.from({ length: request.backend.state.friendCount }, (_, i) => friendRow(i + 1))
      return json({ code: 0, data: pageOf(friends, request.query.current, FRIEND_PAGE_SIZE) })
    },
  },
]
