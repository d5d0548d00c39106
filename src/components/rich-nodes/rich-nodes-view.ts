// Drawing checked rich-text nodes as elements of the page itself: text goes in as text, never as
// markup, and only the elements and attributes the nodes carry are made. A link opens in the in-app
// browser, so the app itself never navigates away.
import { createTextVNode, h, type FunctionalComponent, type VNode } from 'vue'
import { openWeb } from '@/common/navigation'
import type { RichTextElement, RichTextNode } from '@/common/rich-text-nodes'

function linkTap(href: string) {
  return (event: Event) => {
    event.preventDefault()
    event.stopPropagation()
    openWeb(href)
  }
}

function elementProps(node: RichTextElement): Record<string, unknown> {
  if (node.name === 'a' && node.attrs.href) return { ...node.attrs, onClick: linkTap(node.attrs.href) }
  return { ...node.attrs }
}

function toVNodes(nodes: readonly RichTextNode[]): VNode[] {
  return nodes.map((node) => ('type' in node ? createTextVNode(node.text) : h(node.name, elementProps(node), toVNodes(node.children))))
}

export const RichNodesView: FunctionalComponent<{ nodes: readonly RichTextNode[] }> = (props) => h('div', { class: 'rich-nodes' }, toVNodes(props.nodes))

RichNodesView.props = ['nodes']
