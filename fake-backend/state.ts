// The servers' data, seeded from the fixtures: accounts, menus and start-up settings.
import { newAccount, type Account, type AccountSeed } from './account'
import accountsFixture from './fixtures/accounts.json'
import appConfigFixture from './fixtures/app-config.json'
import { demoLedgers, seedClubWorld, type ClubWorld } from './club'
import { seedTaskWorld, type TaskWorld } from './club-tasks'
import { CLUB_MENU, ME_MENU, ORIGIN_MARK } from './fixtures/club'
import versionFixture from './fixtures/version-info.json'
import { PARTNER_MENU } from './fixtures/partners'
import { seedPartnerWorld, type PartnerWorld } from './partners'
import { dayFrom, dayKey } from './days'
import { PAST_WITHDRAWALS } from './fixtures/user-centre'
import { BadRequest } from './request'
import {
  MENU_KEYS,
  type MenuKey,
  type MenuTexts,
  type StatePatch,
  type StateView,
  type TipRecord,
  type VersionRecord,
  type WithdrawalRecord,
  type AddressRow,
} from './types'

export type { Account } from './account'

export interface BackendState {
  accounts: Account[]
  menuVersion: number
  menus: MenuTexts
  /** `phone` of GET /api/sysconfig/login. */
  syPhone: number
  /** Seconds. */
  accessTokenTtl: number
  /** Data of GET /api/res/app/menu/config. */
  appConfig: Record<string, unknown>
  /** Length of the friend list. */
  friendCount: number
  club: ClubWorld
  /** The SMS code last sent to each phone number, until a form uses it. */
  smsCodes: Record<string, string>
  /** The body of GET /web/version/info; its links name the web host by `ORIGIN_MARK`. */
  version: VersionRecord | null
  partners: PartnerWorld
  tasks: TaskWorld
  /** Delivery addresses by the owner's `uid`. */
  addresses: Record<string, AddressRow[]>
  /** The id the next new address gets. */
  nextAddressId: number
  /** Older cash-outs that every account's withdrawal records list after its own, newest first. */
  pastWithdrawals: WithdrawalRecord[]
  /** The to-do tips of every account, fixed by a state patch; null while each account's follow the account. */
  fixedTips: TipRecord[] | null
}

const seedAccounts: readonly AccountSeed[] = accountsFixture

/** A fresh copy of the seed, its rows dated from `today`; the first account is the demo user. */
export function seedState(today = new Date()): BackendState {
  const accounts = seedAccounts.map((seed, index) => newAccount(structuredClone(seed), index === 0 ? demoLedgers(today) : undefined, today))
  return {
    accounts,
    ...structuredClone({
      menuVersion: appConfigFixture.menuVersion,
      menus: { ...appConfigFixture.menus, club: JSON.stringify(CLUB_MENU), me: JSON.stringify(ME_MENU), hehuoren: JSON.stringify(PARTNER_MENU) },
      syPhone: appConfigFixture.syPhone,
      accessTokenTtl: appConfigFixture.accessTokenTtl,
      appConfig: appConfigFixture.appConfig,
      friendCount: appConfigFixture.friendCount,
      version: versionFixture,
    }),
    club: seedClubWorld(accounts, today),
    smsCodes: {},
    partners: seedPartnerWorld(accounts, today),
    tasks: seedTaskWorld(accounts),
    addresses: {},
    nextAddressId: 1,
    fixedTips: null,
    pastWithdrawals: PAST_WITHDRAWALS.map(({ daysAgo, at, ...record }) => ({ ...record, gmtCreate: `${dayKey(dayFrom(today, -daysAgo))} ${at}` })),
  }
}

/** The first seeded account, the one the start lines announce. */
export const demoAccount = {
  phone: seedAccounts[0].user.phone,
  password: seedAccounts[0].password,
  nickName: seedAccounts[0].user.nickName,
  safePassword: seedAccounts[0].safePassword,
}

/** The account of a phone number; an empty number belongs to nobody. */
export function accountByPhone(state: BackendState, phone: string): Account | undefined {
  if (!phone) return undefined
  return state.accounts.find((account) => account.user.phone === phone)
}

function patchedAccount(state: BackendState, phone: string): Account {
  const account = accountByPhone(state, phone)
  if (!account) throw new BadRequest(`state: unknown user ${phone}`)
  return account
}

export function accountByUid(state: BackendState, uid: string): Account | undefined {
  return state.accounts.find((account) => account.user.uid === uid)
}

/** Applies a checked patch; refuses it (changing nothing) when it names an unknown user. */
export function applyStatePatch(state: BackendState, patch: StatePatch): void {
  const { phone: userPhone = demoAccount.phone, ...userFields } = patch.user ?? {}
  const { phone: clubPhone = demoAccount.phone, ...clubFields } = patch.club ?? {}
  const { phone: partnerPhone = demoAccount.phone, ...partnerFields } = patch.partner ?? {}
  const userAccount = patch.user && patchedAccount(state, userPhone)
  const clubAccount = patch.club && patchedAccount(state, clubPhone)
  const { phone: taskPhone = demoAccount.phone, counts } = patch.tasks ?? {}
  const partnerAccount = patch.partner && patchedAccount(state, partnerPhone)
  const taskAccount = patch.tasks && patchedAccount(state, taskPhone)
  if (clubAccount && !clubAccount.club) throw new BadRequest(`state: user ${clubPhone} has no club`)
  if (userAccount) Object.assign(userAccount.user, userFields)
  if (clubAccount) Object.assign(clubAccount.club!, clubFields)
  if (partnerAccount) {
    const { vipTime, ...figures } = partnerFields
    Object.assign(state.partners[partnerAccount.user.uid], figures)
    if (vipTime !== undefined) partnerAccount.vipTime = vipTime
  }
  if (taskAccount && counts) taskAccount.views = { day: dayKey(), byTask: { ...counts } }
  if (patch.version === null) state.version = null
  else if (patch.version) state.version = { ...versionFixture, ...state.version, ...patch.version }
  if (patch.menuVersion !== undefined) state.menuVersion = patch.menuVersion
  if (patch.menus) Object.assign(state.menus, patch.menus)
  if (patch.syPhone !== undefined) state.syPhone = patch.syPhone
  if (patch.accessTokenTtl !== undefined) state.accessTokenTtl = patch.accessTokenTtl
  if (patch.friendCount !== undefined) state.friendCount = patch.friendCount
  if (patch.tips) state.fixedTips = patch.tips
  if (patch.clubNotices) state.club.notices = patch.clubNotices
}

/** The menu texts of the menu reply: those set to `null` are left out; links to the web host name `origin`. */
export function menuTexts(state: BackendState, origin: string): Partial<Record<MenuKey, string>> {
  return Object.fromEntries(
    MENU_KEYS.flatMap((key) => {
      const text = state.menus[key]
      return text === null ? [] : [[key, text.replaceAll(ORIGIN_MARK, origin)]]
    }),
  )
}

export function stateView(state: BackendState): StateView {
  return {
    menuVersion: state.menuVersion,
    menus: state.menus,
    syPhone: state.syPhone,
    accessTokenTtl: state.accessTokenTtl,
    friendCount: state.friendCount,
    users: state.accounts.map(({ user, club, withdrawals }) => ({ user, club, withdrawals })),
    smsCodes: state.smsCodes,
    version: state.version,
  }
}
