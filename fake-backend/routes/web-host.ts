// The maker's web host: the version record with the stand-in package and store page its links name,
// static pages (privacy policy and the like) and static pictures.
import { ORIGIN_MARK } from '../fixtures/club'
import versionFixture from '../fixtures/version-info.json'
import { escapeHtml, htmlPage, json, type Reply } from '../reply'
import { originOf, type FakeRequest } from '../request'
import type { Area } from './area'
import { picture } from './images'

/** The version record with its links on the origin the app reached the host at. */
function versionRecord(request: FakeRequest): Reply {
  const { version } = request.backend.state
  if (!version) return json(null)
  const link = (text: string) => text.replaceAll(ORIGIN_MARK, originOf(request))
  return json({ ...version, androidLink: link(version.androidLink), iosLink: link(version.iosLink) })
}

/** The release the record names; the seed's while the record is patched away. */
const release = (request: FakeRequest) => request.backend.state.version ?? versionFixture

/** A stand-in for the Android package: a few bytes that a browser saves as the file. */
function standInPackage(request: FakeRequest): Reply {
  const { name, version } = release(request)
  return {
    http: 200,
    headers: { 'Content-Type': 'application/vnd.android.package-archive', 'Content-Disposition': 'attachment; filename="tovanel.apk"' },
    body: Buffer.from(`${name} ${version} (stand-in package)\n`),
  }
}

function storePage(request: FakeRequest): Reply {
  const { name, version, note } = release(request)
  return htmlPage(`${name} ${version}`, `<p>${escapeHtml(note)}</p><p>App Store</p>`)
}

/** A static picture whose name carries no size is poster-sized. */
const POSTER_SIZE = { width: 750, height: 1334 }

/** The static pages that carry a title of their own; any other page is titled by its path. */
const PAGE_TITLES: Record<string, string> = {
  '/web/app/v1/html/help.html': '俱乐部指南',
  '/web/static/html/privacy.html': '隐私政策',
}

export const webHostArea: Area = {
  prefix: '/web',
  logged: true,
  faultable: true,
  routes: [
    { method: 'GET', path: '/version/info', handle: versionRecord },
    { method: 'GET', path: '/download/tovanel.apk', handle: standInPackage },
    { method: 'GET', path: '/store/tovanel.html', handle: storePage },
    // The static pictures of the maker's host, the invite poster's default background among them.
    { method: 'GET', path: '/static/images/*', handle: (request) => picture(request.path, POSTER_SIZE) },
    {
      method: 'GET',
      path: '/*',
      handle: (request) => htmlPage(PAGE_TITLES[request.path] ?? request.path, `<p>${escapeHtml(`Tovanel推广 ${request.path}`)}</p>`),
    },
  ],
}
