// The flash sale of the fake affiliate goods API.
import type { Operations } from './goods-operation'

export const fastBuyOperations: Operations = []
