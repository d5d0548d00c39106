// What the app takes for a mobile phone number: the login name and the account forms' phone rule.

/** An 11-digit mainland mobile number. */
export const PHONE_PATTERN = /^1[3456789]\d{9}$/
