/** Values that `joint` leaves out of a query string; 0 and "0" are kept. */
function isBlank(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    value === 'null' ||
    value === 'NaN' ||
    (typeof value === 'number' && Number.isNaN(value))
  )
}

/**
 * Builds "?name=value&..." from a flat record in its field order: values
 * URI-encoded, names as they are, blank values left out. An empty record, or
 * one with only blank values, gives "?".
 */
export function joint(params: object = {}): string {
  const pairs = Object.entries(params)
    .filter(([, value]) => !isBlank(value))
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
  return `?${pairs.join('&')}`
}
