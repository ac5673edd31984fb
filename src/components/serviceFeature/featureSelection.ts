// The service-feature choice: up to three tags in order of choice, matched by `type_id`.
import { getIndustryService, getProjectList } from '@/api/industry'
import type { FeatureTag } from '@/api/types'
import { storageKeys } from '@/utils/storageKeys'
import { readJson } from '@/utils/storedJson'

export const MAX_FEATURES = 3
const FEATURE_TAGS = 2

const sameTag = (a: FeatureTag, b: FeatureTag) => String(a.type_id) === String(b.type_id)

export const isSelected = (selection: readonly FeatureTag[], tag: FeatureTag) => selection.some((s) => sameTag(s, tag))

/** The selection after a tap on a tag: added while there is room, removed when selected, else unchanged. */
export function toggleFeature(selection: readonly FeatureTag[], tag: FeatureTag): FeatureTag[] {
  if (isSelected(selection, tag)) return selection.filter((s) => !sameTag(s, tag))
  if (selection.length >= MAX_FEATURES) return [...selection]
  return [...selection, { type_id: tag.type_id, name: tag.name }]
}

/** The tags the service offers the shop, in display order; none when the answer holds no list. */
export async function loadFeatureTags(): Promise<FeatureTag[]> {
  const answer = await getProjectList({ type: FEATURE_TAGS })
  return Array.isArray(answer.data) ? (answer.data as FeatureTag[]) : []
}

/** The shop's industry record; rejects when it does not come. */
export async function loadShopIndustry() {
  return (await getIndustryService()).data
}

/** Where the stand-alone pickers start: the kept choice when there is one, else the shop's stored features. */
export function keptOrShopFeatures(shopFeatures: readonly FeatureTag[] | undefined): FeatureTag[] {
  const kept = readJson<FeatureTag[]>(storageKeys.featuresSelectList)
  if (Array.isArray(kept)) return kept
  return (shopFeatures ?? []).map(({ type_id, name }) => ({ type_id, name }))
}
