import { describe, expect, it } from 'vitest'
import { AUTH_PAGE_TITLE } from './routes/api-test'
import { call, useFakeBackend } from './test-server'

const server = useFakeBackend()

describe('the authorization check page', () => {
  it.each<{ headers: Record<string, string>; says: string }>([
    { headers: {}, says: 'Authorization: 无' },
    { headers: { Authorization: 'Bearer secret-token-1' }, says: 'Authorization: 有' },
    { headers: { Authorization: 'Basic c2VjcmV0' }, says: 'Authorization: 有' },
  ])('with $headers says "$says", never the value', async ({ headers, says }) => {
    const reply = await call<string>(server.url(), '/api/test/auth-page', { headers })

    expect(reply.http).toBe(200)
    expect(reply.headers.get('content-type')).toContain('text/html')
    expect(reply.body).toContain(`<title>${AUTH_PAGE_TITLE}</title>`)
    expect(reply.body).toContain(says)
    expect(reply.body).not.toMatch(/secret|c2VjcmV0|Bearer|Basic/)
  })
})
