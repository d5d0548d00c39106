// Everything one running fake backend keeps in memory.
import { TokenStore } from './auth'
import { FaultStore } from './faults'
import { RequestLog } from './request-log'
import { seedState, type BackendState } from './state'

export interface Backend {
  state: BackendState
  tokens: TokenStore
  faults: FaultStore
  log: RequestLog
}

export function createBackend(): Backend {
  return { state: seedState(), tokens: new TokenStore(), faults: new FaultStore(), log: new RequestLog() }
}

/** Back to the seed: state, tokens, faults and log. */
export function resetBackend(backend: Backend): void {
  backend.state = seedState()
  backend.tokens.clear()
  backend.faults.clear()
  backend.log.clear()
}
