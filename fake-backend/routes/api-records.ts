// The user centre's records: withdrawal records by type, delivery addresses that are added, changed
// and deleted, and the notices of both kinds with their details.
import type { Session } from '../auth'
import { SYSTEM_NOTICES, USER_MESSAGES, type NoticeRow } from '../fixtures/user-centre'
import { pageOf } from '../paging'
import { json, type Reply } from '../reply'
import { field, type FakeRequest } from '../request'
import type { AddressRow } from '../types'
import type { Route } from './area'

export const WITHDRAWAL_PAGE_SIZE = 20
export const NOTICE_PAGE_SIZE = 20

function withdrawals(request: FakeRequest, { account }: Session): Reply {
  const { type, current } = request.query
  const all = [...account.withdrawals, ...request.backend.state.pastWithdrawals]
  const rows = type === undefined ? all : all.filter((record) => String(record.type) === type)
  return json({ code: 0, data: { records: pageOf(rows, current, WITHDRAWAL_PAGE_SIZE), total: rows.length, current: Number(current) || 1 } })
}

function ownAddresses(request: FakeRequest, { account }: Session): AddressRow[] {
  const { addresses } = request.backend.state
  addresses[account.user.uid] ??= []
  return addresses[account.user.uid]
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

function region(value: unknown): AddressRow['region'] | null {
  if (typeof value !== 'object' || value === null) return null
  const { label, value: indexes, cityCode } = value as Record<string, unknown>
  if (!Array.isArray(indexes) || indexes.length !== 3 || !indexes.every(Number.isInteger)) return null
  return { label: text(label), value: indexes as number[], cityCode: text(cityCode) }
}

/** POST /user/address/save: a JSON body; with `id` it changes that address, without it adds one. */
function saveAddress(request: FakeRequest, session: Session): Reply {
  const body = request.body
  if (typeof body !== 'object' || body === null) return json({ code: 1, msg: '参数格式错误' })
  const fields = body as Record<string, unknown>
  const picked = region(fields.region)
  const [name, phone, detailed] = [fields.name, fields.phone, fields.detailed].map(text)
  if (!name || !phone || !detailed || !picked) return json({ code: 1, msg: '地址信息不完整' })
  const list = ownAddresses(request, session)
  const id = fields.id === undefined ? undefined : String(fields.id)
  const existing = id === undefined ? undefined : list.find((address) => address.id === id)
  if (id !== undefined && !existing) return json({ code: 1, msg: '地址不存在' })
  const row: AddressRow = { id: existing?.id ?? String(request.backend.state.nextAddressId++), name, head: text(fields.head), phone, region: picked, detailed, defaultAddress: fields.defaultAddress === true }
  if (row.defaultAddress) for (const address of list) address.defaultAddress = false
  if (existing) Object.assign(existing, row)
  else list.push(row)
  return json({ code: 0, msg: '保存成功' })
}

function deleteAddress(request: FakeRequest, session: Session): Reply {
  const list = ownAddresses(request, session)
  const index = list.findIndex((address) => address.id === field(request, 'id'))
  if (index < 0) return json({ code: 1, msg: '地址不存在' })
  list.splice(index, 1)
  return json({ code: 0, msg: '删除成功' })
}

const noticePage = (rows: readonly NoticeRow[]) => (request: FakeRequest) => json({ code: 0, data: pageOf(rows, request.query.current, NOTICE_PAGE_SIZE) })

function noticeDetail(request: FakeRequest): Reply {
  const id = decodeURIComponent(request.path.slice(request.path.lastIndexOf('/') + 1))
  const notice = [...SYSTEM_NOTICES, ...USER_MESSAGES].find((row) => row.id === id)
  if (!notice) return json({ code: 1, msg: '公告不存在' })
  return json({ code: 0, data: { title: notice.title, content: notice.content } })
}

export const recordRoutes: Route[] = [
  { method: 'GET', path: '/balance/list', auth: true, handle: withdrawals },
  { method: 'GET', path: '/user/address/', auth: true, handle: (request, session) => json({ code: 0, data: ownAddresses(request, session) }) },
  { method: 'POST', path: '/user/address/save', auth: true, handle: saveAddress },
  { method: 'POST', path: '/user/address/del', auth: true, handle: deleteAddress },
  { method: 'GET', path: '/sys/notice/sysmsg', auth: true, handle: noticePage(SYSTEM_NOTICES) },
  { method: 'GET', path: '/sys/notice/usermsg', auth: true, handle: noticePage(USER_MESSAGES) },
  { method: 'GET', path: '/sys/notice/details/*', auth: true, handle: noticeDetail },
  { method: 'GET', path: '/sys/notice', auth: true, handle: () => json({ code: 0, data: SYSTEM_NOTICES.slice(0, 3) }) },
]
