import { describe, expect, it } from 'vitest'
import { richTextNodes, richTextViewNodes, type RichTextNode } from './rich-text-nodes'

const text = (value: string): RichTextNode => ({ type: 'text', text: value })
const el = (name: string, children: RichTextNode[] = [], attrs: Record<string, string> = {}): RichTextNode => ({ name, attrs, children })

/** Every element name and attribute name of a node tree, as "name" and "name[attr]". */
function markup(nodes: RichTextNode[]): string[] {
  return nodes.flatMap((node) => ('type' in node ? [] : [node.name, ...Object.keys(node.attrs).map((attr) => `${node.name}[${attr}]`), ...markup(node.children)]))
}

function shownText(nodes: RichTextNode[]): string {
  return nodes.map((node) => ('type' in node ? node.text : shownText(node.children))).join('')
}

describe('richTextNodes', () => {
  it('keeps line breaks and emoji of a promotional text', () => {
    expect(richTextNodes('爆款补货🔥<br>限时券后 9.9<br/>😀&#128512;')).toEqual([
      text('爆款补货🔥'),
      el('br'),
      text('限时券后 9.9'),
      el('br'),
      text('😀😀'),
    ])
  })

  it('keeps allowed elements with their structure and closes unclosed ones', () => {
    expect(richTextNodes('<p>a<b>b<i>c</p>d<div><span>e')).toEqual([
      el('p', [text('a'), el('b', [text('b'), el('i', [text('c')])])]),
      text('d'),
      el('div', [el('span', [text('e')])]),
    ])
  })

  it.each([
    { what: 'a script with its content', html: '推荐<script>window.__xss=1</script>好物', shown: '推荐好物', tags: [] },
    { what: 'a style, an iframe and an object', html: 'a<style>body{}</style>b<iframe src="https://x">c</iframe>d<object data="x">e</object>', shown: 'abd', tags: [] },
    { what: 'an svg with onload and its content', html: '<svg onload="window.__xss=1"><text>t</text><script>1</script></svg>好', shown: '好', tags: [] },
    { what: 'a script hidden in an unknown element', html: '<x-y onclick="1">a<script>2</script></x-y>', shown: 'a', tags: [] },
    { what: 'an image with a bare name and onerror', html: '<img src=x onerror="window.__xss=1">图', shown: '图', tags: [] },
    { what: 'an image with a javascript: source', html: '<img src="javascript:alert(1)">', shown: '', tags: [] },
    { what: 'an image from a protocol-relative address', html: '<img src="//evil.example/a.png">', shown: '', tags: [] },
    { what: 'a javascript: link, kept as its text', html: '<a href="javascript:window.__xss=1">点我</a>', shown: '点我', tags: [] },
    { what: 'a link with a tab-split javascript: target', html: '<a href="java\tscript:alert(1)">点我</a>', shown: '点我', tags: [] },
    { what: 'a data: link', html: '<a href="data:text/html,<script>1</script>">x</a>', shown: 'x', tags: [] },
    { what: 'style, class and event attributes', html: '<p style="position:fixed" class="c" onclick="1" onmouseover="2">p</p>', shown: 'p', tags: ['p'] },
    { what: 'a web image with its safe attributes', html: '<img src="https://img.example/a.jpg" width="100" height="50%" alt="图" onload="1">', shown: '', tags: ['img', 'img[src]', 'img[alt]', 'img[width]', 'img[height]'] },
    { what: 'an image size that is no number', html: '<img src="/img/a.jpg" width="expression(1)">', shown: '', tags: ['img', 'img[src]'] },
    { what: 'a web link', html: '<a href="https://shop.example/x" target="_blank">店</a>', shown: '店', tags: ['a', 'a[href]'] },
    { what: 'a comment and a doctype', html: '<!doctype html><!-- <script>1</script> -->文', shown: '文', tags: [] },
  ])('drops $what', ({ html, shown, tags }) => {
    const nodes = richTextNodes(html)
    expect(shownText(nodes)).toBe(shown)
    expect(markup(nodes)).toEqual(tags)
  })

  it('gives a path image its source as written', () => {
    expect(richTextNodes('<IMG SRC=" /img/discover/a.jpg ">')).toEqual([el('img', [], { src: '/img/discover/a.jpg' })])
  })

  it('decodes character references once: markup written as text stays text', () => {
    const nodes = richTextNodes('&lt;script&gt;x&lt;/script&gt; &amp;lt;b&amp;gt; 5&nbsp;元')
    expect(markup(nodes)).toEqual([])
    expect(shownText(nodes)).toBe('<script>x</script> &lt;b&gt; 5\u00a0元')
  })

  it('escapes "&" for the platform view, which decodes text nodes once more', () => {
    const nodes = richTextNodes('<p>&amp;lt;b&amp;gt; A&amp;B</p>')
    expect(richTextViewNodes(nodes)).toEqual([el('p', [text('&amp;lt;b&amp;gt; A&amp;B')])])
    expect(nodes).toEqual([el('p', [text('&lt;b&gt; A&B')])])
  })

  it('unwraps unknown elements into one text with their neighbours', () => {
    expect(richTextNodes('a<font color="red">b</font><center>c</center>')).toEqual([text('abc')])
  })

  it.each([undefined, null, ''])('gives no nodes for %s', (html) => {
    expect(richTextNodes(html)).toEqual([])
  })
})
