// The maker's web host: the version record, static pages (privacy policy and the like) and static pictures.
import { escapeHtml, htmlPage, json } from '../reply'
import type { Area } from './area'
import { picture } from './images'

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
    { method: 'GET', path: '/version/info', handle: (request) => json(request.backend.state.version) },
    // The static pictures of the maker's host, the invite poster's default background among them.
    { method: 'GET', path: '/static/images/*', handle: (request) => picture(request.path, POSTER_SIZE) },
    {
      method: 'GET',
      path: '/*',
      handle: (request) => htmlPage(PAGE_TITLES[request.path] ?? request.path, `<p>${escapeHtml(`Tovanel推广 ${request.path}`)}</p>`),
    },
  ],
}
