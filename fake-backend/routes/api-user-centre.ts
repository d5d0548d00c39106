// The user centre of the API server: SMS codes, binding a phone and an Alipay account, resetting
// and recovering passwords, the cash-out notice, amounts and requests, and logout's neighbours.
import { randomInt } from 'node:crypto'
import { authenticate, type Session } from '../auth'
import { json, type Reply } from '../reply'
import { field, type FakeRequest } from '../request'
import { balanceOf, move, type Figure } from '../account'
import { accountByPhone, type Account, type BackendState } from '../state'
import type { WithdrawalRecord } from '../types'
import type { Route } from './area'

const MOBILE_PATTERN = /^1\d{10}$/
const MIN_PASSWORD_LENGTH = 6
/** Blue diamonds that one yuan costs. */
export const BLUE_DIAMONDS_PER_YUAN = 12500
/** Points that one yuan costs. */
export const POINTS_PER_YUAN = 100

/** The `ck` of an SMS request: 1 binds a phone, 2 recovers a password, none resets one. */
type SmsPurpose = 'bind' | 'forget' | 'reset'

const refuse = (msg: string, code = 1): Reply => json({ code, msg })
const done = (msg: string): Reply => json({ code: 0, msg })

function smsPurpose(request: FakeRequest): SmsPurpose {
  const ck = request.query.ck ?? field(request, 'ck')
  if (ck === '1') return 'bind'
  if (ck === '2') return 'forget'
  return 'reset'
}

/** The reason the number can't get a code for this purpose, or null; `account` is the caller's. */
function smsRefusal(state: BackendState, mobile: string, purpose: SmsPurpose, account?: Account): string | null {
  if (!MOBILE_PATTERN.test(mobile)) return '手机号码格式错误'
  const owner = accountByPhone(state, mobile)
  if (purpose === 'bind') return owner ? '该手机号已被绑定' : null
  if (!owner) return '该手机号未注册'
  if (purpose === 'reset' && owner !== account) return '手机号码与账号不符'
  return null
}

/** Binding and resetting need the caller's session; recovering a password works without one. */
function sendSms(request: FakeRequest): Reply {
  const purpose = smsPurpose(request)
  let account: Account | undefined
  if (purpose !== 'forget') {
    const outcome = authenticate(request)
    if ('refusal' in outcome) return outcome.refusal
    account = outcome.session.account
  }
  const mobile = field(request, 'mobile')
  const { state } = request.backend
  const refusal = smsRefusal(state, mobile, purpose, account)
  if (refusal) return refuse(refusal)
  state.smsCodes[mobile] = String(randomInt(0, 1_000_000)).padStart(6, '0')
  return done('验证码已发送，请注意查收')
}

/** Uses up the code sent to `mobile` when `smsCode` is it. */
function takeSmsCode(state: BackendState, mobile: string, smsCode: string): boolean {
  if (!smsCode || state.smsCodes[mobile] !== smsCode) return false
  delete state.smsCodes[mobile]
  return true
}

const shortPassword = (password: string) => password.length < MIN_PASSWORD_LENGTH

function bindPhone(request: FakeRequest, { account }: Session): Reply {
  const [mobile, password, safepwd, smsCode] = ['mobile', 'password', 'safepwd', 'smsCode'].map((name) => field(request, name))
  const { state } = request.backend
  if (account.user.phone) return refuse('您已绑定手机号')
  if (!MOBILE_PATTERN.test(mobile)) return refuse('手机号码格式错误')
  if (accountByPhone(state, mobile)) return refuse('该手机号已被绑定')
  if (shortPassword(password) || shortPassword(safepwd)) return refuse('密码至少6个字符')
  if (!takeSmsCode(state, mobile, smsCode)) return refuse('短信验证码错误')
  account.user.phone = mobile
  account.password = password
  setSafePassword(account, safepwd)
  return done('绑定成功')
}

function setSafePassword(account: Account, safePassword: string): void {
  account.safePassword = safePassword
  account.user.needSetTradePassword = 0
}

function resetPassword(request: FakeRequest, { account }: Session): Reply {
  const [mobile, password, safepwd, smsCode, type] = ['mobile', 'password', 'safepwd', 'smsCode', 'type'].map((name) => field(request, name))
  if (!account.user.phone || mobile !== account.user.phone) return refuse('手机号码与账号不符')
  if (type !== '1' && type !== '2') return refuse('重置类型错误')
  const newPassword = type === '1' ? password : safepwd
  if (shortPassword(newPassword)) return refuse('密码至少6个字符')
  if (!takeSmsCode(request.backend.state, mobile, smsCode)) return refuse('短信验证码错误')
  if (type === '1') account.password = newPassword
  else setSafePassword(account, newPassword)
  return done('重置成功')
}

function forgetPassword(request: FakeRequest): Reply {
  const [mobile, password, smsCode] = ['mobile', 'password', 'smsCode'].map((name) => field(request, name))
  const { state } = request.backend
  const account = accountByPhone(state, mobile)
  if (!account) return refuse('该手机号未注册')
  if (shortPassword(password)) return refuse('密码至少6个字符')
  if (!takeSmsCode(state, mobile, smsCode)) return refuse('短信验证码错误')
  account.password = password
  return done('重置成功')
}

