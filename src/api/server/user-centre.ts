// The API server's user centre: the account forms and their SMS codes (password recovery without a
// token), cash-out and its records, delivery addresses and notices.
import { type ApiReply, type PageRecords, get, getRows, getWithRows, plain, post } from '@/api/http/api-server'
import { isRecord, readRow, rowsIfList } from '@/api/http/rows'
import { ADDRESS, CASH_OUT_ITEM, NOTICE, NOTICE_DETAIL, WITHDRAWAL } from './user-centre-rows'
import type {
  AddressRecord,
  AddressRegion,
  CashOutItem,
  CashOutItems,
  NoticeDetail,
  NoticeRecord,
  WithdrawalRecord,
} from './user-centre-types'

/** The account forms' content type; their phone number also travels in the `mobile` header. */
const ACCOUNT_FORM_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8'

const mobileHeader = (mobile: string) => ({ mobile })

/** The SMS code for binding `mobile` to the account. */
export const bindPhoneSms = (mobile: string) => post('/code/sms', { mobile }, { params: { ck: 1, mobile }, header: mobileHeader(mobile) })

/** The SMS code for resetting a password of the logged-in account. */
export const resetPasswordSms = (mobile: string) => post('/code/sms', { mobile }, { header: mobileHeader(mobile) })

/** The SMS code for recovering a forgotten login password, without a token. */
export const forgetPasswordSms = (mobile: string) =>
  plain<ApiReply>('/code/sms', {
    method: 'POST',
    header: { 'Content-Type': ACCOUNT_FORM_TYPE, ...mobileHeader(mobile) },
    data: { mobile, ck: '2' },
  })

export interface BindPhoneForm {
  mobile: string
  password: string
  safepwd: string
  smsCode: string
}

export const bindPhone = (form: BindPhoneForm) => post('/user/set/bindphone', { ...form }, { header: mobileHeader(form.mobile) })

export interface ResetPasswordForm extends BindPhoneForm {
  /** 1 the login password, 2 the safe password. */
  type: 1 | 2
}

export const resetPassword = (form: ResetPasswordForm) => post('/user/set/resetpassword', { ...form }, { header: mobileHeader(form.mobile) })

export interface ForgetPasswordForm {
  mobile: string
  password: string
  smsCode: string
}

/** A new login password for a forgotten one, without a token. */
export const forgetPassword = (form: ForgetPasswordForm) =>
  plain<ApiReply>('/user/set/forgetpassword', {
    method: 'POST',
    header: { 'Content-Type': ACCOUNT_FORM_TYPE, ...mobileHeader(form.mobile) },
    data: { ...form },
  })

export interface AlipayForm {
  name: string
  idcard: string
  alipay: string
}

export const bindAlipay = (form: AlipayForm) => post('/user/set/alipay', { ...form })

/** The cash-out types: 1 red diamonds, 2 points, 3 blue diamonds. */
export type CashOutType = 1 | 2 | 3

export const cashOutNotice = () => get<string>('/balance/notice')

/** The amounts of a type: one list for type 3, the pair [red diamonds, points] for types 1 and 2. */
export async function cashOutItems(type: CashOutType): Promise<ApiReply<CashOutItems | CashOutItem[]>> {
  const body = await get<unknown>(`/balance/item/${type}`)
  const { data } = body
  if (type === 3) return { ...body, data: rowsIfList(CASH_OUT_ITEM, data) }
  return { ...body, data: Array.isArray(data) ? (data.map((items) => rowsIfList(CASH_OUT_ITEM, items)) as CashOutItems) : undefined }
}

export interface CashOutRequest {
  /** Hundredths of a yuan, a whole number. */
  amount: number
  type: CashOutType
  /** The safe password. */
  password: string
}

export const cashOut = (request: CashOutRequest) => post('/balance/cash', { ...request })

/** The user's cash-out requests, page `current`; only those of `type` when it is given. */
export const withdrawalList = (current: number, type?: string) =>
  getWithRows<PageRecords<WithdrawalRecord>, WithdrawalRecord>('/balance/list', 'records', WITHDRAWAL, { current, type })

export const addressList = () => getRows<AddressRecord>('/user/address/', ADDRESS)

/** An address as the form saves it, its fields in the order the server reads them. */
export interface AddressSave {
  name: string
  head: string
  phone: string
  region: AddressRegion
  detailed: string
  defaultAddress: boolean
  /** Only when an existing address is changed. */
  id?: string
}

const JSON_HEADER = { 'Content-Type': 'application/json;charset=UTF-8' }

/** The one request of the app whose body is JSON. */
export const saveAddress = (address: AddressSave) => post('/user/address/save', { ...address }, { header: JSON_HEADER })

export const deleteAddress = (id: string) => post('/user/address/del', { id })

/** The two kinds of notice: 1 system notices, 2 the user's messages. */
export type NoticeKind = 1 | 2

const NOTICE_LIST_PATHS: Record<NoticeKind, string> = { 1: '/sys/notice/sysmsg', 2: '/sys/notice/usermsg' }

export const noticeList = (kind: NoticeKind, current: number) => getRows<NoticeRecord>(NOTICE_LIST_PATHS[kind], NOTICE, { current })

export async function noticeDetail(id: string): Promise<ApiReply<NoticeDetail>> {
  const body = await get<unknown>(`/sys/notice/details/${encodeURIComponent(id)}`)
  return { ...body, data: isRecord(body.data) ? readRow(NOTICE_DETAIL, body.data) : undefined }
}

/** The notices of the community page's ticker. */
export const tickerNotices = () => getRows<NoticeRecord>('/sys/notice', NOTICE)
