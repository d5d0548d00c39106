// The one way a failed request or load is written to the console: what failed and the error's own
// message. Never a token, a header or a reply body: only the message of an Error, or the `errMsg`
// of the framework's fail answers, is read.

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message
  const errMsg = typeof error === 'object' && error !== null ? (error as { errMsg?: unknown }).errMsg : undefined
  return typeof errMsg === 'string' ? errMsg : 'unknown error'
}

export function logFailure(what: string, error: unknown): void {
  console.error(`${what} failed:`, messageOf(error))
}