function bindAlipay(request: FakeRequest, { account }: Session): Reply {
  const [name, idcard, alipay] = ['name', 'idcard', 'alipay'].map((fieldName) => field(request, fieldName))
  const { user } = account
  if (!alipay) return refuse('请填写支付宝账号')
  if (user.hadVerified === 1) {
    if (name !== user.realName || idcard !== user.idCard) return refuse('实名信息已提交，不能修改')
  } else {
    if (name.length < 2 || idcard.length < 15) return refuse('请正确填写实名信息')
    Object.assign(user, { realName: name, idCard: idcard, hadVerified: 1 })
  }
  user.alipay = alipay
  return done('绑定成功')
}

interface CashOutItem {
  amount: number
  desc: string
  disabled: boolean
}

const RED_AMOUNTS = [0.3, 1, 5, 10, 50, 100]
const POINT_AMOUNTS = [1, 5, 10, 50]
const BLUE_AMOUNTS = [1, 2, 5, 10]

/** Amounts of one cash-out type, each disabled while the balance can't pay it. */
function cashOutItems(account: Account, type: number): CashOutItem[] {
  const { user } = account
  const kinds: Record<number, { amounts: number[]; cost: (yuan: number) => number; unit: string; balance: number }> = {
    1: { amounts: RED_AMOUNTS, cost: (yuan) => yuan, unit: '红钻', balance: user.redDiamond },
    2: { amounts: POINT_AMOUNTS, cost: (yuan) => yuan * POINTS_PER_YUAN, unit: '积分', balance: user.balance },
    3: { amounts: BLUE_AMOUNTS, cost: (yuan) => yuan * BLUE_DIAMONDS_PER_YUAN, unit: '蓝钻', balance: account.club?.bankDiamond ?? 0 },
  }
  const kind = kinds[type]
  return kind.amounts.map((amount) => ({
    amount,
    desc: `提现${amount}元，需消耗${kind.cost(amount)}${kind.unit}，1-3个工作日内到账。`,
    // Blue diamonds are checked by the app and at the request.
    disabled: type !== 3 && kind.cost(amount) > kind.balance,
  }))
}

function itemsReply(request: FakeRequest, { account }: Session): Reply {
  const type = Number(request.path.split('/').pop())
  if (type === 3) return json({ code: 0, data: cashOutItems(account, 3) })
  if (type === 1 || type === 2) return json({ code: 0, data: [cashOutItems(account, 1), cashOutItems(account, 2)] })
  return refuse('提现类型错误')
}

function timestamp(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/** What a cash-out of each type takes, per yuan, and what it says when the balance is short. */
const CASH_OUT_PAY: Record<number, { figure: Figure; perYuan: number; short: string }> = {
  1: { figure: 'redDiamond', perYuan: 1, short: '红钻数量不足' },
  2: { figure: 'balance', perYuan: POINTS_PER_YUAN, short: '积分不足' },
  3: { figure: 'bankDiamond', perYuan: BLUE_DIAMONDS_PER_YUAN, short: '蓝钻数量不足' },
}

/** Takes the cost of `fen` from the balance of `type`; the refusal when the balance is short. */
function chargeBalance(account: Account, type: number, fen: number): string | null {
  const { figure, perYuan, short } = CASH_OUT_PAY[type]
  const cost = (fen * perYuan) / 100
  if ((type === 3 && !account.club) || balanceOf(account, figure) < cost) return short
  move(account, figure, -cost, '申请提现')
  return null
}

/**
 * POST /balance/cash: `amount` in fen as a whole number. Codes: 101 no safe password yet, 102
 * already cashed out today, 103 no Alipay account, 104 not verified; 1 any other refusal.
 */
function cashOut(request: FakeRequest, { account }: Session): Reply {
  const [amountText, typeText, password] = ['amount', 'type', 'password'].map((name) => field(request, name))
  const fen = Number(amountText)
  const type = Number(typeText)
  const { user } = account
  if (![1, 2, 3].includes(type)) return refuse('提现类型错误')
  if (!/^\d+$/.test(amountText) || fen <= 0) return refuse('提现金额错误')
  if (user.needSetTradePassword === 1 || !account.safePassword) return refuse('请先设置安全密码', 101)
  if (password !== account.safePassword) return refuse('安全密码错误')
  const today = timestamp(new Date()).slice(0, 10)
  if (account.withdrawals.some((record) => record.gmtCreate.startsWith(today))) return refuse('今日已申请提现，请明天再来', 102)
  if (!user.alipay) return refuse('请先绑定支付宝账号', 103)
  if (user.hadVerified !== 1) return refuse('请先完成实名认证', 104)
  const shortBy = chargeBalance(account, type, fen)
  if (shortBy) return refuse(shortBy)
  const record: WithdrawalRecord = { type, amount: fen / 100, gmtCreate: timestamp(new Date()), state: 1, errCodeDes: '' }
  account.withdrawals.unshift(record)
  return done('申请提现成功')
}

export const CASH_OUT_NOTICE = '提现申请提交后将在1-3个工作日内处理，请留意到账信息。'

export const userCentreRoutes: Route[] = [
  { method: 'POST', path: '/code/sms', handle: sendSms },
  { method: 'POST', path: '/user/set/bindphone', auth: true, handle: bindPhone },
  { method: 'POST', path: '/user/set/resetpassword', auth: true, handle: resetPassword },
  { method: 'POST', path: '/user/set/forgetpassword', handle: forgetPassword },
  { method: 'POST', path: '/user/set/alipay', auth: true, handle: bindAlipay },
  { method: 'GET', path: '/balance/notice', auth: true, handle: () => json({ code: 0, data: CASH_OUT_NOTICE }) },
  { method: 'GET', path: '/balance/item/*', auth: true, handle: itemsReply },
  { method: 'POST', path: '/balance/cash', auth: true, handle: cashOut },
]
