// Where the shop stands on the way from creating the shop to its qualification,
// decided from the facts of one complete home refresh.

/** The facts the card is decided on, as the services answer them. */
export interface CardFacts {
  /** `claim_time` of the shop record. */
  claimTime: unknown
  /** Member level `homeInfo.shopInfo.v`. */
  level: unknown
  intention: unknown
  createChannel: unknown
  address: unknown
  phone: unknown
  /** Certification status `authenticationStatus.status`. */
  status: unknown
  /** Special-qualification review `microShopReview.review`. */
  review: unknown
  /** `microShopReview.disable`: the industry needs no special qualification. */
  disable: unknown
}

export type CardKind = 'step1' | 'step2' | 'underReview' | 'rejectedShop' | 'rejectedSpecial' | 'empty' | 'certified'

export interface CardDecision {
  kind: CardKind
  /** The route the card's button opens, below "/pages"; empty when the card has no button. */
  nextPagePath: string
  /** The saved qualification form is stale once the certification was rejected. */
  dropSavedForm: boolean
}

export const CARD_ROUTES = {
  intention: '/claimStore/Intentionchoose/Intentionchoose',
  completeInfo: '/claimStore/completeStoreInfor/completeStoreInfor',
  openMicroStore: '/vStore/addStore/addVStore',
  qualification: '/vStore/qualification/index',
  certification: '/vStore/qualification/certification',
} as const

const isNone = (v: unknown) => v === undefined || v === null || v === ''

/** Values compare as numbers: a text of digits equals its number; none equals nothing. */
function is(v: unknown, n: number): boolean {
  if (isNone(v) || typeof v === 'boolean') return false
  return Number(v) === n
}

const isEmptyText = (v: unknown) => v === undefined || v === null || v === ''

/** `disable` 0-like: 0, false or the empty text. */
const disableIs0 = (d: unknown) => d === false || d === '' || is(d, 0)
const disableIs1 = (d: unknown) => d === true || is(d, 1)
/** Any value that is neither 0-like nor none. */
export const disableSet = (d: unknown) => d !== undefined && d !== null && !disableIs0(d)

const card = (kind: CardKind, nextPagePath = '', dropSavedForm = false): CardDecision => ({ kind, nextPagePath, dropSavedForm })

/** The first decision: the step of creating the shop. */
export function decideCard(f: CardFacts): CardDecision {
  const claimed = Number(f.claimTime) > 0
  const I = f.intention
  if (claimed) {
    if (!is(f.level, 0)) return decideSecondStep(f)
    if (is(I, 0)) return card('step1', CARD_ROUTES.intention)
    if (is(I, 1) || is(I, 2)) return decideSecondStep(f)
    return card('empty')
  }
  if (is(I, 0)) return card('step1', CARD_ROUTES.intention)
  if (is(I, 1)) {
    if ((is(f.createChannel, 1) || is(f.createChannel, 3)) && isEmptyText(f.address)) return card('step1', CARD_ROUTES.completeInfo)
    return decideSecondStep(f)
  }
  if (is(I, 2)) {
    if (is(f.createChannel, 1) && isEmptyText(f.phone)) return card('step1', CARD_ROUTES.openMicroStore)
    return decideSecondStep(f)
  }
  return card('empty')
}

/** The second decision: the step of the qualification. */
export function decideSecondStep(f: CardFacts): CardDecision {
  const A = f.status
  const R = f.review
  const D = f.disable
  if (isNone(A) || is(A, 0)) return card('step2', CARD_ROUTES.qualification)
  if (disableIs0(D) && is(R, -1) && !is(A, 3)) return card('step2', CARD_ROUTES.certification)
  if ((is(A, 1) && is(R, 0)) || (is(A, 2) && is(R, 0)) || (is(A, 1) && is(R, 1)) || (is(A, 1) && disableIs1(D))) return card('underReview')
  if (is(A, 3)) return card('rejectedShop', CARD_ROUTES.qualification, true)
  if (disableIs0(D) && is(R, 2)) return card('rejectedSpecial', CARD_ROUTES.certification)
  if (is(A, 2) && ((disableIs0(D) && is(R, 1)) || disableSet(D))) return card('certified')
  return card('empty')
}

/** The page's card flags. */
export interface CardFlags {
  showCertificationComplete: boolean
  showFirstStepImage: boolean
  showSecondStepImage: boolean
  showIscheckIng: boolean
  showImmeditatelyCertification: boolean
  showRecertification: boolean
  showShopUnpassReason: boolean
  showSpecialUnpassReason: boolean
}

/** Before the first decision the page shows the certified layout. */
export const initialCardFlags = (): CardFlags => cardFlags('certified')

export function cardFlags(kind: CardKind): CardFlags {
  return {
    showCertificationComplete: kind === 'certified',
    showFirstStepImage: kind === 'step1',
    showSecondStepImage: kind === 'step2' || kind === 'underReview' || kind === 'rejectedShop' || kind === 'rejectedSpecial',
    showIscheckIng: kind === 'underReview',
    showImmeditatelyCertification: kind === 'step1' || kind === 'step2',
    showRecertification: kind === 'rejectedShop' || kind === 'rejectedSpecial',
    showShopUnpassReason: kind === 'rejectedShop',
    showSpecialUnpassReason: kind === 'rejectedSpecial',
  }
}

/** The reason line under "重新认证": the service's text, or "-" when it gave none. */
export const reasonText = (text: unknown): string => (isEmptyText(text) ? '-' : String(text))
