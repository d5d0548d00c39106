// The API server: every route module of its areas under "/api".
import { authRoutes } from './api-auth'
import { clubRoutes } from './api-club'
import { clubTaskRoutes } from './api-club-tasks'
import { configRoutes } from './api-config'
import { friendRoutes } from './api-friends'
import { orderRoutes } from './api-orders'
import { partnerRoutes } from './api-partners'
import { recordRoutes } from './api-records'
import { taokeRoutes } from './api-taoke'
import { testRoutes } from './api-test'
import { userRoutes } from './api-user'
import { userCentreRoutes } from './api-user-centre'
import type { Area } from './area'

export const apiArea: Area = {
  prefix: '/api',
  logged: true,
  faultable: true,
  routes: [...authRoutes, ...configRoutes, ...userRoutes, ...friendRoutes, ...taokeRoutes, ...orderRoutes, ...clubRoutes, ...partnerRoutes, ...clubTaskRoutes, ...userCentreRoutes, ...recordRoutes, ...testRoutes],
}
