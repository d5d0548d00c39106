// Local days and times as the API server writes them.

const pad = (value: number) => String(value).padStart(2, '0')

/** "2027-01-15 10:23:45" in local time. */
export function clubTime(date = new Date()): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/** "2027-01-15". */
export const dayKey = (date = new Date()): string => clubTime(date).slice(0, 10)

/** Noon of the day `offset` days from `today`. */
export function dayFrom(today: Date, offset: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset, 12, 0, 0)
}

/** Noon of the day a key names. */
export function dayOfKey(key: string): Date {
  const [year, month, day] = key.split('-').map(Number)
  return new Date(year, month - 1, day, 12, 0, 0)
}

/** The time `fraction` (0 to 1) of the way from the start of `now`'s day to `now`: a moment earlier today. */
export function earlierToday(now: Date, fraction: number): Date {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  return new Date(midnight + Math.floor((now.getTime() - midnight) * fraction))
}
