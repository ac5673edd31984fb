// The shop phone as the onboarding forms accept it: a mobile, a landline with or without its
// area code and extension, at most 12 characters in all.

export const PHONE_MAX = 12

const PHONE_PATTERN = /^(\d{11}|\d{7,8}|\d{3,4}-\d{7,8}|\d{3,4}-\d{7,8}-\d{1,4}|\d{7,8}-\d{1,4})$/

export const phoneMatches = (value: unknown) => PHONE_PATTERN.test(String(value ?? ''))
