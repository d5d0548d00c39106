import { describe, expect, it, vi } from 'vitest'
import { logFailure } from './log-failure'
import { HttpFailure } from '@/api/http/request-config'

describe('logFailure', () => {
  it('writes what failed and the error message, never the reply it carries', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    logFailure('[me] to-do tips', new HttpFailure('status', 'HTTP 500', { statusCode: 500, data: { access_token: 'secret-token' } }))
    logFailure('[me] to-do tips', { header: { Authorization: 'Bearer secret-token' } })
    logFailure('[poster] saving', { errMsg: 'saveImageToPhotosAlbum:fail No Permission', code: 12 })
    logFailure('[poster] saving', { errMsg: 42 })
    const written = log.mock.calls.map((call) => call.join(' '))
    expect(written).toEqual([
      '[me] to-do tips failed: HTTP 500',
      '[me] to-do tips failed: unknown error',
      '[poster] saving failed: saveImageToPhotosAlbum:fail No Permission',
      '[poster] saving failed: unknown error',
    ])
  })
})
