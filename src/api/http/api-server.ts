// The API server's calls, each resolving with the reply body (a body that is not a JSON object reads as
// empty): the plain requests to `serverHost` for what must work without a token, which reject with
// TransportError when no reply comes, and the requests through `http`, which reject with HttpFailure
// when no reply reaches the caller. Lists in `data` are read row by row with their schema.
import type { QueryRecord } from '@/common/query'
import { settings } from '@/settings'
import { plainRequest, type PlainRequest } from './plain-request'
import { readBody, successCheck } from './reply-body'
import { type HttpOptions, http } from './request-config'
import { isRecord, rowsIfList, type RowSchema } from './rows'

/** Reply body of the API server. `status` belongs to the authentication layer (400, 402). */
export interface ApiReply<T = unknown> {
  code?: number
  msg?: string
  data?: T
  status?: number
}

/** `data` of an API-server list paged by `current`, where the rows sit in `records`. */
export interface PageRecords<Row> {
  records?: Row[]
  total?: number
  current?: number
}

export const FORM_HEADER = { 'Content-Type': 'application/x-www-form-urlencoded' }

/** Success on the API server: `code` 0. */
export const isServerSuccess = successCheck(0)

/** `serverHost` + path, for the plain requests. */
export function serverUrl(path: string): string {
  return settings.serverHost + path
}

export async function plain<Body extends object>(path: string, request: Omit<PlainRequest, 'url'>): Promise<Body> {
  const reply = await plainRequest({ ...request, url: serverUrl(path) })
  return readBody<Body>(reply.data)
}

export async function get<T>(path: string, params?: QueryRecord): Promise<ApiReply<T>> {
  const reply = await http.get<T>(path, { params })
  return readBody<ApiReply<T>>(reply.data)
}

/** GET of a list in `data`: its rows read by `schema`; a `data` that is no list reads as absent. */
export async function getRows<Row extends object>(path: string, schema: RowSchema<Row>, params?: QueryRecord): Promise<ApiReply<Row[]>> {
  const body = await get<unknown>(path, params)
  return { ...body, data: rowsIfList(schema, body.data) }
}

/** GET of a record in `data` that holds a list at `field`, its rows read by `schema`; any other `data` as sent. */
export async function getWithRows<Data, Row extends object>(
  path: string,
  field: string,
  schema: RowSchema<Row>,
  params?: QueryRecord,
): Promise<ApiReply<Data>> {
  const body = await get<unknown>(path, params)
  const { data } = body
  return { ...body, data: (isRecord(data) ? { ...data, [field]: rowsIfList(schema, data[field]) } : data) as Data | undefined }
}

export async function post<T>(path: string, data?: Record<string, unknown>, options?: HttpOptions): Promise<ApiReply<T>> {
  const reply = await http.post<T>(path, data, options)
  return readBody<ApiReply<T>>(reply.data)
}
