import { describe, expect, it } from 'vitest'
import { apiRequests, bearer, onApi } from '../../../test/helpers'
import { logout } from './auth'
import {
  bindAlipay,
  bindPhone,
  bindPhoneSms,
  cashOut,
  cashOutItems,
  forgetPassword,
  forgetPasswordSms,
  resetPassword,
  resetPasswordSms,
} from './user-centre'
import { saveToken } from '@/common/tokenUtils'

const FORM_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8'
const PHONE = '13700137000'

describe('the user centre requests', () => {
  it.each([
    { what: 'logout', call: () => logout(), method: 'POST', path: '/auth/logout', query: {}, body: {}, token: true, mobile: undefined },
    {
      what: 'the bind-phone SMS',
      call: () => bindPhoneSms(PHONE),
      method: 'POST',
      path: '/code/sms',
      query: { ck: '1', mobile: PHONE },
      body: { mobile: PHONE },
      token: true,
      mobile: PHONE,
    },
    { what: 'the reset SMS', call: () => resetPasswordSms(PHONE), method: 'POST', path: '/code/sms', query: {}, body: { mobile: PHONE }, token: true, mobile: PHONE },
    {
      what: 'the recovery SMS',
      call: () => forgetPasswordSms(PHONE),
      method: 'POST',
      path: '/code/sms',
      query: {},
      body: { mobile: PHONE, ck: '2' },
      token: false,
      mobile: PHONE,
    },
    {
      what: 'binding a phone',
      call: () => bindPhone({ mobile: PHONE, password: 'p1', safepwd: 's1', smsCode: '123456' }),
      method: 'POST',
      path: '/user/set/bindphone',
      query: {},
      body: { mobile: PHONE, password: 'p1', safepwd: 's1', smsCode: '123456' },
      token: true,
      mobile: PHONE,
    },
    {
      what: 'resetting a password',
      call: () => resetPassword({ mobile: PHONE, password: 'p1', safepwd: 'p1', smsCode: '123456', type: 2 }),
      method: 'POST',
      path: '/user/set/resetpassword',
      query: {},
      body: { mobile: PHONE, password: 'p1', safepwd: 'p1', smsCode: '123456', type: '2' },
      token: true,
      mobile: PHONE,
    },
    {
      what: 'recovering a password',
      call: () => forgetPassword({ mobile: '', password: 'p1', smsCode: '123456' }),
      method: 'POST',
      path: '/user/set/forgetpassword',
      query: {},
      body: { mobile: '', password: 'p1', smsCode: '123456' },
      token: false,
      mobile: '',
    },
    {
      what: 'binding Alipay',
      call: () => bindAlipay({ name: '李新', idcard: '110101199001011234', alipay: 'li@example.com' }),
      method: 'POST',
      path: '/user/set/alipay',
      query: {},
      body: { name: '李新', idcard: '110101199001011234', alipay: 'li@example.com' },
      token: true,
      mobile: undefined,
    },
    {
      what: 'a cash-out',
      call: () => cashOut({ amount: 29, type: 1, password: 'safe' }),
      method: 'POST',
      path: '/balance/cash',
      query: {},
      body: { amount: '29', type: '1', password: 'safe' },
      token: true,
      mobile: undefined,
    },
    { what: 'the amounts', call: () => cashOutItems(3), method: 'GET', path: '/balance/item/3', query: {}, body: {}, token: true, mobile: undefined },
  ] as const)('$what is sent form-encoded with its fields and headers', async ({ call, method, path, query, body, token, mobile }) => {
    saveToken('a1', 'r1')
    onApi(method, path, () => ({ data: { code: 0, msg: 'ok' } }))

    expect(await call()).toEqual({ code: 0, msg: 'ok' })

    const [sent] = apiRequests(method, path)
    expect(sent.query).toEqual(query)
    expect(sent.body).toEqual(body)
    expect(bearer(sent)).toBe(token ? 'Bearer a1' : '')
    expect(sent.header.mobile).toBe(mobile)
    if (method === 'POST') expect(Object.entries(sent.header).find(([name]) => name.toLowerCase() === 'content-type')?.[1]).toBe(FORM_TYPE)
  })
})
