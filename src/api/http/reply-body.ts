// What the replies of the app's three servers have in common: a JSON object body whose `code` tells
// success, each server with its own success code (the API server 0, the affiliate goods API 1, the
// goods-data service 200).

/** A reply body that may carry a `code`. */
export interface CodedBody {
  code?: number | string
}

/** The body as received when it is a JSON object; anything else (a text, an error page) reads as an empty body. */
export function readBody<Body extends object>(data: unknown): Body {
  return (typeof data === 'object' && data !== null ? data : {}) as Body
}

/** Whether the body carries the success code `expected`, sent as a number or as its text. */
export function hasCode(body: CodedBody, expected: number): boolean {
  return body.code === expected || body.code === String(expected)
}

/** The success check of a server whose replies tell success with the code `expected`. */
export function successCheck(expected: number): (body: CodedBody) => boolean {
  return (body) => hasCode(body, expected)
}
