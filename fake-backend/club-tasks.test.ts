import { describe, expect, it } from 'vitest'
import { setState } from './control-client'
import { signedInClient, useFakeBackend } from './test-server'
import type { UserRecord } from './types'

const server = useFakeBackend()

/** The last day of a sign-in VIP that does not end. */
const VIP_FOR_EVER = '2999-12-31'

interface TaskRow {
  id: number
  count: number
  max: number
}

async function signIn(phone?: string) {
  const user = await signedInClient(server.url(), phone)
  const count = async (id: number) => (await user.get<TaskRow[]>('/club/task/vedio/list')).data.find((task) => task.id === id)?.count
  return { ...user, count, user: async () => (await user.get<UserRecord>('/user/info')).data }
}

describe('watching a video', () => {
  it('a sign is accepted once, and the count goes up with it', async () => {
    const user = await signIn()
    expect(await user.count(1)).toBe(0)
    const { code, data: sign } = await user.post<string>('/club/task/sign', { id: '1' })
    expect(code).toBe(0)
    expect(sign).toMatch(/^[0-9a-f]{16}$/)

    expect(await user.post('/club/task/finishv', { id: '1', sign, p: 'device-1' })).toMatchObject({ code: 0, msg: '任务完成，获得10绑定蓝钻' })
    expect(await user.post('/club/task/finishv', { id: '1', sign, p: 'device-1' })).toMatchObject({ code: 1 })
    expect(await user.count(1)).toBe(1)
    expect(await user.get('/club/task/leftadTimes?id=1')).toMatchObject({ code: 0, data: 14 })
  })

  it.each([
    { what: 'no sign', form: { id: '1', sign: '', p: 'd' } },
    { what: "another task's sign", form: { id: '2', p: 'd' } },
    { what: 'no device id', form: { id: '1', p: '' } },
  ])('a finish with $what is refused and counts nothing', async ({ form }) => {
    const user = await signIn()
    const { data: sign } = await user.post<string>('/club/task/sign', { id: '1' })
    expect((await user.post('/club/task/finishv', { sign, ...form })).code).toBe(1)
    expect(await user.count(1)).toBe(0)
    expect(await user.count(2)).toBe(0)
  })

  it('a task without views left refuses the sign with code 115', async () => {
    await setState(server.url(), { tasks: { counts: { '2': 5 } } })
    const user = await signIn()
    expect(await user.post('/club/task/sign', { id: '2' })).toMatchObject({ code: 115, msg: '今日该任务次数已用完，明天再来吧' })
    expect(await user.get('/club/task/leftadTimes?id=2')).toMatchObject({ data: 0 })
  })
})

describe('finishing without ads', () => {
  it('is refused with code 111 without the sign-in VIP', async () => {
    const user = await signIn()
    expect(await user.post('/club/task/fastfinish', { id: '1', type: '0', times: '3' })).toMatchObject({ code: 111 })
    expect(await user.count(1)).toBe(0)
  })

  it.each([
    { what: 'points', type: '0', field: 'balance' as const, before: 5280, after: 4980 },
    { what: 'red diamonds', type: '1', field: 'redDiamond' as const, before: 3336.5, after: 3336.2 },
  ])('with the VIP takes $what and counts the views', async ({ type, field, before, after }) => {
    await setState(server.url(), { partner: { vipTime: VIP_FOR_EVER } })
    const user = await signIn()
    expect((await user.user())[field]).toBe(before)
    expect(await user.post('/club/task/fastfinish', { id: '1', type, times: '3' })).toMatchObject({ code: 0, msg: '免广告成功，获得30绑定蓝钻' })
    expect((await user.user())[field]).toBe(after)
    expect(await user.count(1)).toBe(3)
    expect((await user.get('/club/proxy/user/reddiamond')).data).toBe((await user.user()).redDiamond)
  })

  it('refuses more views than are left, and what it cannot pay', async () => {
    await setState(server.url(), { partner: { vipTime: VIP_FOR_EVER }, tasks: { counts: { '1': 13 } }, user: { balance: 100 } })
    const user = await signIn()
    expect((await user.post('/club/task/fastfinish', { id: '1', type: '0', times: '3' })).code).toBe(1)
    expect(await user.post('/club/task/fastfinish', { id: '1', type: '0', times: '2' })).toMatchObject({ code: 1, msg: '积分不足' })
    expect(await user.count(1)).toBe(13)
  })

  it('serves the cost of one view with the explanation', async () => {
    const user = await signIn()
    expect((await user.get('/club/task/fast/config')).data).toMatchObject({ oneTimeCost: [100, 0.1], context: expect.any(String) })
  })
})

describe('the invite configuration', () => {
  it.each(['1', '2'])('type %s names backgrounds the picture server serves and a registration link', async (type) => {
    const user = await signIn()
    const { code, data } = await user.get<{ bgimgs: { img: string }[]; regcontext: string; url: string }>(`/res/config/reg?type=${type}`)
    expect(code).toBe(0)
    expect(data.url).toBe(`${server.url()}/web/app/register.html?code=10001`)
    expect(data.bgimgs.length).toBeGreaterThan(1)
    for (const { img } of data.bgimgs) {
      const picture = await fetch(img)
      expect(picture.status).toBe(200)
      expect(picture.headers.get('content-type')).toMatch(/^image\//)
    }
  })

  it('the default background is a poster-sized picture of the web host', async () => {
    const picture = await fetch(`${server.url()}/web/static/images/tvn/res/qrbg.jpg`)
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
    expect(await picture.text()).toContain('width="750" height="1334"')
  })
})

it('the task picture and a state patch naming an unknown user', async () => {
  const user = await signIn()
  expect((await user.get('/club/task/qrimg')).data).toMatchObject({ show: 1, url: `${server.url()}/img/task/wechat-qr_400x400.png` })
  await expect(setState(server.url(), { tasks: { phone: '10000000000', counts: {} } })).rejects.toThrow(/unknown user/)
})
