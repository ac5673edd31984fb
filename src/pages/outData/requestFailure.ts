/** The message of a rejected request ("网络超时", "口令认证失败"), or empty text. */
export function failureMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message
  return typeof message === 'string' ? message : ''
}
