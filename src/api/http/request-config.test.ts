import { describe, expect, it, vi } from 'vitest'
import { fakeUni } from '../../../test/setup'
import { apiRequests, bearer, navigationsTo, onApi, settle } from '../../../test/helpers'
import { useSessionStore } from '@/store/session'
import { globalData } from '@/common/app-global'
import { helperConfig } from '@/common/helper-state'
import { LOGIN_PAGE } from '@/common/page-paths'
import { http, HttpFailure, NOT_LOGGED_IN } from './request-config'
import { checkAccessToken, saveToken } from '@/common/tokenUtils'

/** A resource that accepts one access token and calls every other one expired. */
function resourceAccepting(validToken: () => string): void {
  onApi('GET', '/test/echo', (request) =>
    bearer(request) === `Bearer ${validToken()}` ? { data: { code: 0, data: { n: request.query.n } } } : { data: { status: 402 } },
  )
}

function tokenEndpoint(answers: Array<{ statusCode?: number; data: unknown }>): void {
  let next = 0
  onApi('POST', '/oauth/token', () => answers[Math.min(next++, answers.length - 1)])
}

async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  const outcome = await promise.then(
    () => undefined,
    (error: unknown) => error,
  )
  expect(outcome).toBeInstanceOf(HttpFailure)
  return outcome as HttpFailure
}

