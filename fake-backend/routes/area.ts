// The routing table: each outside server (or area of the API server) is an Area under a path prefix.
import type { Session } from '../auth'
import type { Reply } from '../reply'
import type { FakeRequest } from '../request'

type Answer = Reply | Promise<Reply>

interface RouteBase {
  /** "*" takes every method. */
  method: 'GET' | 'POST' | 'DELETE' | '*'
  /** Path below the area prefix: exact ("/user/info"), or every path below when it ends in "/*". */
  path: string
}

export interface PlainRoute extends RouteBase {
  auth?: false
  handle(request: FakeRequest): Answer
}

/** Runs behind the authentication layer, with the session of the bearer token. */
export interface AuthedRoute extends RouteBase {
  auth: true
  handle(request: FakeRequest, session: Session): Answer
}

export type Route = PlainRoute | AuthedRoute

export interface Area {
  /** Path prefix on the shared origin ("/api"). */
  prefix: string
  /** Requests are kept in the request log. */
  logged: boolean
  /** Requests can be answered by faults. */
  faultable: boolean
  routes: Route[]
}

export function areaOf(areas: Area[], path: string): Area | undefined {
  return areas.find((area) => path === area.prefix || path.startsWith(`${area.prefix}/`))
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('/*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path
}

/** The route for a request, "method" when only the method is wrong, or undefined. */
export function routeOf(area: Area, method: string, path: string): Route | 'method' | undefined {
  const below = path.slice(area.prefix.length) || '/'
  const candidates = area.routes.filter((route) => pathMatches(route.path, below))
  if (candidates.length === 0) return undefined
  return candidates.find((route) => route.method === '*' || route.method === method) ?? 'method'
}
