import { spawn } from 'node:child_process'
import { createServer, type AddressInfo } from 'node:net'
import { join } from 'node:path'
import { expect, it } from 'vitest'
import { REPO_ROOT } from './paths'

it('a port already in use is told with the variable that picks another one, without a build', async () => {
  const taken = createServer()
  await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve))
  const { port } = taken.address() as AddressInfo

  const start = spawn(join(REPO_ROOT, 'node_modules', '.bin', 'tsx'), ['fake-backend/start.ts'], {
    cwd: REPO_ROOT,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
  })
  let output = ''
  start.stdout.on('data', (chunk) => (output += String(chunk)))
  start.stderr.on('data', (chunk) => (output += String(chunk)))
  const code = await new Promise<number | null>((resolve) => start.on('exit', resolve))
  taken.close()

  expect(code).toBe(1)
  expect(output).toContain(`port ${port} is already in use; set PORT to a free one, for example PORT=${port + 1} npm start`)
  expect(output).not.toContain('build:h5')
}, 20_000)
