// Web links the in-app browser opens: which it may show at all, which belong to the API server, and
// the bearer header such a link is opened with.
import { settings } from '@/settings'
import { storedAccessToken } from './session/tokens'

function parsed(link: string): URL | undefined {
  try {
    return new URL(link)
  } catch {
    return undefined
  }
}

/** Whether a link text starts with "http://" or "https://" (case ignored): a menu's or a page's web link. */
export function startsAsWebLink(link: string): boolean {
  return /^https?:\/\//i.test(link)
}

/** Whether `link` is an absolute http or https link, the only kind the in-app web pages show. */
export function isWebLink(link: string): boolean {
  const target = parsed(link)
  return target?.protocol === 'http:' || target?.protocol === 'https:'
}

/**
 * Whether `link` points at the API server: its parsed scheme and host (with the port) equal those of
 * `apiBase`. A link that does not parse as an absolute URL is never the API server's.
 */
export function isApiServerLink(link: string, apiBase: string = settings.serverHost): boolean {
  const target = parsed(link)
  const api = parsed(apiBase)
  return !!target && !!api && target.protocol === api.protocol && target.host === api.host
}

/** The extra HTTP headers for opening `link` in a web view: the stored bearer token for the API server only. */
export function webLinkHeaders(link: string): Record<string, string> {
  return isApiServerLink(link) ? { Authorization: `Bearer ${storedAccessToken()}` } : {}
}
