import { describe, expect, it } from 'vitest'
import { createSession } from './control-client'
import { call, useFakeBackend } from './test-server'

const server = useFakeBackend()

async function asDemo<T>(path: string, options: { form?: Record<string, string>; json?: unknown } = {}) {
  const { access_token: token } = await createSession(server.url())
  const extra = options.json === undefined ? {} : { method: 'POST' as const, body: JSON.stringify(options.json), headers: { 'Content-Type': 'application/json;charset=UTF-8' } }
  return (await call<T>(server.url(), `/api${path}`, { token, form: options.form, ...extra })).body
}

type Listed<T> = { code: number; data: T }

describe('the withdrawal records', () => {
  it('holds every state, filtered by type', async () => {
    const all = await asDemo<Listed<{ records: { type: number; state: number; errCodeDes: string }[] }>>('/balance/list?current=1')
    expect(new Set(all.data.records.map((record) => record.state))).toEqual(new Set([2, 3, 5, 7, 8, 10]))
    expect(all.data.records.filter((record) => record.state === 8).map((record) => record.errCodeDes)).toEqual(['支付宝账户不存在', ''])
    const blue = await asDemo<Listed<{ records: { type: number }[] }>>('/balance/list?current=1&type=3')
    expect(blue.data.records.length).toBeGreaterThan(0)
    expect(blue.data.records.every((record) => record.type === 3)).toBe(true)
  })
})

describe('the addresses', () => {
  const address = { name: '王小明', head: '王', phone: '13800000000', region: { label: '北京市 北京市 东城区', value: [0, 0, 0], cityCode: '110101' }, detailed: '长安街1号', defaultAddress: true }
  type AddressList = Listed<({ id: string } & typeof address)[]>

  it('are added, changed and deleted', async () => {
    expect(await asDemo('/user/address/save', { json: address })).toMatchObject({ code: 0 })
    const [added] = (await asDemo<AddressList>('/user/address/')).data
    expect(added).toMatchObject(address)
    expect(await asDemo('/user/address/save', { json: { ...address, detailed: '长安街2号', id: added.id } })).toMatchObject({ code: 0 })
    expect((await asDemo<AddressList>('/user/address/')).data).toEqual([{ ...added, detailed: '长安街2号' }])
    expect(await asDemo('/user/address/del', { form: { id: added.id } })).toMatchObject({ code: 0 })
    expect((await asDemo<AddressList>('/user/address/')).data).toEqual([])
  })

  it.each([
    { what: 'no region', body: { ...address, region: { label: 'x', value: [], cityCode: '' } } },
    { what: 'an unknown id', body: { ...address, id: '999' } },
  ])('refuses a save with $what', async ({ body }) => {
    expect(await asDemo('/user/address/save', { json: body })).toMatchObject({ code: 1 })
  })
})

describe('the notices', () => {
  it('serve both kinds and a detail by its encoded id', async () => {
    const system = await asDemo<Listed<{ id: string }[]>>('/sys/notice/sysmsg?current=1')
    expect(system.data).toHaveLength(20)
    expect((await asDemo<Listed<unknown[]>>('/sys/notice/usermsg?current=1')).data.length).toBeGreaterThan(0)
    const detail = await asDemo<Listed<{ content: string }>>(`/sys/notice/details/${encodeURIComponent(system.data[0].id)}`)
    expect(detail.data.content).toContain('<script>')
    expect(detail.data.content).toContain('onerror')
  })
})
