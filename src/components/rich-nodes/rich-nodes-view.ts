// Drawing checked rich-text nodes as elements of the page itself: text goes in as text, never as
// markup, and only the elements and attributes the nodes carry are made.
import { createTextVNode, h, type FunctionalComponent, type VNode } from 'vue'
import type { RichTextNode } from '@/common/rich-text-nodes'

function toVNodes(nodes: readonly RichTextNode[]): VNode[] {
  return nodes.map((node) => ('type' in node ? createTextVNode(node.text) : h(node.name, { ...node.attrs }, toVNodes(node.children))))
}

export const RichNodesView: FunctionalComponent<{ nodes: readonly RichTextNode[] }> = (props) => h('div', { class: 'rich-nodes' }, toVNodes(props.nodes))

RichNodesView.props = ['nodes']
