// The avatar of a row of the partner lists: the app logo in place of an empty address.

const NO_AVATAR = '/static/logo.png'

export const avatarOf = (address: string | undefined): string => address || NO_AVATAR
