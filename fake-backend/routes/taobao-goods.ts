// The affiliate goods API: GET with query `api` naming the operation, envelope {code: 1, data, min_id}.
import { json } from '../reply'
import type { Area } from './area'

export const taobaoGoodsArea: Area = {
  prefix: '/tk/api',
  logged: true,
  faultable: true,
  routes: [{ method: '*', path: '/', handle: () => json({ code: 1, data: [], min_id: 1 }) }],
}
