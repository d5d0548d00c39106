// The app-update checker: reads the newest release's version record from the maker's web host and
// tells whether it is newer than the version that runs. Opening the update page is the caller's.
import { settings } from '@/settings'
import { osName, runningVersion } from './runtime'

/** The body of GET "/version/info" (no envelope). */
export interface VersionRecord {
  name?: string
  version?: string
  note?: string
  /** Bytes. */
  size?: number | string
  /** "#" or empty: none. */
  androidLink?: string
  /** A resource package (".wgt") or a store link; "#" or empty: none. */
  iosLink?: string
}

/** How a read of the version record ended: a record, an HTTP 200 without one, or anything else. */
export type VersionFetch = { kind: 'record'; record: VersionRecord } | { kind: 'none' } | { kind: 'failed' }

export const VERSION_RECORD_NAME = 'platform'

/** GET the maker's "/version/info" for the platform and the phone's system, without a token. */
export function fetchVersionRecord(): Promise<VersionFetch> {
  return new Promise((resolve) => {
    const query = `name=${encodeURIComponent(VERSION_RECORD_NAME)}&sysname=${encodeURIComponent(osName())}`
    uni.request({
      url: `${settings.webHost}/version/info?${query}`,
      method: 'GET',
      timeout: settings.networkTimeout,
      success: (reply) => {
        if (reply.statusCode !== 200) resolve({ kind: 'failed' })
        else if (typeof reply.data === 'object' && reply.data !== null) resolve({ kind: 'record', record: reply.data as VersionRecord })
        else resolve({ kind: 'none' })
      },
      fail: () => resolve({ kind: 'failed' }),
    })
  })
}

/** Whether version text `a` ("2.1.0") is newer than `b`, part by part. */
export function isNewerVersion(a: string, b: string): boolean {
  const partsA = a.split('.').map((part) => Number.parseInt(part, 10) || 0)
  const partsB = b.split('.').map((part) => Number.parseInt(part, 10) || 0)
  for (let i = 0; i < Math.max(partsA.length, partsB.length); i += 1) {
    const difference = (partsA[i] ?? 0) - (partsB[i] ?? 0)
    if (difference !== 0) return difference > 0
  }
  return false
}

/** What a check found: a newer release, none newer, or no answer to tell (no record included). */
export type UpdateCheckOutcome = 'newer' | 'notNewer' | 'failed'

let flight: Promise<UpdateCheckOutcome> | null = null

async function lookUp(): Promise<UpdateCheckOutcome> {
  const fetched = await fetchVersionRecord()
  if (fetched.kind !== 'record') return 'failed'
  const { version } = fetched.record
  // The resources that run: after a resource package they are newer than the installed package.
  const running = await runningVersion()
  return typeof version === 'string' && isNewerVersion(version, running) ? 'newer' : 'notNewer'
}

/** Looks for a newer release; a check asked for while one runs shares its outcome. */
export function checkForUpdate(): Promise<UpdateCheckOutcome> {
  flight ??= lookUp().finally(() => {
    flight = null
  })
  return flight
}
