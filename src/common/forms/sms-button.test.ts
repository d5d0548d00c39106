import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { fakeUni } from '../../../test/setup'
import { toasts } from '../../../test/helpers'
import { createSmsButton, getVCode } from './sms-button'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** A send step that keeps count of its runs. */
function sender() {
  const step = () => {
    step.runs += 1
  }
  step.runs = 0
  return step
}

it('reads "发送中..." for the first second, counts 59 to 0, then offers "重新发送"', () => {
  const button = createSmsButton()
  const send = sender()
  expect(button.vcodeBtnName).toBe('发送验证码')

  getVCode(button, '13800138000', send)

  const names = [button.vcodeBtnName]
  for (let tick = 0; tick < 62; tick += 1) {
    vi.advanceTimersByTime(1000)
    names.push(button.vcodeBtnName)
  }
  expect(names.slice(0, 3)).toEqual(['发送中...', '59秒后重新发送', '58秒后重新发送'])
  expect(names[60]).toBe('0秒后重新发送')
  expect(names.slice(61)).toEqual(['重新发送', '重新发送'])
  expect(vi.getTimerCount()).toBe(0)
  expect(send.runs).toBe(1)
})

it('sends nothing more while counting, and again with a new countdown after "重新发送"', () => {
  const button = createSmsButton()
  const send = sender()
  getVCode(button, '13800138000', send)
  vi.advanceTimersByTime(5000)

  getVCode(button, '13800138000', send)
  expect([send.runs, button.vcodeBtnName]).toEqual([1, '55秒后重新发送'])

  vi.advanceTimersByTime(56_000)
  getVCode(button, '13800138000', send)
  expect([send.runs, button.vcodeBtnName, button.countNum]).toEqual([2, '发送中...', 60])
})

/** The app suspended for `ms`: the clock moves on while no timer runs. */
const suspend = (ms: number) => vi.setSystemTime(Date.now() + ms)

it.each<{ what: string; away: number; reads: string; timers: number }>([
  { what: 'half a minute', away: 30_000, reads: '24秒后重新发送', timers: 1 },
  { what: 'two minutes', away: 120_000, reads: '重新发送', timers: 0 },
])('after $what suspended, the next tick reads the seconds from the clock', ({ away, reads, timers }) => {
  const button = createSmsButton()
  const send = sender()
  getVCode(button, '13800138000', send)
  vi.advanceTimersByTime(5000)

  suspend(away)
  vi.advanceTimersByTime(1000)

  expect(button.vcodeBtnName).toBe(reads)
  expect(vi.getTimerCount()).toBe(timers)
  getVCode(button, '13800138000', send)
  expect(send.runs).toBe(timers === 0 ? 2 : 1)
})

it.each(['1380013800', '23800138000', '', '138001380001', '1380013800a'])('a phone "%s" is refused before anything is sent', (phone) => {
  const button = createSmsButton()
  const send = sender()

  getVCode(button, phone, send)

  expect(toasts()).toEqual(['请正确填写手机号码'])
  expect(fakeUni.state.ui[0].icon).toBe('none')
  expect([send.runs, button.vcodeBtnName]).toEqual([0, '发送验证码'])
})

it('checks the phone also during the countdown', () => {
  const button = createSmsButton()
  getVCode(button, '13800138000', () => undefined)
  getVCode(button, '123', () => undefined)
  expect(toasts()).toEqual(['请正确填写手机号码'])
})
