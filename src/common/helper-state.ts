// The live record that the helper module carries, exported as `helperConfig`: the token pair that
// requests send and its storage keys (both read from session/tokens.ts, which keeps the pair), and the
// API server's base URL. The settings themselves are in settings.ts.
import { settings } from '@/settings'
import { withRequestTokens, type TokenFields, type TokenKeyFields } from './session/tokens'

export interface HelperState extends TokenFields, TokenKeyFields {
  /** Version marker of the iOS build. */
  iosversion: string
  serverHost: string
}

export const helperConfig: HelperState = withRequestTokens({ iosversion: '1', serverHost: settings.serverHost })
