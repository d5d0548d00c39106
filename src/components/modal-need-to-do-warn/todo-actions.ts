// What the to-do popup does outside itself: the event by which it asks its host for the tips, and
// the page each tip's action name leads to.

/** Sent once when the popup is mounted; a host that listens answers by calling the popup's `init`. */
export const TODO_TIPS_REQUEST_EVENT = 'init-needToDoWarn'

interface TodoTarget {
  kind: 'switchTab' | 'navigateTo'
  url: string
}

const TODO_TARGETS = new Map<string, TodoTarget>([
  ['toActiveClub', { kind: 'switchTab', url: '/pages/club/my-club/my-club' }],
  ['toCollectBlue', { kind: 'navigateTo', url: '/pages/club/collect-blue-dimand/collect-blue-dimand' }],
  ['toCollectRed', { kind: 'navigateTo', url: '/pages/club/proxy/red-bank/red-bank' }],
  ['toSign', { kind: 'navigateTo', url: '/pages/club/proxy/day-sign/day-sign' }],
  ['toUpClub', { kind: 'navigateTo', url: '/pages/club/upgrade-club/upgrade-club' }],
  ['toAdTask', { kind: 'navigateTo', url: '/pages/club/task/day-task/day-task' }],
  ['toBindPhone', { kind: 'navigateTo', url: '/pages/system/bindphone/bindphone' }],
  ['toBindPay', { kind: 'navigateTo', url: '/pages/system/bind-alipay/bind-alipay' }],
])

export function requestTodoTips(): void {
  uni.$emit(TODO_TIPS_REQUEST_EVENT)
}

/** Opens the page of a tip's action; a name the app does not know does nothing. */
export function runTodoAction(action: string | undefined): void {
  const target = action === undefined ? undefined : TODO_TARGETS.get(action)
  if (!target) return
  if (target.kind === 'switchTab') uni.switchTab({ url: target.url })
  else uni.navigateTo({ url: target.url })
}
