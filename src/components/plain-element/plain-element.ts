// The browser's own form elements, for the web build: drawn by a render function, since the template
// compiler swaps `textarea`, `button`, `switch` and the like for the framework's components of those
// names, which would all load with the framework. Attributes and listeners go to the element as given.
import { h, mergeProps, type FunctionalComponent, type VNode } from 'vue'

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

/** What the input's `type` asks of the browser: the keyboard it offers and what the field shows. */
const INPUT_KINDS: Record<string, Record<string, string>> = {
  text: { type: 'text' },
  number: { type: 'text', inputmode: 'numeric', pattern: '[0-9]*' },
  digit: { type: 'text', inputmode: 'decimal' },
  password: { type: 'password' },
}

interface PlainInputAttrs {
  modelValue?: string | number
  type?: string
  password?: boolean | ''
  'onUpdate:modelValue'?: (value: string) => void
  onConfirm?: (value: string) => void
  [attr: string]: unknown
}

/**
 * A one-line field. `v-model` binds its text; `type` is text, number (digits), digit (a decimal number)
 * or password, and `password` hides the text of any type; Enter runs `confirm` with the text and leaves
 * the field, which closes the keyboard. Other attributes (`maxlength`, `placeholder`, `disabled`…) and
 * listeners go to the element.
 */
export const PlainInput: FunctionalComponent = (_props, { attrs }) => {
  const { modelValue, type, password, 'onUpdate:modelValue': update, onConfirm, ...rest } = attrs as PlainInputAttrs
  const kind = password === '' || password === true ? INPUT_KINDS.password : (INPUT_KINDS[type ?? 'text'] ?? INPUT_KINDS.text)
  const own = {
    class: 'plain-input',
    ...kind,
    value: modelValue ?? '',
    onInput: (event: Event) => update?.((event.target as HTMLInputElement).value),
    onKeyup: (event: KeyboardEvent) => {
      if (event.key !== 'Enter') return
      const field = event.target as HTMLInputElement
      onConfirm?.(field.value)
      field.blur()
    },
  }
  return h('input', mergeProps(own, rest))
}
PlainInput.inheritAttrs = false
