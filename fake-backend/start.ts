// Entry point: serves the H5 app with the fake servers, building it first when there is no build or
// its sources have changed since.
import { spawn } from 'node:child_process'
import { join } from 'node:path'
import { h5BuildIsStale } from './h5-build'
import { DEFAULT_STATIC_DIR, REPO_ROOT } from './paths'
import { startFakeBackend, type RunningFakeBackend } from './server'
import { demoAccount } from './state'

function buildH5(): Promise<void> {
  return new Promise((done, fail) => {
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm'
    const build = spawn(npm, ['run', 'build:h5'], { cwd: REPO_ROOT, stdio: 'inherit', env: { ...process.env, FAKE_BACKEND_BUILD: '1' } })
    build.on('error', fail)
    build.on('exit', (code) => (code === 0 ? done() : fail(new Error(`npm run build:h5 exited with ${code}`))))
  })
}

/** Listens on PORT and HOST; a port that is taken says which variable picks another one. */
async function listen(): Promise<RunningFakeBackend> {
  const port = process.env.PORT ? Number(process.env.PORT) : undefined
  try {
    return await startFakeBackend({ port, host: process.env.HOST || undefined })
  } catch (error) {
    const taken = error as NodeJS.ErrnoException & { port?: number }
    if (taken.code !== 'EADDRINUSE') throw error
    throw new Error(`port ${taken.port ?? port} is already in use; set PORT to a free one, for example PORT=${(taken.port ?? 8787) + 1} npm start`)
  }
}

async function main(): Promise<void> {
  // Listening first: a taken port is told at once, not after a build.
  const { url } = await listen()
  if (h5BuildIsStale(REPO_ROOT, join(DEFAULT_STATIC_DIR, 'index.html'))) {
    console.log('[fake-backend] the H5 build is missing or older than its sources, running npm run build:h5')
    await buildH5()
  }
  console.log(`[fake-backend] Tovanel推广 at ${url}/`)
  console.log(`[fake-backend] demo account: ${demoAccount.phone} / ${demoAccount.password}, safe password ${demoAccount.safePassword}`)
}

main().catch((error: unknown) => {
  console.error('[fake-backend]', error instanceof Error ? error.message : error)
  process.exit(1)
})
