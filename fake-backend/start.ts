// Entry point: builds the H5 app when no build is there, then serves it with the fake servers.
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { DEFAULT_STATIC_DIR, REPO_ROOT } from './paths'
import { SAFE_PASSWORD } from './fixtures/club'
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
  if (!existsSync(join(DEFAULT_STATIC_DIR, 'index.html'))) {
    console.log('[fake-backend] no H5 build found, running npm run build:h5')
    await buildH5()
  }
  const port = process.env.PORT ? Number(process.env.PORT) : undefined
  const { url } = await startFakeBackend({ port, host: process.env.HOST || undefined })
  console.log(`[fake-backend] Tovanel推广 at ${url}/`)
  console.log(`[fake-backend] demo account: ${demoAccount.phone} / ${demoAccount.password}, safe password ${SAFE_PASSWORD}`)
}

main().catch((error: unknown) => {
  console.error('[fake-backend]', error instanceof Error ? error.message : error)
  process.exit(1)
})
