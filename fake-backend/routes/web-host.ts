// The maker's web host: the version record and static pages (privacy policy and the like).
import { escapeHtml, htmlPage, json } from '../reply'
import type { Area } from './area'

export const webHostArea: Area = {
  prefix: '/web',
  logged: true,
  faultable: true,
  routes: [
    { method: 'GET', path: '/version/info', handle: (request) => json(request.backend.state.version) },
    {
      method: 'GET',
      path: '/*',
      handle: (request) => htmlPage(request.path, `<p>${escapeHtml(`Tovanel推广 ${request.path}`)}</p>`),
    },
  ],
}
