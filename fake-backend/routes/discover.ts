// The outside goods-data service.
import { json } from '../reply'
import type { Area } from './area'

const emptyList = () => json({ code: 200, data: [] })

export const discoverArea: Area = {
  prefix: '/discover-service',
  logged: true,
  faultable: true,
  routes: [
    { method: '*', path: '/discover/subjectHot', handle: emptyList },
    { method: '*', path: '/discover/choicenessItemList', handle: emptyList },
  ],
}
