// The configuration record the helper module carries: token key names, the in-memory token pair
// used for request headers, and the API server's base URL. Other modules overwrite its fields.
import { settings } from '@/settings'

export interface HelperConfig {
  iosversion: string
  access_token_key: string
  refresh_token_key: string
  access_token: string
  refresh_token: string
  serverHost: string
}

export const helperConfig: HelperConfig = {
  iosversion: '1',
  access_token_key: 'access_token',
  refresh_token_key: 'refresh_token',
  access_token: '',
  refresh_token: '',
  serverHost: settings.serverHost,
}
