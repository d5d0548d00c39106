import { beforeEach, describe, expect, it } from 'vitest'
import { apiRequests, navigationsTo, onApi, settle } from '../../../../test/helpers'
import { saveToken } from '@/common/tokenUtils'
import { loadNoticeDetail, noticeKindOf, openNoticeDetail, useNoticeList } from './notices'

const HOSTILE = '<p>升级</p><script>window.ran = 1</script><img src="/a.png" onerror="window.ran = 1">'

beforeEach(() => saveToken('a', 'r'))

describe('the notice list', () => {
  it.each([
    { type: '2', kind: 2 },
    { type: '1', kind: 1 },
    { type: 'x', kind: 1 },
    { type: undefined, kind: 1 },
  ])('query type $type lists kind $kind', ({ type, kind }) => {
    expect(noticeKindOf(type)).toBe(kind)
  })

  it.each([
    { kind: 1 as const, path: '/sys/notice/sysmsg' },
    { kind: 2 as const, path: '/sys/notice/usermsg' },
  ])('kind $kind asks $path and draws its rows without script', async ({ kind, path }) => {
    onApi('GET', path, () => ({ data: { code: 0, data: [{ id: 7, title: 't', content: HOSTILE }] } }))
    const { rows, firstLoad } = useNoticeList(() => kind)
    firstLoad()
    await settle()
    expect(apiRequests('GET', path).map((request) => request.query.current)).toEqual(['1'])
    const drawn = JSON.stringify(rows.value[0].nodes)
    expect(drawn).toContain('升级')
    expect(drawn).not.toMatch(/script|onerror|window\.ran/)
  })
})

describe('a notice detail', () => {
  it('encodes the id into its path and opens with it in the query', async () => {
    onApi('GET', '/sys/notice/details/a%2F..%3Fb%20c', () => ({ data: { data: { title: '公告', content: HOSTILE } } }))
    const shown = await loadNoticeDetail('a/..?b c')
    expect(shown?.title).toBe('公告')
    expect(JSON.stringify(shown?.nodes)).not.toMatch(/script|onerror/)
    openNoticeDetail('a/..?b c')
    await settle()
    expect(navigationsTo('/pages/system/sys-notice/notice-detail').map((navigation) => navigation.url)).toEqual([
      '/pages/system/sys-notice/notice-detail?id=a%2F..%3Fb%20c',
    ])
  })

  it.each([
    { what: 'a reply without data', reply: { data: { code: 1 } } },
    { what: 'a failed request', reply: 'drop' as const },
  ])('$what leaves the page empty', async ({ reply }) => {
    onApi('GET', '/sys/notice/details/9', () => reply)
    expect(await loadNoticeDetail('9')).toBeNull()
  })
})
