// Reading the rows of a server's list: a list keeps only its entries that are objects, and every field
// that the row's schema names keeps its value when it is of the field's kind and otherwise takes the
// kind's empty value. A field the row lacks stays absent; a field the schema doesn't name is dropped.

/** A field's kind: what it must hold to be kept as sent. */
export type FieldKind =
  /** A text; empty "". */
  | 'string'
  /** A number; empty 0. */
  | 'number'
  /** A number or its text, kept as sent; empty "". */
  | 'figure'
  /** true or false; empty false. */
  | 'boolean'
  /** Read only for its truth: any value is kept. */
  | 'flag'
  /** A list of values of one kind, the others dropped; empty []. */
  | { list: FieldKind }
  /** A record of its own schema; empty {}. */
  | { object: RowSchema<object> }

/** The kind of every field of a row type. */
export type RowSchema<Row extends object> = { readonly [Field in keyof Required<Row>]: FieldKind }

export const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

const EMPTY_SCALARS = { string: '', number: 0, figure: '', boolean: false } as const

function fits(kind: FieldKind, value: unknown): boolean {
  if (kind === 'flag') return true
  if (typeof kind === 'object') return 'list' in kind ? Array.isArray(value) : isRecord(value)
  if (kind === 'figure') return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
  return typeof value === kind
}

/** `value` as a field of `kind`: kept, read further, or the kind's empty value. */
function readField(kind: FieldKind, value: unknown): unknown {
  if (typeof kind === 'object') {
    if ('list' in kind) return Array.isArray(value) ? value.filter((entry) => fits(kind.list, entry)).map((entry) => readField(kind.list, entry)) : []
    return readRow(kind.object, value)
  }
  if (kind === 'flag') return value
  return fits(kind, value) ? value : EMPTY_SCALARS[kind]
}

/** One row of `schema`; an empty row when `value` is not an object. */
export function readRow<Row extends object>(schema: RowSchema<Row>, value: unknown): Row {
  const row: Record<string, unknown> = {}
  if (!isRecord(value)) return row as Row
  for (const field of Object.keys(schema)) {
    if (field in value) row[field] = readField(schema[field as keyof Row], value[field])
  }
  return row as Row
}

/** The rows of a list of `schema`: its entries that are objects, each read by the schema. */
export function readRows<Row extends object>(schema: RowSchema<Row>, value: unknown): Row[] {
  return readField({ list: { object: schema } }, value) as Row[]
}

/** The rows of `value` when it is a list; absent when it is not one, so that its reader can refuse it. */
export function rowsIfList<Row extends object>(schema: RowSchema<Row>, value: unknown): Row[] | undefined {
  return Array.isArray(value) ? readRows(schema, value) : undefined
}
