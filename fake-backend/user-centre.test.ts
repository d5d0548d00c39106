import { describe, expect, it } from 'vitest'
import { createSession, getState, setState } from './control-client'
import { demoAccount } from './state'
import { call, useFakeBackend } from './test-server'

const server = useFakeBackend()
const NO_PHONE_UID = '10004'
const NEW_USER_PHONE = '13900139000'

type Body = { code?: number; msg?: string; data?: unknown; status?: number }

async function tokenOf(request: { phone?: string; uid?: string } = {}): Promise<string> {
  return (await createSession(server.url(), request)).access_token
}

const post = (path: string, form: Record<string, string>, token?: string) => call<Body>(server.url(), `/api${path}`, { form, token })

async function smsCodeOf(phone: string): Promise<string> {
  return (await getState(server.url())).smsCodes[phone]
}

async function login(username: string, password: string): Promise<Body & { access_token?: string }> {
  return (await post('/auth/login', { username, password })).body
}

async function userOf(token: string) {
  return (await call<{ data: Record<string, unknown> }>(server.url(), '/api/user/info', { token })).body.data
}

describe('SMS codes', () => {
  it.each([
    { what: 'binding a free number', query: '?ck=1&mobile=13700137000', form: { mobile: '13700137000' } as Record<string, string>, session: true, code: 0 },
    { what: 'binding a number in use', query: '?ck=1&mobile=13800138000', form: { mobile: demoAccount.phone }, session: true, code: 1 },
    { what: 'resetting with the own number', query: '', form: { mobile: demoAccount.phone }, session: true, code: 0 },
    { what: 'resetting with another number', query: '', form: { mobile: NEW_USER_PHONE }, session: true, code: 1 },
    { what: 'recovering a known number without session', query: '', form: { mobile: demoAccount.phone, ck: '2' }, session: false, code: 0 },
    { what: 'recovering an unknown number', query: '', form: { mobile: '13700137000', ck: '2' }, session: false, code: 1 },
    { what: 'a malformed number', query: '', form: { mobile: '1380013800', ck: '2' }, session: false, code: 1 },
  ])('$what answers code $code; a code is kept only when sent', async ({ query, form, session, code }) => {
    const token = session ? await tokenOf() : undefined
    const reply = await post(`/code/sms${query}`, form, token)
    expect(reply.body.code).toBe(code)
    expect(Boolean(await smsCodeOf(form.mobile))).toBe(code === 0)
    if (code === 0) expect(await smsCodeOf(form.mobile)).toMatch(/^\d{6}$/)
  })

  it('binding and resetting need a session', async () => {
    expect((await post('/code/sms', { mobile: demoAccount.phone })).body).toEqual({ status: 400 })
  })
})

describe('binding a phone', () => {
  it('binds the number, sets both passwords and lets the number log in', async () => {
    const token = await tokenOf({ uid: NO_PHONE_UID })
    await post('/code/sms?ck=1&mobile=13700137000', { mobile: '13700137000' }, token)
    const form = { mobile: '13700137000', password: 'login-pass', safepwd: 'safe-pass', smsCode: await smsCodeOf('13700137000') }

    expect((await post('/user/set/bindphone', form, token)).body).toEqual({ code: 0, msg: '绑定成功' })

    expect(await userOf(token)).toMatchObject({ phone: '13700137000', needSetTradePassword: 0 })
    expect((await login('13700137000', 'login-pass')).access_token).toBeTruthy()
    expect((await post('/user/set/bindphone', form, token)).body).toEqual({ code: 1, msg: '您已绑定手机号' })
  })

  it('refuses a wrong code and keeps the account as it was', async () => {
    const token = await tokenOf({ uid: NO_PHONE_UID })
    await post('/code/sms?ck=1&mobile=13700137000', { mobile: '13700137000' }, token)
    const form = { mobile: '13700137000', password: 'login-pass', safepwd: 'safe-pass', smsCode: '000000' }
    if ((await smsCodeOf('13700137000')) === '000000') form.smsCode = '111111'

    expect((await post('/user/set/bindphone', form, token)).body).toMatchObject({ code: 1, msg: '短信验证码错误' })
    expect(await userOf(token)).toMatchObject({ phone: '' })
  })
})

