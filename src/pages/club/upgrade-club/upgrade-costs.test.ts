import { describe, expect, it } from 'vitest'
import { availableDiamonds, chooseTile, experienceOf, FRIEND_FIELDS_MISSING, TOO_FEW_CHOSEN, TOO_FEW_FOR_ONE, upgradeWarning } from './upgrade-costs'

describe('choosing a tile', () => {
  it.each([
    { times: 1, mode: 'self' as const, available: 0, choice: { selopt: 1, totalCost: 1500 } },
    { times: 10, mode: 'self' as const, available: 0, choice: { selopt: 10, totalCost: 15000 } },
    { times: 100, mode: 'friend' as const, available: 99999999, choice: { selopt: 100, totalCost: 150000 } },
    { times: '10', mode: 'self' as const, available: 0, choice: { selopt: 10, totalCost: 15000 } },
    { times: 9, mode: 'self' as const, available: 1499, choice: { selopt: 1, totalCost: 1500, warning: TOO_FEW_FOR_ONE } },
    { times: 9, mode: 'self' as const, available: 0, choice: { selopt: 1, totalCost: 1500, warning: TOO_FEW_FOR_ONE } },
    { times: 9, mode: 'self' as const, available: 1500, choice: { selopt: 9, totalCost: 1500 } },
    { times: 9, mode: 'self' as const, available: 2999, choice: { selopt: 9, totalCost: 1500 } },
    { times: 9, mode: 'self' as const, available: 4500, choice: { selopt: 9, totalCost: 4500 } },
    { times: 9, mode: 'friend' as const, available: 0, choice: { selopt: 1, totalCost: 1500 } },
    { times: 9, mode: 'friend' as const, available: 45000, choice: { selopt: 1, totalCost: 1500 } },
  ])('times $times for $mode with $available blue diamonds', ({ times, mode, available, choice }) => {
    expect(chooseTile(times, mode, available)).toEqual(choice)
  })

  it.each([0, -1, 1.5, 'x', undefined])('a tile of times %j changes nothing', (times) => {
    expect(chooseTile(times, 'self', 9000)).toBeNull()
  })

  it('shows the experience as the cost over 100', () => {
    expect([1500, 4500, 150000].map(experienceOf)).toEqual([15, 45, 1500])
  })
})

describe('the blue diamonds an upgrade may use', () => {
  it.each([
    { club: { bindBlueDiamond: 1000, bankDiamond: 600 }, useBank: false, available: 1000 },
    { club: { bindBlueDiamond: 1000, bankDiamond: 600 }, useBank: true, available: 1600 },
    { club: { bindBlueDiamond: '1000', bankDiamond: '600.5' } as never, useBank: true, available: 1600.5 },
    { club: { bankDiamond: 3000 }, useBank: true, available: 3000 },
    { club: { bindBlueDiamond: 'many', bankDiamond: null } as never, useBank: true, available: 0 },
    { club: undefined, useBank: true, available: 0 },
  ])('$club with the bank $useBank: $available', ({ club, useBank, available }) => {
    expect(availableDiamonds(club, useBank)).toBe(available)
  })

  it('an absent figure makes the one-click tile warn instead of choosing', () => {
    expect(chooseTile(9, 'self', availableDiamonds({}, true))?.warning).toBe(TOO_FEW_FOR_ONE)
  })
})

describe('the checks before sending', () => {
  it.each([
    { available: 1499, mode: 'self' as const, phone: '', pwd: '', warning: TOO_FEW_CHOSEN },
    { available: 1499, mode: 'friend' as const, phone: '13900139000', pwd: '665577', warning: TOO_FEW_CHOSEN },
    { available: 1500, mode: 'self' as const, phone: '', pwd: '', warning: null },
    { available: 1500, mode: 'friend' as const, phone: '13900139000', pwd: '', warning: FRIEND_FIELDS_MISSING },
    { available: 1500, mode: 'friend' as const, phone: '', pwd: '665577', warning: FRIEND_FIELDS_MISSING },
    { available: 1500, mode: 'friend' as const, phone: '13900139000', pwd: '665577', warning: null },
  ])('$available for $mode, phone "$phone", password "$pwd": $warning', ({ available, mode, phone, pwd, warning }) => {
    expect(upgradeWarning(available, mode, phone, pwd)).toBe(warning)
  })
})
