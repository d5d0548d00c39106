// The live record that the helper module carries, exported as `helperConfig`: the in-memory token
// pair that requests send, the API server's base URL, and the storage keys of the pair. It holds
// state, not settings (those are in settings.ts): the token utilities and the client overwrite its
// token fields as the session goes on.
import { settings } from '@/settings'

export interface HelperState {
  /** Version marker of the iOS build. */
  iosversion: string
  access_token_key: string
  refresh_token_key: string
  access_token: string
  refresh_token: string
  serverHost: string
}

export const helperConfig: HelperState = {
  iosversion: '1',
  access_token_key: 'access_token',
  refresh_token_key: 'refresh_token',
  access_token: '',
  refresh_token: '',
  serverHost: settings.serverHost,
}