describe('passwords', () => {
  it('a reset login password works at the next login, the old one no longer', async () => {
    const token = await tokenOf()
    await post('/code/sms', { mobile: demoAccount.phone }, token)
    const form = { mobile: demoAccount.phone, password: 'new-pass', safepwd: 'new-pass', smsCode: await smsCodeOf(demoAccount.phone), type: '1' }

    expect((await post('/user/set/resetpassword', form, token)).body.code).toBe(0)

    expect((await login(demoAccount.phone, 'new-pass')).access_token).toBeTruthy()
    expect((await login(demoAccount.phone, demoAccount.password)).code).toBe(1)
  })

  it('a reset safe password clears needSetTradePassword', async () => {
    const token = await tokenOf({ phone: NEW_USER_PHONE })
    await post('/code/sms', { mobile: NEW_USER_PHONE }, token)
    const form = { mobile: NEW_USER_PHONE, password: 'safe-pass', safepwd: 'safe-pass', smsCode: await smsCodeOf(NEW_USER_PHONE), type: '2' }

    expect((await post('/user/set/resetpassword', form, token)).body.code).toBe(0)
    expect(await userOf(token)).toMatchObject({ needSetTradePassword: 0 })
  })

  it('a recovered password works without a session', async () => {
    await post('/code/sms', { mobile: demoAccount.phone, ck: '2' })
    const form = { mobile: demoAccount.phone, password: 'found-pass', smsCode: await smsCodeOf(demoAccount.phone) }

    expect((await post('/user/set/forgetpassword', form)).body.code).toBe(0)
    expect((await login(demoAccount.phone, 'found-pass')).access_token).toBeTruthy()
  })
})

describe('binding Alipay', () => {
  it('records name, ID and account of an unverified user', async () => {
    const token = await tokenOf({ phone: NEW_USER_PHONE })
    const form = { name: '李新', idcard: '110101199001011234', alipay: 'li@example.com' }
    expect((await post('/user/set/alipay', form, token)).body.code).toBe(0)
    expect(await userOf(token)).toMatchObject({ realName: '李新', idCard: form.idcard, alipay: form.alipay, hadVerified: 1 })
  })

  it('lets a verified user change only the account', async () => {
    const token = await tokenOf()
    const { realName, idCard } = await userOf(token)
    expect((await post('/user/set/alipay', { name: String(realName), idcard: String(idCard), alipay: 'new@example.com' }, token)).body.code).toBe(0)
    expect((await post('/user/set/alipay', { name: '别人', idcard: String(idCard), alipay: 'x@example.com' }, token)).body.code).toBe(1)
    expect(await userOf(token)).toMatchObject({ alipay: 'new@example.com', realName })
  })
})

