// One HTTP exchange over uni.request, as a promise: the transport of `http`, of the API server's
// requests that need no token, and of the two goods services.
import { settings } from '@/settings'
import { encodeQuery, withQuery, type QueryRecord } from '@/common/query'

export type HttpMethod = 'GET' | 'POST'

export interface PlainRequest {
  method: HttpMethod
  /** Absolute URL, without the query of `params`. */
  url: string
  params?: QueryRecord
  /** A record is sent form-encoded unless the content type says JSON. */
  data?: Record<string, unknown> | string
  header?: Record<string, string>
}

export interface PlainReply<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

/** The request never got an HTTP reply (network down, connection dropped, time-out). */
export class TransportError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'TransportError'
  }
}

function contentType(header: Record<string, string>): string {
  const key = Object.keys(header).find((name) => name.toLowerCase() === 'content-type')
  return key ? header[key] : ''
}

function bodyOf(request: PlainRequest, header: Record<string, string>): string | Record<string, unknown> | undefined {
  const { data } = request
  if (data === undefined || typeof data === 'string') return data
  if (contentType(header).includes('json')) return data
  return encodeQuery(data as QueryRecord)
}

export function plainRequest<T = unknown>(request: PlainRequest): Promise<PlainReply<T>> {
  const header = { ...(request.header ?? {}) }
  return new Promise((resolve, reject) => {
    uni.request({
      url: withQuery(request.url, request.params),
      method: request.method,
      header,
      data: bodyOf(request, header),
      timeout: settings.networkTimeout,
      dataType: 'json',
      success: (reply) =>
        resolve({
          statusCode: reply.statusCode,
          data: reply.data as T,
          header: (reply.header ?? {}) as Record<string, string>,
        }),
      fail: (error) => reject(new TransportError(error?.errMsg ?? 'request failed')),
    })
  })
}
