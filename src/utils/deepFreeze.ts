/**
 * Makes a record read-only together with every record and list nested in it,
 * and gives the same record back. Already frozen parts are left alone, which
 * also ends the walk on cyclic records.
 */
export function deepFreeze<T>(record: T): T {
  if (record !== null && typeof record === 'object' && !Object.isFrozen(record)) {
    Object.freeze(record)
    for (const value of Object.values(record)) deepFreeze(value)
  }
  return record
}
