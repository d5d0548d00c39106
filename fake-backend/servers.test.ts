import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { requestLog } from './control-client'
import { call, useFakeBackend } from './test-server'

const staticDir = mkdtempSync(join(tmpdir(), 'fake-backend-h5-'))
writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>app</title>')
writeFileSync(join(staticDir, 'app.js'), 'console.log("app")')
const server = useFakeBackend({ staticDir })

describe('the H5 app files', () => {
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/app.js', 200, 'text/javascript; charset=utf-8', 'console.log("app")'],
    ['/missing.js', 404, 'text/plain; charset=utf-8', 'not found'],
    ['/%2e%2e/%2e%2e/etc/passwd', 404, 'text/plain; charset=utf-8', 'not found'],
  ])('%s answers %i', async (path, http, type, text) => {
    const reply = await call<string>(server.url(), path)
    expect(reply).toMatchObject({ http, body: text })
    expect(reply.headers.get('content-type')).toBe(type)
  })

  it('are not logged, nor are pictures', async () => {
    await call(server.url(), '/')
    await call(server.url(), '/img/x.png')
    expect(await requestLog(server.url())).toEqual([])
  })
})

describe('the outside servers', () => {
  it.each([
    ['/tk/api/?api=super_search', 200, { code: 0 }],
    ['/discover-service/discover/subjectHot?min_id=1&cid=TovanelApp1', 200, { code: 200 }],
    ['/discover-service/discover/choicenessItemList?min_id=1&cid=TovanelApp1&item_type=0', 200, { code: 200 }],
    ['/web/version/info', 200, expect.objectContaining({ version: '2.0.3' })],
    ['/api/no/such/path', 404, { code: 404, msg: 'not found' }],
  ])('%s answers %i', async (path, http, body) => {
    expect(await call(server.url(), path)).toMatchObject({ http, body })
  })

  it.each([
    ['/web/privacy.html', '/web/privacy.html', ''],
    ['/web/static/html/privacy.html', '隐私政策', '/web/static/html/privacy.html'],
    ['/web/app/v1/html/help.html', '俱乐部指南', '/web/app/v1/html/help.html'],
    ['/taobao-oauth/authorize?client_id=123&state=s%3C1', '淘宝授权', 's&#60;1'],
  ])('%s is an HTML page', async (path, title, shown) => {
    const reply = await call<string>(server.url(), path)
    expect(reply.headers.get('content-type')).toContain('text/html')
    expect(reply.body).toContain(`<title>${title}</title>`)
    expect(reply.body).toContain(shown)
  })

  it.each([
    ['/img/goods/item.jpg_310x310.jpg', '310', '310'],
    ['/img/banner_750x300.png', '750', '300'],
    ['/img/avatar.png', '400', '400'],
  ])('%s is a picture of %sx%s', async (path, width, height) => {
    const reply = await call<string>(server.url(), path)
    expect(reply.headers.get('content-type')).toBe('image/svg+xml')
    expect(reply.headers.get('cache-control')).toMatch(/^public/)
    expect(reply.body).toContain(`width="${width}" height="${height}"`)
    expect(reply.body).toContain(path.split('/').pop())
  })

  it('answers preflight requests from any origin', async () => {
    const reply = await fetch(`${server.url()}/api/user/info`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://other.test', 'Access-Control-Request-Headers': 'authorization' },
    })
    expect(reply.status).toBe(204)
    expect(reply.headers.get('access-control-allow-origin')).toBe('*')
    expect(reply.headers.get('access-control-allow-headers')).toContain('Authorization')
    expect(await requestLog(server.url())).toEqual([])
  })
})
