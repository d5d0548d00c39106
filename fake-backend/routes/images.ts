// Generated pictures for every image URL: a colour from a hash of the path, the file name as text.
import { createHash } from 'node:crypto'
import { escapeHtml, type Reply } from '../reply'
import type { Area } from './area'

const DEFAULT_SIZE = 400
const MAX_SIZE = 4000
/** "_310x310" as in "goods.jpg_310x310.jpg"; the last one in the name counts. */
const SIZE_IN_NAME = /_(\d+)x(\d+)/g

type Size = { width: number; height: number }

/** The size in the name, else `fallback`. */
function sizeOf(name: string, fallback: Size = { width: DEFAULT_SIZE, height: DEFAULT_SIZE }): Size {
  const last = [...name.matchAll(SIZE_IN_NAME)].pop()
  const clamp = (value: string) => Math.min(Math.max(Number(value), 1), MAX_SIZE)
  return last ? { width: clamp(last[1]), height: clamp(last[2]) } : fallback
}

function hueOf(path: string): number {
  return createHash('md5').update(path).digest().readUInt16BE(0) % 360
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment)
  } catch {
    return segment
  }
}

function pictureSvg(path: string, size?: Size): string {
  const name = decoded(path.split('/').pop() || 'img')
  const { width, height } = sizeOf(name, size)
  const fontSize = Math.max(10, Math.round(Math.min(width, height) / 12))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="100%" height="100%" fill="hsl(${hueOf(path)}, 55%, 62%)"/>
<text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-size="${fontSize}" text-anchor="middle" dominant-baseline="middle">${escapeHtml(name)}</text>
</svg>
`
}

/** The picture of a path: the size its name carries ("_750x1334"), else `size`, else 400 × 400. */
export function picture(path: string, size?: Size): Reply {
  return {
    http: 200,
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' },
    body: pictureSvg(path, size),
  }
}

export const imageArea: Area = {
  prefix: '/img',
  logged: false,
  faultable: true,
  routes: [{ method: 'GET', path: '/*', handle: (request) => picture(request.path) }],
}
