// Every new password (registration, reset, change) must pass this rule; each page has its own message.
export const PASSWORD_MIN_LENGTH = 8
export const PASSWORD_MAX_LENGTH = 16

const CHARACTER_CLASSES = [/[A-Z]/, /[a-z]/, /[0-9]/, /[^A-Za-z0-9]/]

/** 8 to 16 characters from at least three of: upper-case, lower-case, digits, anything else. */
export function meetsPasswordRule(password: string): boolean {
  const length = Array.from(password).length
  if (length < PASSWORD_MIN_LENGTH || length > PASSWORD_MAX_LENGTH) return false
  return CHARACTER_CLASSES.filter((pattern) => pattern.test(password)).length >= 3
}
