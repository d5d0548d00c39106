// What finishing views without ads costs: the price of one view in the chosen currency times the
// count, shown without floating-point noise, and the question of the dialog that confirms it.

/** The currencies of the picker, by `paymethodIndex`: 0 points, 1 red diamonds. */
export const PAY_METHODS = ['积分', '红钻'] as const

/** Decimal places kept, enough for any price and few enough to drop binary noise (0.1 × 3). */
const PLACES = 1e8

function priceOf(value: unknown): number | null {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null
  const price = Number(value)
  return Number.isFinite(price) ? price : null
}

/** The cost of `count` views in the currency at `paymethodIndex`; null while the price is unknown. */
export function fastFinishCost(oneTimeCost: readonly unknown[], paymethodIndex: number, count: number): number | null {
  if (paymethodIndex !== 0 && paymethodIndex !== 1) return null
  const price = priceOf(oneTimeCost[paymethodIndex])
  return price === null ? null : Math.round(price * count * PLACES) / PLACES
}

/** "您选择使用积分免广告3次，共需积分300,确认操作吗？" */
export function fastFinishQuestion(paymethodIndex: 0 | 1, count: number, cost: number): string {
  const currency = PAY_METHODS[paymethodIndex]
  return `您选择使用${currency}免广告${count}次，共需${currency}${cost},确认操作吗？`
}

/** The count picker's items: 1 to `leftTimes`. */
export function timesRangeOf(leftTimes: number): number[] {
  return Array.from({ length: Math.max(0, leftTimes) }, (_, i) => i + 1)
}
