/** A typed write-off code: letters and digits only, any length (the empty text included). */
export const isTypedCode = (text: string) => /^[0-9a-zA-Z]*$/.test(text)

/** What a refused query on the typed-code page says. */
export const refusalText = (message: unknown) => (typeof message === 'string' && message ? message : '优惠券信息错误，请重试')
