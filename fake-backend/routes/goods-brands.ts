// The brands of the fake affiliate goods API.
import type { Operations } from './goods-operation'

export const brandOperations: Operations = []
