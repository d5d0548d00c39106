import { afterEach, expect, it } from 'vitest'
import { fakeUni } from '../../test/setup'
import { reportVideoAdError } from './rewarded-video'

const fake = fakeUni.uni as unknown as { report?: (event: string, options: unknown) => void }

afterEach(() => {
  delete fake.report
})

it('an ad error goes to the usage statistics as text, where the app carries them', () => {
  const reports: unknown[][] = []
  fake.report = (...args) => void reports.push(args)
  reportVideoAdError({ code: -5005, errMsg: '广告加载失败' })
  reportVideoAdError({})
  expect(reports).toEqual([
    ['rewarded_video_error', { code: '-5005', errMsg: '广告加载失败' }],
    ['rewarded_video_error', { code: '', errMsg: '' }],
  ])
})

it('without the usage statistics an ad error is reported nowhere, and nothing breaks', () => {
  expect(() => reportVideoAdError({ code: -5005, errMsg: 'x' })).not.toThrow()
})
