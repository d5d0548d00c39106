import { afterEach, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
})

async function freshSettings() {
  vi.resetModules()
  return (await import('./settings')).settings
}

it('resolves the default paths against the origin that serves the app', async () => {
  vi.stubGlobal('location', { protocol: 'http:', origin: 'http://127.0.0.1:4321' })

  const settings = await freshSettings()

  expect(settings.serverHost).toBe('http://127.0.0.1:4321/api')
  expect(settings.taobaoHost).toBe('http://127.0.0.1:4321/tk/api/')
})

it('takes absolute hosts as they are, in the forms the clients expect', async () => {
  vi.stubEnv('VITE_SERVER_HOST', 'http://127.0.0.1:9000/api/')
  vi.stubEnv('VITE_TAOBAO_HOST', 'https://goods.example.com/tk/api')

  const settings = await freshSettings()

  expect(settings.serverHost).toBe('http://127.0.0.1:9000/api')
  expect(settings.taobaoHost).toBe('https://goods.example.com/tk/api/')
})

it('keeps a credential that starts with "/" as it is', async () => {
  vi.stubEnv('VITE_OAUTH_CLIENT', '/2Zzb286YmFy')

  expect((await freshSettings()).oauthClient).toBe('/2Zzb286YmFy')
})
