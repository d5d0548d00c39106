// The browser's own form elements, for the web build: drawn by a render function, since the template
// compiler swaps `textarea`, `button`, `switch` and the like for the framework's components of those
// names, which would all load with the framework. Attributes and listeners go to the element as given.
import { h, type FunctionalComponent, type VNode } from 'vue'

function plainElement(tag: string, fixed: Record<string, unknown> = {}): FunctionalComponent {
  const element: FunctionalComponent = (_props, { attrs, slots }) => h(tag, { ...fixed, ...attrs }, slots.default?.())
  element.inheritAttrs = false
  return element
}

/** A multi-line field as tall as its text. */
function fitHeight({ el }: VNode): void {
  const area = el as HTMLTextAreaElement
  area.style.height = 'auto'
  area.style.height = `${area.scrollHeight}px`
}

export const PlainButton = plainElement('button', { type: 'button' })
export const PlainCheckbox = plainElement('input', { type: 'checkbox' })
export const GrowingTextarea = plainElement('textarea', { rows: 1, onVnodeMounted: fitHeight, onVnodeUpdated: fitHeight })
