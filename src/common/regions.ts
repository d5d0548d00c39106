// China's provinces, cities and districts with their codes, as the region picker's three columns.
// The divisions come from a maintained package; a city's districts share its first four digits and a
// province's cities its first two.
import { areaList } from '@vant/area-data'

export interface Division {
  code: string
  name: string
}

/** The picker's indexes: province, city, district. */
export type RegionIndexes = [number, number, number]

/** What the picker reports on confirm. */
export interface PickedRegion {
  label: string
  value: RegionIndexes
  /** The code of the district (of the city when it has no districts). */
  cityCode: string
}

const divisions = (list: Record<string, string>): Division[] =>
  Object.keys(list)
    .sort()
    .map((code) => ({ code, name: list[code] }))

const provinces = divisions(areaList.province_list)
const cities = divisions(areaList.city_list)
const districts = divisions(areaList.county_list)

const under = (list: Division[], parent: Division | undefined, digits: number): Division[] =>
  parent ? list.filter((division) => division.code.startsWith(parent.code.slice(0, digits))) : []

const within = (index: unknown, length: number): number => {
  const whole = Math.trunc(Number(index))
  return Number.isFinite(whole) && whole > 0 && length > 0 ? Math.min(whole, length - 1) : 0
}

export interface RegionColumns {
  columns: [Division[], Division[], Division[]]
  /** The indexes brought within the columns. */
  value: RegionIndexes
}

/** The three columns for the indexes, with each index kept within its column (0 when out of range). */
export function regionColumns(value: readonly unknown[] = []): RegionColumns {
  const province = within(value[0], provinces.length)
  const cityList = under(cities, provinces[province], 2)
  const city = within(value[1], cityList.length)
  const districtList = under(districts, cityList[city], 4)
  const district = within(value[2], districtList.length)
  return { columns: [provinces, cityList, districtList], value: [province, city, district] }
}

/** The region the indexes stand for, as the picker reports it. */
export function regionAt(value: readonly unknown[]): PickedRegion {
  const { columns, value: indexes } = regionColumns(value)
  const picked = columns.map((column, i) => column[indexes[i]]).filter((division): division is Division => division !== undefined)
  return {
    label: picked.map((division) => division.name).join(' '),
    value: indexes,
    cityCode: picked[picked.length - 1]?.code ?? '',
  }
}

/** The indexes after a turn of the columns: a new province starts its cities and districts at the top, a new city its districts. */
export function turnedIndexes(before: RegionIndexes, after: readonly unknown[]): RegionIndexes {
  const [province, city, district] = after.map((index) => Math.trunc(Number(index)) || 0)
  if (province !== before[0]) return regionColumns([province, 0, 0]).value
  if (city !== before[1]) return regionColumns([province, city, 0]).value
  return regionColumns([province, city, district]).value
}
