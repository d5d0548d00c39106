// The friend list: the user's friends, page by page, as the server lists them.
import type { FriendRecord } from '@/api/server/user-types'
import { apiRows, usePagedList, type PagedList } from '@/common/list/paged-list'
import { friendList } from '@/api/server/user'

export const FRIEND_LIST_TITLE = '我的好友'
const NO_AVATAR = '/static/logo.png'

export function useFriendList(): PagedList<FriendRecord> {
  return usePagedList<FriendRecord>({
    what: '[friends] load',
    fetchPage: async (current) => apiRows(await friendList(current), { rowsAt: 'data' }),
    showsLoading: true,
  })
}

export const avatarOf = (friend: FriendRecord): string => friend.avater || NO_AVATAR
