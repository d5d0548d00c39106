import { expect, it, vi } from 'vitest'
import { fakePlus } from '../../../test/setup-app'
import { settle } from '../../../test/helpers'
import { wechatShare, wechatShareTuwen } from './shareTool'

it('the App hands WeChat the message and logs the answer', async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
  wechatShare(1, '', '_doc/poster.png')
  wechatShare(0, 'abc', '_doc/poster.png')
  wechatShare(2)
  wechatShareTuwen(0, 'https://img.example.com/a.png', 'https://m.example.com/a', '标题', '摘要')
  await settle()

  expect(fakePlus.state.shares).toEqual([
    { provider: 'weixin', scene: 'WXSceneTimeline', type: 2, imageUrl: '_doc/poster.png' },
    { provider: 'weixin', scene: 'WXSceneSession', type: 1, summary: 'abc' },
    { provider: 'weixin', scene: 'WXSceneSession', type: 0, href: 'https://m.example.com/a', title: '标题', summary: '摘要', imageUrl: 'https://img.example.com/a.png' },
  ])
  expect(log.mock.calls.map((call) => call.join(' '))).toEqual(Array(3).fill('success:{"errMsg":"share:ok"}'))
})
