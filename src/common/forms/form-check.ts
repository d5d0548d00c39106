// The account forms' checker: a list of rules, each naming a field, a rule type and the message
// shown when the field breaks it. The first rule that fails, in the listed order, gives the answer.
import { PHONE_PATTERN } from '../phone'

export type CheckType = 'string' | 'numbers' | 'phone' | 'samewith'

export interface FormRule {
  /** The field checked. */
  name: string
  checkType: CheckType
  /** "string" and "numbers": "min,max" (lengths, both included); "samewith": the other field's name. */
  checkRule: string
  errorMsg: string
}

export type FormValues = Record<string, string | number | undefined>

const text = (value: string | number | undefined): string => (value === undefined ? '' : String(value))

/** Whether the text's length in characters lies within "min,max". */
function lengthWithin(value: string, range: string): boolean {
  const [min, max] = range.split(',').map((bound) => Number.parseInt(bound, 10))
  const length = [...value].length
  return Number.isInteger(min) && Number.isInteger(max) && length >= min && length <= max
}

function passes(rule: FormRule, values: FormValues): boolean {
  const value = text(values[rule.name])
  switch (rule.checkType) {
    case 'string':
      return lengthWithin(value, rule.checkRule)
    case 'numbers':
      return /^\d+$/.test(value) && lengthWithin(value, rule.checkRule)
    case 'phone':
      return PHONE_PATTERN.test(value)
    case 'samewith':
      return value === text(values[rule.checkRule])
  }
}

/** The message of the first rule the values break, or null when they pass every rule. */
export function checkForm(values: FormValues, rules: readonly FormRule[]): string | null {
  return rules.find((rule) => !passes(rule, values))?.errorMsg ?? null
}
