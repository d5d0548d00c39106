// Checks of the control interface's JSON bodies: a typo in a test fails loudly instead of doing nothing.
import { BadRequest } from '../request'
import { MENU_KEYS, type FaultSpec, type SessionRequest, type StatePatch } from '../types'

type Check = (value: unknown) => boolean

/** The partner fields a state patch may set besides `phone` and `vipTime`. */
const PARTNER_FIGURES = ['needGet', 'firstActiveCost']

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
const isString: Check = (value) => typeof value === 'string'
const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value)
const isCount: Check = (value) => Number.isInteger(value) && (value as number) >= 0
const isTexts: Check = (value) => isRecord(value) && Object.values(value).every(isString)
const isMenus: Check = (value) =>
  isRecord(value) &&
  Object.entries(value).every(([key, text]) => (MENU_KEYS as readonly string[]).includes(key) && (text === null || isString(text)))

function checked(body: unknown, what: string, fields: Record<string, Check>): Record<string, unknown> {
  if (!isRecord(body)) throw new BadRequest(`${what}: expected a JSON object`)
  for (const [key, value] of Object.entries(body)) {
    const check = fields[key]
    if (!check) throw new BadRequest(`${what}: unknown field "${key}"`)
    if (!check(value)) throw new BadRequest(`${what}: bad value for "${key}"`)
  }
  return body
}

export function parseFault(body: unknown): FaultSpec {
  const fault = checked(body, 'fault', {
    path: (value) => isString(value) && (value as string).startsWith('/'),
    method: isString,
    query: isTexts,
    status: (value) => value === 400 || value === 402,
    code: isNumber,
    msg: isString,
    http: (value) => Number.isInteger(value) && (value as number) >= 200 && (value as number) <= 599,
    delayMs: isCount,
    drop: (value) => value === true,
    times: (value) => isCount(value) && (value as number) > 0,
  })
  if (fault.path === undefined) throw new BadRequest('fault: "path" is required')
  return fault as unknown as FaultSpec
}

export function parseStatePatch(body: unknown): StatePatch {
  return checked(body, 'state', {
    menuVersion: isNumber,
    menus: isMenus,
    syPhone: isNumber,
    accessTokenTtl: isCount,
    friendCount: isCount,
    tips: (value) =>
      Array.isArray(value) && value.every((tip) => isRecord(tip) && [tip.title, tip.btn, tip.action].every(isString)),
    user: (value) => isRecord(value) && (value.phone === undefined || isString(value.phone)),
    club: (value) =>
      isRecord(value) && Object.entries(value).every(([key, field]) => (key === 'phone' ? isString(field) : isString(field) || isNumber(field))),
    clubNotices: (value) =>
      Array.isArray(value) && value.every((notice) => isRecord(notice) && [notice.title, notice.url, notice.opentype].every(isString)),
    version: (value) => value === null || (isRecord(value) && Object.values(value).every((field) => isString(field) || isNumber(field))),
    partner: (value) =>
      isRecord(value) &&
      Object.entries(value).every(([key, field]) => {
        if (key === 'phone') return isString(field)
        if (key === 'vipTime') return field === null || isString(field)
        return PARTNER_FIGURES.includes(key) && isNumber(field)
      }),
    tasks: (value) =>
      isRecord(value) &&
      Object.keys(value).every((key) => key === 'phone' || key === 'counts') &&
      (value.phone === undefined || isString(value.phone)) &&
      (value.counts === undefined || (isRecord(value.counts) && Object.values(value.counts).every(isCount))),
  }) as StatePatch
}

export function parseSessionRequest(body: unknown): SessionRequest {
  return checked(body, 'session', { phone: isString, uid: isString, expired: (value) => typeof value === 'boolean' }) as SessionRequest
}
