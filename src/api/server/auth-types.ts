// Replies of the API server's authentication.

/** Body of a successful login or token refresh. */
export interface TokenReply {
  access_token?: string
  refresh_token?: string
  token_type?: string
  expires_in?: number
}

/** Data of GET "/sysconfig/login". */
export interface LoginConfig {
  phone?: number | string
}
