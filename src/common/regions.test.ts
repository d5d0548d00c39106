import { describe, expect, it } from 'vitest'
import { regionAt, regionColumns, turnedIndexes } from './regions'

describe('the region columns', () => {
  it('start with Beijing and its districts, the district codes under the city', () => {
    const { columns, value } = regionColumns([0, 0, 1])
    expect(value).toEqual([0, 0, 1])
    expect(columns[0][0].name).toBe('北京市')
    expect(columns[0].length).toBeGreaterThanOrEqual(34)
    expect(columns[2].every((district) => district.code.startsWith(columns[1][0].code.slice(0, 4)))).toBe(true)
    expect(regionAt([0, 0, 1])).toEqual({ label: `北京市 北京市 ${columns[2][1].name}`, value: [0, 0, 1], cityCode: columns[2][1].code })
  })

  it('names a province\'s city and district by their codes', () => {
    const { columns } = regionColumns()
    const guangdong = columns[0].findIndex((province) => province.name === '广东省')
    const cityList = regionColumns([guangdong]).columns[1]
    const shenzhen = cityList.findIndex((city) => city.name === '深圳市')
    const picked = regionAt([guangdong, shenzhen, 0])
    expect(picked.label).toMatch(/^广东省 深圳市 \S+区$/)
    expect(picked.cityCode).toMatch(/^4403\d\d$/)
  })

  it.each([
    { value: [999, 999, 999] },
    { value: [-1, 'x', null] },
    { value: [] },
  ])('keeps the indexes $value within the columns', ({ value }) => {
    const { columns, value: kept } = regionColumns(value)
    kept.forEach((index, column) => expect(columns[column][index]).toBeDefined())
  })
})

describe('a turn of the columns', () => {
  it.each([
    { before: [0, 0, 3], after: [2, 0, 3], turned: [2, 0, 0] },
    { before: [5, 0, 3], after: [5, 1, 3], turned: [5, 1, 0] },
    { before: [5, 1, 0], after: [5, 1, 2], turned: [5, 1, 2] },
  ] as const)('$before to $after stops at $turned', ({ before, after, turned }) => {
    expect(turnedIndexes([...before], after)).toEqual(turned)
  })
})
