// HTML from servers as the node array of uni's `rich-text`: parsed by a real HTML parser and passed
// through an allow-list, so no script, no event attribute and no `javascript:` link reaches the view.
// Elements off the list give up their place to their children; a few kinds go with all their content.
import { Parser } from 'htmlparser2'
import { isOwnKey } from '@/common/own-key'

export interface RichTextElement {
  name: string
  attrs: Record<string, string>
  children: RichTextNode[]
}

export interface RichTextText {
  type: 'text'
  text: string
}

export type RichTextNode = RichTextElement | RichTextText

/** Elements kept, each with the attributes it may carry. */
const ALLOWED: Record<string, readonly string[]> = {
  br: [],
  p: [],
  div: [],
  span: [],
  b: [],
  strong: [],
  i: [],
  em: [],
  u: [],
  s: [],
  del: [],
  ul: [],
  ol: [],
  li: [],
  img: ['src', 'alt', 'width', 'height'],
  a: ['href'],
}

/** Elements whose content is no text for the reader: they go together with everything inside. */
const DROPPED = new Set(['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'noscript', 'template', 'svg', 'math', 'head', 'title'])

const WEB_ADDRESS = /^https?:\/\/\S+$/i
/** A path on the app's own origin ("/img/a.jpg"), not a protocol-relative address ("//host/a.jpg"). */
const OWN_PATH = /^\/(?!\/)\S*$/
const SIZE = /^\d+%?$/

type AttributeCheck = (value: string) => boolean

const ATTRIBUTE_CHECKS: Record<string, AttributeCheck> = {
  src: (value) => WEB_ADDRESS.test(value) || OWN_PATH.test(value),
  href: (value) => WEB_ADDRESS.test(value),
  width: (value) => SIZE.test(value),
  height: (value) => SIZE.test(value),
}

/** The attribute that an element is pointless without: an image without its picture, a link without its target. */
const REQUIRED: Record<string, string> = { img: 'src', a: 'href' }

function allowedAttributes(name: string, attribs: Record<string, string>): Record<string, string> {
  const attrs: Record<string, string> = {}
  for (const attribute of ALLOWED[name]) {
    const value = attribs[attribute]?.trim()
    if (value === undefined) continue
    const check = ATTRIBUTE_CHECKS[attribute]
    if (!check || check(value)) attrs[attribute] = value
  }
  return attrs
}

/** One open element of the source: kept (with its node), unwrapped, or dropped with its content. */
type Frame = { kind: 'kept'; node: RichTextElement } | { kind: 'unwrapped' } | { kind: 'dropped' }

/** The nodes of an HTML text; anything that is not a text draws nothing. */
export function richTextNodes(html: unknown): RichTextNode[] {
  const root: RichTextNode[] = []
  const frames: Frame[] = []
  let droppedDepth = 0

  const container = (): RichTextNode[] => {
    for (let i = frames.length - 1; i >= 0; i -= 1) {
      const frame = frames[i]
      if (frame.kind === 'kept') return frame.node.children
    }
    return root
  }

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (droppedDepth > 0 || DROPPED.has(name)) {
          droppedDepth += 1
          frames.push({ kind: 'dropped' })
          return
        }
        const attrs = isOwnKey(ALLOWED, name) ? allowedAttributes(name, attribs) : undefined
        const required = REQUIRED[name]
        if (!attrs || (required && !attrs[required])) {
          frames.push({ kind: 'unwrapped' })
          return
        }
        const node: RichTextElement = { name, attrs, children: [] }
        container().push(node)
        frames.push({ kind: 'kept', node })
      },
      ontext(text) {
        if (droppedDepth > 0) return
        const siblings = container()
        const last = siblings[siblings.length - 1]
        if (last && 'type' in last) last.text += text
        else siblings.push({ type: 'text', text })
      },
      onclosetag() {
        if (frames.pop()?.kind === 'dropped') droppedDepth -= 1
      },
    },
    { decodeEntities: true },
  )
  parser.write(typeof html === 'string' ? html : '')
  parser.end()
  return root
}

/**
 * The nodes as the platform's `rich-text` view takes them: it decodes character references in text
 * nodes once more, so "&" goes as "&amp;" and the reader sees the text exactly as parsed.
 */
export function richTextViewNodes(nodes: readonly RichTextNode[]): RichTextNode[] {
  return nodes.map((node) =>
    'type' in node ? { type: 'text', text: node.text.replace(/&/g, '&amp;') } : { ...node, children: richTextViewNodes(node.children) },
  )
}
