// The user's Taobao orders as the API server holds them.
import type { Route } from './area'

export const orderRoutes: Route[] = []
