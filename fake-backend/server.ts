// The fake backend's HTTP server: the built H5 app and every outside server on one origin, with the
// request log and the fault layer in front of the routes.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { authenticate } from './auth'
import { createBackend, type Backend } from './backend'
import { json, type Reply } from './reply'
import { BadRequest, parseBody, readBody, type FakeRequest } from './request'
import { areaOf, routeOf, type Area } from './routes/area'
import { areas } from './routes/index'
import { DEFAULT_STATIC_DIR } from './paths'
import { serveStatic } from './static-files'
import type { FaultSpec, LogEntry } from './types'

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, mobile',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
}

export interface FakeBackendOptions {
  /** 8787 when absent; 0 picks a free port. */
  port?: number
  /** 127.0.0.1 when absent. */
  host?: string
  /** Folder of the built H5 app; dist/build/h5 when absent. */
  staticDir?: string
}

export interface RunningFakeBackend {
  /** Origin of the server, without trailing slash. */
  url: string
  close(): Promise<void>
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

function logEntry(request: FakeRequest): LogEntry {
  const { authorization } = request.headers
  const contentType = request.headers['content-type']
  return {
    method: request.method,
    path: request.path,
    query: request.query,
    headers: { ...(authorization ? { authorization } : {}), ...(contentType ? { contentType } : {}) },
    body: request.body,
    at: Date.now(),
  }
}

/** The fault's own answer; undefined when it only delays the normal one. */
function faultReply(fault: FaultSpec): Reply | undefined {
  if (fault.status !== undefined) return json({ status: fault.status }, fault.http)
  if (fault.code !== undefined) return json({ code: fault.code, msg: fault.msg ?? '' }, fault.http)
  if (fault.http !== undefined) return json({ code: fault.http, msg: fault.msg ?? 'injected fault' }, fault.http)
  return undefined
}

async function routeReply(area: Area, request: FakeRequest): Promise<Reply> {
  const route = routeOf(area, request.method, request.path)
  if (route === undefined) return json({ code: 404, msg: 'not found' }, 404)
  if (route === 'method') return json({ code: 405, msg: 'method not allowed' }, 405)
  if (!route.auth) return route.handle(request)
  const outcome = authenticate(request)
  return 'session' in outcome ? route.handle(request, outcome.session) : outcome.refusal
}

async function areaReply(area: Area, request: FakeRequest): Promise<Reply> {
  try {
    return await routeReply(area, request)
  } catch (error) {
    if (error instanceof BadRequest) return json({ error: error.message }, 400)
    console.error(`[fake-backend] ${request.method} ${request.path} failed:`, error instanceof Error ? error.message : error)
    return json({ code: 500, msg: 'internal error' }, 500)
  }
}

function write(response: ServerResponse, reply: Reply): void {
  if (response.destroyed) return
  response.writeHead(reply.http, reply.headers).end(reply.body)
}

async function handle(backend: Backend, staticDir: string, message: IncomingMessage, response: ServerResponse): Promise<void> {
  const method = (message.method ?? 'GET').toUpperCase()
  const url = new URL(`http://fake-backend${message.url ?? '/'}`)
  for (const [name, value] of Object.entries(CORS_HEADERS)) response.setHeader(name, value)
  if (method === 'OPTIONS') return void response.writeHead(204).end()

  const area = areaOf(areas, url.pathname)
  if (!area) return serveStatic(message, response, staticDir, url.pathname)

  const request: FakeRequest = {
    method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: message.headers,
    body: parseBody(await readBody(message), message.headers['content-type']),
    backend,
  }
  if (area.logged) backend.log.record(logEntry(request))
  const fault = area.faultable ? backend.faults.take(method, request.path, request.query) : undefined
  if (fault?.delayMs) await sleep(fault.delayMs)
  if (fault?.drop) return void message.socket.destroy()
  write(response, (fault && faultReply(fault)) ?? (await areaReply(area, request)))
}

/** An HTTP server with its own in-memory state, seeded from the fixtures; not yet listening. */
function createFakeServer(staticDir = DEFAULT_STATIC_DIR): Server {
  const backend = createBackend()
  return createServer((message, response) => {
    handle(backend, staticDir, message, response).catch((error: unknown) => {
      console.error('[fake-backend] request failed:', error instanceof Error ? error.message : error)
      if (!response.headersSent) write(response, json({ code: 500, msg: 'internal error' }, 500))
      else response.destroy()
    })
  })
}

export async function startFakeBackend(options: FakeBackendOptions = {}): Promise<RunningFakeBackend> {
  const { port = 8787, host = '127.0.0.1', staticDir } = options
  const server = createFakeServer(staticDir)
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => {
      server.off('error', reject)
      resolve()
    })
  })
  const { port: boundPort } = server.address() as AddressInfo
  const shownHost = host.includes(':') ? `[${host}]` : host
  return {
    url: `http://${shownHost}:${boundPort}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()))
        server.closeAllConnections()
      }),
  }
}
