import { describe, expect, it } from 'vitest'
import { createSession, setState } from './control-client'
import { call, useFakeBackend } from './test-server'
import type { StatePatch, TipRecord } from './types'

const server = useFakeBackend()

const NEWCOMER = '13900139000'
/** The WeChat user without a phone. */
const PHONELESS_UID = '10004'

async function tipsOf(who: { phone?: string; uid?: string } = {}): Promise<{ code: number; data: TipRecord[] }> {
  const { access_token: token } = await createSession(server.url(), who)
  return (await call<{ code: number; data: TipRecord[] }>(server.url(), '/api/sys/tips/list', { token })).body
}

const actionsOf = async (who: { phone?: string; uid?: string } = {}) => (await tipsOf(who)).data.map((tip) => tip.action)

const DEMO_ACTIONS = ['toCollectBlue', 'toCollectRed', 'toSign', 'toUpClub', 'toAdTask']

describe('the to-do tips', () => {
  it.each([
    { who: 'the demo user', ask: {}, actions: DEMO_ACTIONS },
    { who: 'a user without a club or an Alipay account', ask: { phone: NEWCOMER }, actions: ['toActiveClub', 'toBindPay'] },
    { who: 'the WeChat user without a phone', ask: { uid: PHONELESS_UID }, actions: ['toActiveClub', 'toBindPhone', 'toBindPay'] },
  ])('name what $who still has to do', async ({ ask, actions }) => {
    const reply = await tipsOf(ask)
    expect(reply.code).toBe(0)
    expect(reply.data.map((tip) => tip.action)).toEqual(actions)
    for (const tip of reply.data) expect(tip).toEqual({ title: expect.any(String), btn: expect.any(String), action: tip.action })
  })

  it.each<{ patch: StatePatch; gone?: string; added?: string }>([
    { patch: { club: { clubLevel: 0 } }, gone: 'toCollectBlue' },
    { patch: { partner: { needGet: 0 } }, gone: 'toCollectRed' },
    { patch: { club: { bindBlueDiamond: 1499 } }, gone: 'toUpClub' },
    { patch: { tasks: { counts: { '1': 15, '2': 5 } } }, gone: 'toAdTask' },
    { patch: { user: { alipay: '' } }, added: 'toBindPay' },
  ])('follow the account: $patch', async ({ patch, gone, added }) => {
    await setState(server.url(), patch)
    const expected = gone ? DEMO_ACTIONS.filter((action) => action !== gone) : [...DEMO_ACTIONS, added]
    expect(await actionsOf()).toEqual(expected)
  })

  it("today's sign-in takes its tip away", async () => {
    await setState(server.url(), { partner: { vipTime: '2999-12-31' } })
    const { access_token: token } = await createSession(server.url())
    const signed = await call<{ code: number }>(server.url(), '/api/club/proxy/sign/daySign', { token, form: {} })
    expect(signed.body.code).toBe(0)
    expect(await actionsOf()).not.toContain('toSign')
  })

  it('a state patch fixes the tips of every account', async () => {
    const tips = [{ title: '新的任务', btn: '去看看', action: 'toSomewhereNew' }]
    await setState(server.url(), { tips })
    expect((await tipsOf()).data).toEqual(tips)
    expect((await tipsOf({ phone: NEWCOMER })).data).toEqual(tips)
  })

  it.each([[{ title: 'x', btn: 'y' }], 'toSign', [{ title: 1, btn: 'y', action: 'z' }]])('refuses the patch %j', async (tips) => {
    await expect(setState(server.url(), { tips } as never)).rejects.toThrow('HTTP 400')
  })

  it('need a session', async () => {
    expect((await call(server.url(), '/api/sys/tips/list')).body).toMatchObject({ status: 400 })
  })
})
