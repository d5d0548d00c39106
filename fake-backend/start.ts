// Entry point: builds the H5 app when there is no build or its sources have changed since, then
// serves it with the fake servers.
import { spawn } from 'node:child_process'
import { join } from 'node:path'
import { h5BuildIsStale } from './h5-build'
import { DEFAULT_STATIC_DIR, REPO_ROOT } from './paths'
import { startFakeBackend } from './server'
import { demoAccount } from './state'

function buildH5(): Promise<void> {
  return new Promise((done, fail) => {
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm'
    const build = spawn(npm, ['run', 'build:h5'], { cwd: REPO_ROOT, stdio: 'inherit' })
    build.on('error', fail)
    build.on('exit', (code) => (code === 0 ? done() : fail(new Error(`npm run build:h5 exited with ${code}`))))
  })
}

async function main(): Promise<void> {
  if (h5BuildIsStale(REPO_ROOT, join(DEFAULT_STATIC_DIR, 'index.html'))) {
    console.log('[fake-backend] the H5 build is missing or older than its sources, running npm run build:h5')
    await buildH5()
  }
  const port = process.env.PORT ? Number(process.env.PORT) : undefined
  const { url } = await startFakeBackend({ port, host: process.env.HOST || undefined })
  console.log(`[fake-backend] Tovanel推广 at ${url}/`)
  console.log(`[fake-backend] demo account: ${demoAccount.phone} / ${demoAccount.password}`)
}

main().catch((error: unknown) => {
  console.error('[fake-backend]', error instanceof Error ? error.message : error)
  process.exit(1)
})
