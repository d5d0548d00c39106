// The request as handlers see it: path, query and a parsed body (form fields or JSON).
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http'
import type { Backend } from './backend'

export interface FakeRequest {
  method: string
  /** Path without query, server prefix included. */
  path: string
  query: Record<string, string>
  headers: IncomingHttpHeaders
  /** Form fields, JSON value, raw text of another content type, or `{}` when empty. */
  body: unknown
  backend: Backend
}

export function readBody(message: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    message.on('data', (chunk: Buffer) => chunks.push(chunk))
    message.on('end', () => resolve(Buffer.concat(chunks)))
    message.on('error', reject)
  })
}

/** JSON when the content type says so, else form fields unless the content type names another format. */
export function parseBody(raw: Buffer, contentType = ''): unknown {
  const text = raw.toString('utf8')
  if (!text) return {}
  if (contentType.includes('json')) {
    try {
      return JSON.parse(text) as unknown
    } catch {
      return text
    }
  }
  if (!contentType || contentType.includes('x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text))
  return text
}

/** A text field of the body (form or JSON object), or "" when absent. */
export function field(request: FakeRequest, name: string): string {
  const { body } = request
  if (typeof body !== 'object' || body === null) return ''
  const value = (body as Record<string, unknown>)[name]
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The origin the client used to reach the server ("http://127.0.0.1:8787"), from the Host header. */
export function originOf(request: FakeRequest): string {
  return `http://${request.headers.host ?? '127.0.0.1'}`
}

/** The credential of an `Authorization: <scheme> <credential>` header. */
export function authorization(headers: IncomingHttpHeaders, scheme: 'Bearer' | 'Basic'): string | undefined {
  const match = /^(\S+)\s+(\S+)$/.exec(headers.authorization ?? '')
  return match && match[1].toLowerCase() === scheme.toLowerCase() ? match[2] : undefined
}

/** A request the handler refuses as malformed; answered with HTTP 400 and the message. */
export class BadRequest extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'BadRequest'
  }
}
