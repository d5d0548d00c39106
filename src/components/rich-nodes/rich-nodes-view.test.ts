import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { richTextNodes } from '@/common/rich-text-nodes'
import { RichNodesView } from './rich-nodes-view'

const drawn = (html: string) => renderToString(h(RichNodesView, { nodes: richTextNodes(html) }))

describe('RichNodesView', () => {
  it('draws line breaks and kept elements', async () => {
    expect(await drawn('今日好价<br>券后 <b>9.9</b>')).toBe('<div class="rich-nodes">今日好价<br>券后 <b>9.9</b></div>')
  })

  it('draws markup written as text as text, and nothing that runs', async () => {
    const html = await drawn('&lt;img src=x onerror=alert(1)&gt;<img src="x" onerror="alert(1)"><script>alert(1)</script><a href="javascript:alert(1)">点我</a>')
    expect(html).toBe('<div class="rich-nodes">&lt;img src=x onerror=alert(1)&gt;点我</div>')
  })
})
