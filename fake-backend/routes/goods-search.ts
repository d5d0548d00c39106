// The searches and hot keywords of the fake affiliate goods API.
import type { Operations } from './goods-operation'

export const searchOperations: Operations = []
