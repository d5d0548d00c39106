import { expect, it } from 'vitest'
import { checkForm, type FormRule } from './form-check'

const rule = (checkType: FormRule['checkType'], checkRule: string): FormRule[] => [{ name: 'v', checkType, checkRule, errorMsg: 'bad' }]

it.each<[FormRule['checkType'], string, string | number | undefined, boolean]>([
  ['string', '6,100', '12345', false],
  ['string', '6,100', '123456', true],
  ['string', '6,100', '密码密码密码', true],
  ['string', '2,20', '李', false],
  ['string', '1,100', '', false],
  ['string', '1,100', undefined, false],
  ['numbers', '6,6', '123456', true],
  ['numbers', '6,6', 123456, true],
  ['numbers', '6,6', '12345', false],
  ['numbers', '6,6', '12345a', false],
  ['numbers', '6,6', '1234567', false],
  ['phone', '', '13800138000', true],
  ['phone', '', '1380013800', false],
  ['phone', '', '23800138000', false],
  ['phone', '', '12800138000', false],
  ['phone', '', ' 13800138000', false],
])('%s "%s" with %j passes: %s', (checkType, checkRule, value, passes) => {
  expect(checkForm({ v: value }, rule(checkType, checkRule))).toBe(passes ? null : 'bad')
})

it('"samewith" compares with the named field', () => {
  const rules: FormRule[] = [{ name: 'pwd1', checkType: 'samewith', checkRule: 'pwd', errorMsg: '两次密码输入不一致' }]
  expect(checkForm({ pwd: 'abcdef', pwd1: 'abcdef' }, rules)).toBeNull()
  expect(checkForm({ pwd: 'abcdef', pwd1: 'abcdeg' }, rules)).toBe('两次密码输入不一致')
})

it('answers with the first broken rule in the listed order', () => {
  const rules: FormRule[] = [
    { name: 'a', checkType: 'string', checkRule: '1,2', errorMsg: 'first' },
    { name: 'b', checkType: 'string', checkRule: '1,2', errorMsg: 'second' },
  ]
  expect(checkForm({ a: '', b: '' }, rules)).toBe('first')
  expect(checkForm({ a: 'x', b: '' }, rules)).toBe('second')
  expect(checkForm({}, [])).toBeNull()
})
