import { tapGate } from '@/utils/throttle'

/** The guard of the order pages' actions: a tap within 1.5 s of the last taken one is ignored. */
export const tapGuard = () => tapGate(1500)