describe('cash-out', () => {
  async function cash(form: Record<string, string>, request: { phone?: string } = {}) {
    return (await post('/balance/cash', form, await tokenOf(request))).body
  }

  it('serves the notice and the amounts: a pair of lists for types 1 and 2, one list for type 3', async () => {
    await setState(server.url(), { user: { redDiamond: 36.5 } })
    const token = await tokenOf()
    const get = async (path: string) => (await call<Body>(server.url(), `/api${path}`, { token })).body
    expect((await get('/balance/notice')).data).toEqual(expect.any(String))
    const pair = (await get('/balance/item/2')).data as { amount: number; disabled: boolean }[][]
    expect(pair).toHaveLength(2)
    expect(pair[0][0]).toMatchObject({ amount: 0.3, disabled: false, desc: expect.any(String) })
    expect(pair[0].find((item) => item.amount === 100)?.disabled).toBe(true)
    expect(((await get('/balance/item/3')).data as unknown[]).length).toBeGreaterThan(0)
  })

  it('lowers the balance by the amount in fen and adds a withdrawal record', async () => {
    expect(await cash({ amount: '30', type: '1', password: '665577' })).toEqual({ code: 0, msg: '申请提现成功' })
    const [demo] = (await getState(server.url())).users
    expect(demo.user.redDiamond).toBe(3336.2)
    expect(demo.withdrawals).toEqual([{ type: 1, amount: 0.3, gmtCreate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), state: 1, errCodeDes: '' }])
    expect(await cash({ amount: '100', type: '1', password: '665577' })).toMatchObject({ code: 102 })
  })

  it.each([
    { what: 'an amount that is not whole fen', form: { amount: '28.999999999999996', type: '1', password: '665577' }, code: 1 },
    { what: 'a wrong safe password', form: { amount: '100', type: '1', password: '000000' }, code: 1 },
    { what: 'no safe password yet', form: { amount: '100', type: '1', password: '665577' }, phone: NEW_USER_PHONE, code: 101 },
  ])('refuses $what with code $code', async ({ form, phone, code }) => {
    expect(await cash(form, { phone })).toMatchObject({ code })
    expect((await getState(server.url())).users[0].withdrawals).toEqual([])
  })

  it.each([
    { user: { alipay: '' }, code: 103 },
    { user: { hadVerified: 0 }, code: 104 },
  ])('refuses a user with $user with code $code', async ({ user, code }) => {
    await setState(server.url(), { user })
    expect(await cash({ amount: '100', type: '1', password: '665577' })).toMatchObject({ code })
  })

  it('cashes out blue diamonds once the bank holds 12500 per yuan', async () => {
    await setState(server.url(), { club: { bankDiamond: 12499 } })
    expect(await cash({ amount: '100', type: '3', password: '665577' })).toEqual({ code: 1, msg: '蓝钻数量不足' })
    await setState(server.url(), { club: { bankDiamond: 12500 } })
    expect(await cash({ amount: '100', type: '3', password: '665577' })).toMatchObject({ code: 0 })
    expect((await getState(server.url())).users[0].club?.bankDiamond).toBe(0)
  })
})

describe('the version record', () => {
  const versionRecord = () => call(server.url(), '/web/version/info?name=platform&sysname=android')

  it('carries every field the update page reads and follows a patch', async () => {
    expect((await versionRecord()).body).toEqual({
      name: expect.any(String),
      version: '2.0.3',
      note: expect.any(String),
      size: expect.any(Number),
      androidLink: `${server.url()}/web/download/tovanel.apk`,
      iosLink: `${server.url()}/web/store/tovanel.html`,
    })
    await setState(server.url(), { version: { version: '2.1.0' } })
    expect((await versionRecord()).body).toMatchObject({ version: '2.1.0', size: expect.any(Number) })
  })

  it('names a package and a store page that the web host serves', async () => {
    await setState(server.url(), { version: { version: '2.1.0' } })
    const { androidLink, iosLink } = (await versionRecord()).body as { androidLink: string; iosLink: string }
    const [apk, store] = await Promise.all([call(server.url(), new URL(androidLink).pathname), call(server.url(), new URL(iosLink).pathname)])
    expect([apk.http, apk.headers.get('content-type'), apk.body]).toEqual([200, 'application/vnd.android.package-archive', expect.stringContaining('2.1.0')])
    expect([store.http, store.body]).toEqual([200, expect.stringContaining('Tovanel推广 2.1.0')])
  })

  it('answers a null body when patched away', async () => {
    await setState(server.url(), { version: null })
    const reply = await versionRecord()
    expect([reply.http, reply.body]).toEqual([200, null])
  })
})

describe('state patches of the user centre', () => {
  it.each([{ club: { bankDiamond: 'many', phone: 1 } }, { club: { phone: NEW_USER_PHONE, bankDiamond: 1 } }, { version: { size: [1] } }])(
    'refuse %j',
    async (patch) => {
      await expect(setState(server.url(), patch as never)).rejects.toThrow('HTTP 400')
    },
  )

  it('an empty phone logs nobody in', async () => {
    expect((await login('', '123456')).code).toBe(1)
  })
})
