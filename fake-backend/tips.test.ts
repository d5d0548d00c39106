import { describe, expect, it } from 'vitest'
import { createSession, setState } from './control-client'
import { call, useFakeBackend } from './test-server'
import type { TipRecord } from './types'

const server = useFakeBackend()

async function tipsOf(phone?: string): Promise<{ code: number; data: TipRecord[] }> {
  const { access_token: token } = await createSession(server.url(), { phone })
  return (await call<{ code: number; data: TipRecord[] }>(server.url(), '/api/sys/tips/list', { token })).body
}

describe('the to-do tips', () => {
  it('are seeded for the demo user, one of them activating the club', async () => {
    const reply = await tipsOf()
    expect(reply.code).toBe(0)
    expect(reply.data.map((tip) => tip.action)).toEqual(['toActiveClub', 'toBindPhone'])
  })

  it('are empty for the other user', async () => {
    expect(await tipsOf('13900139000')).toEqual({ code: 0, data: [] })
  })

  it('follow a state patch, which leaves the other user alone', async () => {
    const tips = [{ title: '尚未绑定支付宝', btn: '去绑定', action: 'toBindPay' }]
    await setState(server.url(), { tips })
    expect((await tipsOf()).data).toEqual(tips)
    expect((await tipsOf('13900139000')).data).toEqual([])
  })

  it.each([[{ title: 'x', btn: 'y' }], 'toSign', [{ title: 1, btn: 'y', action: 'z' }]])('refuses the patch %j', async (tips) => {
    await expect(setState(server.url(), { tips } as never)).rejects.toThrow('HTTP 400')
  })

  it('need a session', async () => {
    expect((await call(server.url(), '/api/sys/tips/list')).body).toMatchObject({ status: 400 })
  })
})
