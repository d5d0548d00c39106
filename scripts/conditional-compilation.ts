// The framework's conditional compilation (`// #ifdef H5` … `// #endif`) for code that runs outside
// its build, such as unit tests: keeps the blocks of the given platform and drops the others.

const DIRECTIVE = /^\s*(?:\/\/|<!--|\/\*)\s*#(ifdef|ifndef|endif)\b\s*([^*>-]*)/

function holds(expression: string, defined: ReadonlySet<string>): boolean {
  return expression
    .split('||')
    .map((name) => name.trim())
    .some((name) => defined.has(name))
}

export function applyConditionalCompilation(source: string, defined: ReadonlySet<string>): string {
  if (!source.includes('#if')) return source
  const keep: boolean[] = []
  return source
    .split('\n')
    .map((line) => {
      const match = DIRECTIVE.exec(line)
      if (match) {
        const [, directive, expression] = match
        if (directive === 'endif') keep.pop()
        else keep.push(directive === 'ifdef' ? holds(expression, defined) : !holds(expression, defined))
        return ''
      }
      return keep.every(Boolean) ? line : ''
    })
    .join('\n')
}
