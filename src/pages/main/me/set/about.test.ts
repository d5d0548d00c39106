import { describe, expect, it } from 'vitest'
import { fakeUni } from '../../../../../test/setup'
import { settle } from '../../../../../test/helpers'
import type { ServerAnswer } from '../../../../../test/fake-uni'
import { settings } from '@/settings'
import { checkVersion, yinsi } from './about'
import { useRunningVersion } from './running-version'

const answerVersion = (answer: ServerAnswer) => fakeUni.state.server.on('GET', '/web/version/info', () => answer)

describe('checking for updates', () => {
  it.each<{ what: string; answer: ServerAnswer; toast?: { title: string; icon?: string; duration: number; mask?: boolean }; opensUpdate: boolean }>([
    { what: 'nothing newer', answer: { data: { version: '2.0.3' } }, toast: { title: '已是最新版本', duration: 1500, mask: true }, opensUpdate: false },
    { what: 'a newer version', answer: { data: { version: '2.1.0' } }, opensUpdate: true },
    { what: 'no answer', answer: 'drop', toast: { title: '检查更新失败，请稍后再试', icon: 'none', duration: 2000 }, opensUpdate: false },
  ])('with $what, the page says what the checker found', async ({ answer, toast, opensUpdate }) => {
    answerVersion(answer)

    await checkVersion()

    const [loading, ...after] = fakeUni.state.ui
    expect(loading).toEqual({ kind: 'loading', title: '版本检测中', mask: true })
    expect(after).toEqual([{ kind: 'hideLoading' }, ...(toast ? [{ kind: 'toast', ...toast }] : [])])
    expect(fakeUni.state.navigations.some((navigation) => navigation.url.startsWith('/pages/system/update/update'))).toBe(opensUpdate)
  })

  it('a tap while a check runs starts nothing more; a later tap checks again', async () => {
    answerVersion({ data: { version: '2.0.3' } })

    await Promise.all([checkVersion(), checkVersion()])
    await checkVersion()

    expect(fakeUni.state.server.requests('GET', '/web/version/info')).toHaveLength(2)
  })
})

it('the privacy policy opens in the titled browser', () => {
  yinsi()
  const [{ url }] = fakeUni.state.navigations
  const query = new URLSearchParams(url.split('?')[1])
  expect(url.split('?')[0]).toBe('/pages/web/hweb')
  expect([query.get('url'), query.get('title')]).toEqual([`${settings.webHost}/static/html/privacy.html`, '隐私政策'])
})

it('the version reads the default until the runtime answers, and the set-up is covered', async () => {
  const { state, onLoad } = useRunningVersion()

  onLoad()
  expect(state.version).toBe('1.0.0')
  await settle()

  expect(state.version).toBe('2.0.3')
  expect(fakeUni.state.ui).toEqual([{ kind: 'loading', title: '', mask: true }])
})
