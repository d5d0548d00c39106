import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeUni } from '../../../test/setup'
import { apiRequests, bearer, onApi, settle, toasts } from '../../../test/helpers'
import { saveToken } from '@/common/tokenUtils'
import { openurl } from '@/platform/taobao'
import { settings } from '@/settings'
import { taobaoAuthorizeLink, useTaobaoAuth } from './tao-bind-taobao'

vi.mock('@/platform/taobao', () => ({ openurl: vi.fn() }))

const APP = { uid: 1024, client_id: '33445566', redirect_uri: 'https://api.example.cn/taoke/oauth/callback' }

function openedLinks(): string[] {
  return vi.mocked(openurl).mock.calls.map(([url]) => url)
}

function closeRequests(): unknown[][] {
  const heard: unknown[][] = []
  fakeUni.uni.$on('close-taobao-auth', (...payload: unknown[]) => heard.push(payload))
  return heard
}

/** Answers the configuration request with `reply`, once `release` is called. */
function configServer(reply: unknown): { release: () => void } {
  let release = (): void => undefined
  const released = new Promise<void>((resolve) => (release = resolve))
  onApi('POST', '/taoke/oauth/config', async () => {
    await released
    return { data: reply }
  })
  return { release }
}

beforeEach(() => {
  vi.mocked(openurl).mockReset()
  saveToken('access-1', 'refresh-1')
})

describe('the authorize link', () => {
  it('carries the five parameters in order after the configured endpoint', () => {
    expect(taobaoAuthorizeLink(APP)).toBe(
      `${settings.taobaoAuthorizeUrl}?response_type=code&client_id=33445566&view=wap&state=1024` +
        '&redirect_uri=https%3A%2F%2Fapi.example.cn%2Ftaoke%2Foauth%2Fcallback',
    )
  })

  it.each([
    { uid: 'u&1', client_id: 'k?x=1', redirect_uri: 'https://api.example.cn/cb?from=app&v=2' },
    { uid: '', client_id: 'a b#c', redirect_uri: 'https://api.example.cn/cb' },
    { uid: undefined, client_id: '中文', redirect_uri: 'https://api.example.cn/cb?state=forged' },
  ])('keeps $client_id, $uid and $redirect_uri whole', (app) => {
    const link = new URL(taobaoAuthorizeLink(app))

    expect([...link.searchParams.entries()]).toEqual([
      ['response_type', 'code'],
      ['client_id', app.client_id],
      ['view', 'wap'],
      ['state', app.uid ?? ''],
      ['redirect_uri', app.redirect_uri],
    ])
    expect(link.origin + link.pathname).toBe(settings.taobaoAuthorizeUrl)
  })
})

describe('去授权', () => {
  it('asks for the configuration once, with the bearer token and no body', async () => {
    configServer({ code: 0, data: { taobao: APP } }).release()

    useTaobaoAuth()
    await settle()

    const sent = apiRequests('POST', '/taoke/oauth/config')
    expect(sent).toHaveLength(1)
    expect(bearer(sent[0])).toBe('Bearer access-1')
    expect(sent[0].body).toEqual({})
  })

  it('before the configuration has arrived shows the toast and opens nothing; after it, opens the link', async () => {
    const server = configServer({ code: 0, data: { taobao: APP } })
    const heard = closeRequests()
    const popup = useTaobaoAuth()

    popup.openTaobaoAuth()
    expect(fakeUni.state.ui).toEqual([{ kind: 'toast', title: '获取配置信息失败', icon: 'none' }])
    expect(openedLinks()).toEqual([])
    expect(heard).toEqual([])

    server.release()
    await settle()
    popup.openTaobaoAuth()
    expect(openedLinks()).toEqual([taobaoAuthorizeLink(APP)])
    expect(heard).toEqual([[{}]])
  })

  it.each([
    { what: 'a reply without data', reply: { code: 0 } },
    { what: 'a reply without taobao', reply: { code: 0, data: {} } },
    { what: 'an empty client_id', reply: { code: 0, data: { taobao: { ...APP, client_id: '' } } } },
    { what: 'no client_id', reply: { code: 0, data: { taobao: { uid: 1, redirect_uri: APP.redirect_uri } } } },
    { what: 'an empty redirect_uri', reply: { code: 0, data: { taobao: { ...APP, redirect_uri: '' } } } },
    { what: 'no redirect_uri', reply: { code: 0, data: { taobao: { uid: 1, client_id: APP.client_id } } } },
    { what: 'a text as data', reply: { code: 0, data: 'taobao' } },
  ])('with $what shows the toast and opens nothing', async ({ reply }) => {
    configServer(reply).release()
    const heard = closeRequests()
    const popup = useTaobaoAuth()
    await settle()

    popup.openTaobaoAuth()

    expect(toasts()).toEqual(['获取配置信息失败'])
    expect(openedLinks()).toEqual([])
    expect(heard).toEqual([])
  })

  it('uses the data of a reply with a non-zero code', async () => {
    configServer({ code: 500, msg: 'busy', data: { taobao: APP } }).release()
    const popup = useTaobaoAuth()
    await settle()

    popup.openTaobaoAuth()

    expect(openedLinks()).toEqual([taobaoAuthorizeLink(APP)])
  })

  it('with an empty uid opens the link with an empty state', async () => {
    configServer({ code: 0, data: { taobao: { ...APP, uid: '' } } }).release()
    const popup = useTaobaoAuth()
    await settle()

    popup.openTaobaoAuth()

    expect(openedLinks()).toHaveLength(1)
    expect(new URL(openedLinks()[0]).searchParams.get('state')).toBe('')
    expect(toasts()).toEqual([])
  })

  it('sends the close request once per tap, to every listener', async () => {
    configServer({ code: 0, data: { taobao: APP } }).release()
    const closed: string[] = []
    fakeUni.uni.$once('close-taobao-auth', () => closed.push('first'))
    fakeUni.uni.$once('close-taobao-auth', () => closed.push('second'))
    const heard = closeRequests()
    const popup = useTaobaoAuth()
    await settle()

    popup.openTaobaoAuth()
    popup.openTaobaoAuth()

    expect(heard).toEqual([[{}], [{}]])
    expect(closed).toEqual(['first', 'second'])
    expect(openedLinks()).toHaveLength(2)
  })

  it.each([
    { what: 'an HTTP 500', answer: { statusCode: 500, data: 'oops' } as const },
    { what: 'a dropped connection', answer: 'drop' as const },
  ])('after $what the popup stays without a configuration', async ({ answer }) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    onApi('POST', '/taoke/oauth/config', () => answer)
    const popup = useTaobaoAuth()
    await settle()

    popup.openTaobaoAuth()

    expect(popup.config.value).toEqual({})
    expect(toasts()).toEqual(['获取配置信息失败'])
    expect(errors.mock.calls.flat().join(' ')).not.toContain('access-1')
  })
})
