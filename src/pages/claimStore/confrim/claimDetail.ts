// The listed shop as the claim confirmation shows it.
import type { ClaimInfo } from '@/api/onboarding'

export function emptyDetail(): ClaimInfo {
  return { info: { name: '', phone: '', region: '', address: '' }, cat: [], service: [] }
}

/** The detail of an answer, or undefined when it carries no detail record. */
export function detailOf(data: Partial<ClaimInfo> | null | undefined): ClaimInfo | undefined {
  if (!data?.info || typeof data.info !== 'object') return undefined
  return {
    info: { ...emptyDetail().info, ...data.info },
    cat: Array.isArray(data.cat) ? data.cat : [],
    service: Array.isArray(data.service) ? data.service : [],
  }
}

/** The names run together, each after one blank; an empty list shows nothing. */
export function nameListText(list: ReadonlyArray<{ name: string }>): string {
  return list.map(({ name }) => ` ${name}`).join('')
}
