import { afterEach, describe, expect, it } from 'vitest'
import { openSystemUrl } from './runtime'

const globals = globalThis as unknown as Record<string, unknown>

/** A browser that opens a tab for every link it is handed. */
function browserTabs(): string[] {
  const opened: string[] = []
  globals.location = { href: 'http://127.0.0.1:8787/#/pages/system/update/update' }
  globals.window = { open: (url: string) => (opened.push(url), {}) }
  return opened
}

afterEach(() => {
  delete globals.window
  delete globals.location
})

describe('a link handed to the browser', () => {
  it.each(['https://example.com/tovanel.apk', 'http://127.0.0.1:8787/web/download/tovanel.apk', 'itms-apps://apps.apple.com/app/id1'])(
    '%s opens in a tab of its own',
    (link) => {
      const opened = browserTabs()
      const errors: unknown[] = []
      openSystemUrl(link, (error) => errors.push(error))
      expect([opened, errors]).toEqual([[link], []])
    },
  )

  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'java\tscript:alert(1)', '\u0001javascript:alert(1)', 'data:text/html,<script>1</script>'])(
    '%j runs nothing and tells the caller',
    (link) => {
      const opened = browserTabs()
      const errors: unknown[] = []
      openSystemUrl(link, (error) => errors.push(error))
      expect(opened).toEqual([])
      expect(errors).toHaveLength(1)
    },
  )
})
