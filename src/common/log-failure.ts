// The one way a failed request or load is written to the console: what failed and the error's own
// message. Never a token, a header or a reply body: only the message of an Error is read.

export function logFailure(what: string, error: unknown): void {
  console.error(`${what} failed:`, error instanceof Error ? error.message : 'unknown error')
}