describe('http with an expired access token', () => {
  it('refreshes once for ten requests refused together and gives each caller its own reply', async () => {
    saveToken('old-access', 'old-refresh')
    resourceAccepting(() => 'new-access')
    tokenEndpoint([{ data: { access_token: 'new-access', refresh_token: 'new-refresh' } }])

    const replies = await Promise.all(Array.from({ length: 10 }, (_, n) => http.get<{ n: string }>('/test/echo', { params: { n } })))

    expect(replies.map((reply) => reply.data.data?.n)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'])
    const refreshes = apiRequests('POST', '/oauth/token')
    expect(refreshes).toHaveLength(1)
    expect(refreshes[0].header.Authorization).toBe('Basic dG92YW5lbDpmYWtlLWJhY2tlbmQtc2Vj')
    expect(refreshes[0].body).toEqual({ grant_type: 'refresh_token', refresh_token: 'old-refresh' })
    const sent = apiRequests('GET', '/test/echo').map(bearer)
    expect(sent.filter((header) => header === 'Bearer old-access')).toHaveLength(10)
    expect(sent.filter((header) => header === 'Bearer new-access')).toHaveLength(10)
    expect(fakeUni.uni.getStorageSync('access_token')).toBe('new-access')
    expect(fakeUni.uni.getStorageSync('refresh_token')).toBe('new-refresh')
    expect(useSessionStore().$state).toMatchObject({ hasLogin: true, tokenValid: true })
  })

  it('runs a second refresh when the replay is refused again', async () => {
    saveToken('old-access', 'r1')
    resourceAccepting(() => 'second-access')
    tokenEndpoint([
      { data: { access_token: 'first-access', refresh_token: 'r2' } },
      { data: { access_token: 'second-access', refresh_token: 'r3' } },
    ])

    const reply = await http.get<{ n: string }>('/test/echo', { params: { n: 7 } })

    expect(reply.data.data?.n).toBe('7')
    expect(apiRequests('POST', '/oauth/token').map((request) => request.body.refresh_token)).toEqual(['r1', 'r2'])
  })

  it.each([
    { refusals: 1, requests: 1, refreshes: 1, sends: 2, replied: true },
    { refusals: 2, requests: 1, refreshes: 2, sends: 3, replied: true },
    { refusals: 3, requests: 1, refreshes: 2, sends: 3, replied: false },
    { refusals: 40, requests: 1, refreshes: 2, sends: 3, replied: false },
    { refusals: 1, requests: 6, refreshes: 1, sends: 2, replied: true },
    { refusals: 2, requests: 6, refreshes: 2, sends: 3, replied: true },
    { refusals: 40, requests: 6, refreshes: 2, sends: 3, replied: false },
  ])('$requests request(s) each refused as expired $refusals times: $refreshes refreshes, $sends sends each', async ({ refusals, requests, refreshes, sends, replied }) => {
    saveToken('access-0', 'refresh-0')
    useSessionStore().loginSuccess()
    const refusedSoFar = new Map<string, number>()
    onApi('POST', '/test/cash', (request) => {
      const n = String(request.body.n)
      const seen = refusedSoFar.get(n) ?? 0
      if (seen >= refusals) return { data: { code: 0, data: { n } } }
      refusedSoFar.set(n, seen + 1)
      return { data: { status: 402 } }
    })
    let issued = 0
    onApi('POST', '/oauth/token', () => {
      issued += 1
      return { data: { access_token: `access-${issued}`, refresh_token: `refresh-${issued}` } }
    })

    const outcomes = await Promise.all(
      Array.from({ length: requests }, (_, n) =>
        http.post<{ n: string }>('/test/cash', { n, password: '665577' }).then(
          (reply) => reply.data.data?.n,
          (error: unknown) => (error instanceof HttpFailure ? error.kind : error),
        ),
      ),
    )
    await settle()

    expect(outcomes).toEqual(Array.from({ length: requests }, (_, n) => (replied ? String(n) : 'noReply')))
    expect(apiRequests('POST', '/oauth/token')).toHaveLength(refreshes)
    const sent = apiRequests('POST', '/test/cash')
    for (let n = 0; n < requests; n += 1) expect(sent.filter((request) => request.body.n === String(n))).toHaveLength(sends)
    expect(sent).toHaveLength(requests * sends)
    expect(useSessionStore().$state).toMatchObject({ hasLogin: replied, tokenValid: replied })
    expect(navigationsTo(LOGIN_PAGE)).toHaveLength(replied ? 0 : 1)
  })

  it('hands a request that asks for no refresh its expired reply, and refreshes nothing', async () => {
    saveToken('old-access', 'old-refresh')
    onApi('POST', '/auth/logout', () => ({ data: { status: 402 } }))
    tokenEndpoint([{ data: { access_token: 'new-access', refresh_token: 'new-refresh' } }])

    const reply = await http.post('/auth/logout', {}, { noRefresh: true })

    expect(reply.data).toEqual({ status: 402 })
    expect(apiRequests('POST', '/oauth/token')).toHaveLength(0)
    expect(fakeUni.uni.getStorageSync('access_token')).toBe('old-access')
  })

  it('logs out and opens the login page once when the refresh is refused', async () => {
    saveToken('old-access', 'old-refresh')
    useSessionStore().loginSuccess()
    resourceAccepting(() => 'never')
    tokenEndpoint([{ statusCode: 400, data: { error: 'invalid_grant' } }])

    const failures = await Promise.all(Array.from({ length: 10 }, () => failureOf(http.get('/test/echo'))))
    await settle()

    expect(failures.every((failure) => failure.kind === 'noReply')).toBe(true)
    expect(apiRequests('POST', '/oauth/token')).toHaveLength(1)
    expect(navigationsTo(LOGIN_PAGE)).toEqual([{ kind: 'navigateTo', url: LOGIN_PAGE }])
    expect(useSessionStore().$state).toMatchObject({ hasLogin: false, tokenValid: false })
    expect(fakeUni.uni.getStorageSync('refresh_token')).toBe('old-refresh')
  })

  it('keeps the stored refresh token when the refresh reply brings none', async () => {
    saveToken('old-access', 'kept-refresh')
    resourceAccepting(() => 'new-access')
    tokenEndpoint([{ data: { access_token: 'new-access' } }])

    await http.get('/test/echo')

    expect(fakeUni.uni.getStorageSync('refresh_token')).toBe('kept-refresh')
    expect(globalData.refresh_token).toBe('kept-refresh')
  })

  it('shares one refresh between the start-up check and a request', async () => {
    saveToken('old-access', 'old-refresh')
    onApi('GET', '/auth/check', () => ({ data: { status: 402 } }))
    resourceAccepting(() => 'new-access')
    tokenEndpoint([{ data: { access_token: 'new-access', refresh_token: 'new-refresh' } }])

    await Promise.all([checkAccessToken(), http.get('/test/echo')])

    expect(apiRequests('POST', '/oauth/token')).toHaveLength(1)
  })
})

describe('http request step', () => {
  it('sends nothing without a token, fails with "尚未登录..." and opens the login page', async () => {
    const failure = await failureOf(http.get('/user/info'))
    await settle()

    expect(failure).toMatchObject({ kind: 'cancelled', message: NOT_LOGGED_IN })
    expect(fakeUni.state.server.log).toHaveLength(0)
    expect(navigationsTo(LOGIN_PAGE)).toHaveLength(1)
  })

  it('reloads a token that is gone from memory but still stored', async () => {
    fakeUni.uni.setStorageSync('access_token', 'stored-access')
    onApi('GET', '/user/info', () => ({ data: { code: 0, data: {} } }))

    await http.get('/user/info')

    expect(bearer(apiRequests('GET', '/user/info')[0])).toBe('Bearer stored-access')
    expect(helperConfig.access_token).toBe('stored-access')
    expect(globalData.access_token).toBe('')
  })

  it('sends a form-encoded body and lets a caller ask for JSON', async () => {
    saveToken('access', 'refresh')
    onApi('POST', '/form', () => ({ data: { code: 0 } }))

    await http.post('/form', { name: '小新 & co' })
    await http.post('/form', { name: 'json' }, { header: { 'Content-Type': 'application/json;charset=UTF-8' } })

    const [form, json] = apiRequests('POST', '/form')
    expect(form.body).toEqual({ name: '小新 & co' })
    expect(form.header['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8')
    expect(json.header).not.toHaveProperty('content-type')
    expect(json.header['Content-Type']).toBe('application/json;charset=UTF-8')
  })
})

describe('http reply step', () => {
  it.each([
    { what: 'body status 200', answer: { data: { status: 200, code: 0, msg: 'ok' } } },
    { what: 'no status', answer: { data: { code: 5, msg: '余额不足' } } },
  ])('hands a reply with $what to the caller unchanged', async ({ answer }) => {
    saveToken('access', 'refresh')
    onApi('GET', '/user/info', () => answer)

    const reply = await http.get('/user/info')

    expect(reply.data).toEqual(answer.data)
  })

  it('opens the login page without a reply on body status 400', async () => {
    saveToken('access', 'refresh')
    onApi('GET', '/user/info', () => ({ data: { status: 400 } }))

    const failure = await failureOf(http.get('/user/info'))
    await settle()

    expect(failure.kind).toBe('noReply')
    expect(navigationsTo(LOGIN_PAGE)).toHaveLength(1)
  })

  it.each([
    { what: 'an HTTP 500', answer: { statusCode: 500, data: 'oops' } as const, kind: 'status' },
    { what: 'a dropped connection', answer: 'drop' as const, kind: 'network' },
  ])('fails on $what', async ({ answer, kind }) => {
    saveToken('access', 'refresh')
    onApi('GET', '/user/info', () => answer)

    const failure = await failureOf(http.get('/user/info'))

    expect(failure.kind).toBe(kind)
  })

  it('writes no token or secret to the log', async () => {
    const logged: string[] = []
    for (const level of ['log', 'error', 'warn', 'info'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' ')))
    }
    saveToken('secret-access', 'secret-refresh')
    onApi('GET', '/test/echo', () => ({ data: { status: 402 } }))
    onApi('POST', '/oauth/token', () => 'drop')
    onApi('GET', '/user/info', () => ({ statusCode: 500, data: { access_token: 'secret-body' } }))

    await failureOf(http.get('/test/echo'))
    saveToken('secret-access', 'secret-refresh')
    await failureOf(http.get('/user/info'))

    expect(logged.length).toBeGreaterThan(0)
    expect(logged.join('\n')).not.toMatch(/secret|Bearer|Basic/)
  })
})
