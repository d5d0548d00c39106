// The servers' data, seeded from the fixtures: accounts, menus and start-up settings.
import accountsFixture from './fixtures/accounts.json'
import appConfigFixture from './fixtures/app-config.json'
import { seedClubWorld, type ClubWorld } from './club'
import { seedTaskWorld, type TaskWorld } from './club-tasks'
import { CLUB_MENU, ME_MENU, ORIGIN_MARK } from './fixtures/club'
import versionFixture from './fixtures/version-info.json'
import { PARTNER_MENU } from './fixtures/partners'
import { seedPartnerWorld, type PartnerWorld } from './partners'
import { BadRequest } from './request'
import {
  MENU_KEYS,
  type ClubRecord,
  type MenuKey,
  type MenuTexts,
  type StatePatch,
  type StateView,
  type TipRecord,
  type UserRecord,
  type VersionRecord,
  type WithdrawalRecord,
  type AddressRow,
} from './types'

export interface Account {
  password: string
  /** "" while none is set (the user's `needSetTradePassword` is then 1). */
  safePassword: string
  user: UserRecord
  club: ClubRecord | null
  tips: TipRecord[]
  /** Newest first. */
  withdrawals: WithdrawalRecord[]
}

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
  /** The body of GET /web/version/info. */
  version: VersionRecord | null
  partners: PartnerWorld
  tasks: TaskWorld
  /** Delivery addresses by the owner's `uid`. */
  addresses: Record<string, AddressRow[]>
  /** The id the next new address gets. */
  nextAddressId: number
}

const seedAccounts: Account[] = accountsFixture

/** A fresh copy of the seed. */
export function seedState(): BackendState {
  return structuredClone({
    accounts: seedAccounts,
    menuVersion: appConfigFixture.menuVersion,
    menus: { ...appConfigFixture.menus, club: JSON.stringify(CLUB_MENU), me: JSON.stringify(ME_MENU), hehuoren: JSON.stringify(PARTNER_MENU) },
    syPhone: appConfigFixture.syPhone,
    accessTokenTtl: appConfigFixture.accessTokenTtl,
    appConfig: appConfigFixture.appConfig,
    friendCount: appConfigFixture.friendCount,
    club: seedClubWorld(seedAccounts),
    smsCodes: {},
    version: versionFixture,
    partners: seedPartnerWorld(seedAccounts),
    tasks: seedTaskWorld(seedAccounts),
    addresses: {},
    nextAddressId: 1,
  })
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

/** The task side a patch names, with the fields it sets; refuses an unknown user. */
function taskPatch(state: BackendState, { phone = demoAccount.phone, signVip, counts }: NonNullable<StatePatch['tasks']>) {
  const account = accountByPhone(state, phone)
  if (!account) throw new BadRequest(`state: unknown user ${phone}`)
  const side = state.tasks.accounts[account.user.uid]
  return { side, fields: { ...(signVip === undefined ? {} : { signVip }), ...(counts === undefined ? {} : { counts: { ...counts } }) } }
}

/** Applies a checked patch; refuses it (changing nothing) when it names an unknown user. */
export function applyStatePatch(state: BackendState, patch: StatePatch): void {
  const { phone: userPhone = demoAccount.phone, ...userFields } = patch.user ?? {}
  const { phone: clubPhone = demoAccount.phone, ...clubFields } = patch.club ?? {}
  const { phone: partnerPhone = demoAccount.phone, ...partnerFields } = patch.partner ?? {}
  const userAccount = patch.user && patchedAccount(state, userPhone)
  const clubAccount = patch.club && patchedAccount(state, clubPhone)
  const tasks = patch.tasks && taskPatch(state, patch.tasks)
  const partner = patch.partner && state.partners[patchedAccount(state, partnerPhone).user.uid]
  if (clubAccount && !clubAccount.club) throw new BadRequest(`state: user ${clubPhone} has no club`)
  if (userAccount) Object.assign(userAccount.user, userFields)
  if (clubAccount) Object.assign(clubAccount.club!, clubFields)
  if (partner) Object.assign(partner, partnerFields)
  if (patch.version === null) state.version = null
  else if (patch.version) state.version = { ...versionFixture, ...state.version, ...patch.version }
  if (patch.menuVersion !== undefined) state.menuVersion = patch.menuVersion
  if (patch.menus) Object.assign(state.menus, patch.menus)
  if (patch.syPhone !== undefined) state.syPhone = patch.syPhone
  if (patch.accessTokenTtl !== undefined) state.accessTokenTtl = patch.accessTokenTtl
  if (patch.friendCount !== undefined) state.friendCount = patch.friendCount
  if (patch.tips) accountByPhone(state, demoAccount.phone)!.tips = patch.tips
  if (patch.clubNotices) state.club.notices = patch.clubNotices
  if (tasks) Object.assign(tasks.side, tasks.fields)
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
