// Replies of the fake servers, built by the handlers and written by the server.

export interface Reply {
  http: number
  headers: Record<string, string>
  body: string | Buffer
}

export function json(body: unknown, http = 200): Reply {
  return { http, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: JSON.stringify(body) }
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`)
}

/** A small HTML page; `content` is HTML already escaped. */
export function htmlPage(title: string, content: string, http = 200): Reply {
  const page = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head>
<body>
<h1>${escapeHtml(title)}</h1>
${content}
</body>
</html>
`
  return { http, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: page }
}
