import { describe, expect, it } from 'vitest'
import type { VNode } from 'vue'
import { PlainInput } from './plain-element'

type Listener = (event: unknown) => void

/** The element the field draws for these attributes, and its listeners merged as Vue would call them. */
function draw(attrs: Record<string, unknown>) {
  const node = PlainInput({}, { attrs, slots: {}, emit: () => undefined }) as VNode
  const props = node.props ?? {}
  const call = (name: string, event: unknown) => [props[name]].flat().forEach((listener) => (listener as Listener)(event))
  return { tag: node.type, props, call }
}

/** A field as the browser hands it to the listeners. */
function fieldHolding(value: string) {
  const field = { value, blurred: false, blur: () => (field.blurred = true) }
  return field
}

describe('PlainInput', () => {
  it.each([
    [{}, 'text', undefined],
    [{ type: 'text' }, 'text', undefined],
    [{ type: 'number' }, 'text', 'numeric'],
    [{ type: 'digit' }, 'text', 'decimal'],
    [{ type: 'password' }, 'password', undefined],
    [{ type: 'idcard' }, 'text', undefined],
    [{ type: 'number', password: '' }, 'password', undefined],
    [{ password: true }, 'password', undefined],
    [{ password: false }, 'text', undefined],
  ])('%o draws an input of type %s with keyboard %s', (attrs, type, inputmode) => {
    const { tag, props } = draw(attrs)
    expect(tag).toBe('input')
    expect(props.type).toBe(type)
    expect(props.inputmode).toBe(inputmode)
  })

  it('shows the bound text and hands each typed text back, beside a listener of the page', () => {
    const models: string[] = []
    const seen: string[] = []
    const { props, call } = draw({
      modelValue: '138',
      'onUpdate:modelValue': (value: string) => models.push(value),
      onInput: (event: { target: { value: string } }) => seen.push(event.target.value),
      maxlength: '11',
      placeholder: '请输入手机号',
    })
    expect(props).toMatchObject({ value: '138', maxlength: '11', placeholder: '请输入手机号' })
    expect(props.class).toContain('plain-input')
    call('onInput', { target: fieldHolding('1380') })
    expect(models).toEqual(['1380'])
    expect(seen).toEqual(['1380'])
  })

  it('confirms the text on Enter and leaves the field; other keys confirm nothing', () => {
    const confirmed: string[] = []
    const { call } = draw({ modelValue: '', onConfirm: (value: string) => confirmed.push(value) })
    const field = fieldHolding('连衣裙')
    call('onKeyup', { key: 'a', target: field })
    expect(confirmed).toEqual([])
    expect(field.blurred).toBe(false)
    call('onKeyup', { key: 'Enter', target: field })
    expect(confirmed).toEqual(['连衣裙'])
    expect(field.blurred).toBe(true)
  })

  it('an unbound field shows no text and typing into it breaks nothing', () => {
    const { props, call } = draw({})
    expect(props.value).toBe('')
    expect(() => call('onInput', { target: fieldHolding('x') })).not.toThrow()
    expect(() => call('onKeyup', { key: 'Enter', target: fieldHolding('x') })).not.toThrow()
  })
})
