// The choice of material from the shop's own posters and videos, shared by the material
// pickers of both SMS forms: the two tabs, their rows, the chosen card and the slot it fills.
import { ref } from 'vue'
import { getGraphicTemplate, getVideoList, type OwnPoster, type OwnVideo } from '@/api/poster'
import { addTemplate, type SmsMaterial } from '@/api/sms'
import { ui } from '@/platform/ui'
import { navigateBack } from '@/shell'
import { storedShopRecordId } from './storedShop'

export type MaterialTab = 'poster' | 'video'

export const MATERIAL_TABS: ReadonlyArray<{ tab: MaterialTab; name: string }> = [
  { tab: 'poster', name: '图文' },
  { tab: 'video', name: '视频' },
]

export interface MaterialItem {
  id: number
  name: string
  /** The picture of the card: a poster itself, or a video's cover. */
  picture: string
  video: boolean
  /** What the slot receives when the item is chosen. */
  slot: SmsMaterial
}

export const posterItem = (poster: OwnPoster): MaterialItem => ({
  id: poster.id,
  name: poster.name,
  picture: poster.thumbnail_url,
  video: false,
  slot: { url: poster.thumbnail_url, img: poster.thumbnail_url },
})

export const videoItem = (video: OwnVideo): MaterialItem => ({
  id: video.id,
  name: video.name,
  picture: video.video_logo_url,
  video: true,
  slot: { url: video.video_url, img: video.video_logo_url },
})

async function fetchItems(tab: MaterialTab): Promise<MaterialItem[]> {
  if (tab === 'poster') {
    const answer = await getGraphicTemplate({ type: 2, shop_id: storedShopRecordId() ?? '' })
    const posters = answer.data?.temp
    return Array.isArray(posters) ? posters.map(posterItem) : []
  }
  const answer = await getVideoList()
  return Array.isArray(answer.data) ? answer.data.map(videoItem) : []
}

export function useMaterialChoice() {
  const tab = ref<MaterialTab>('poster')
  const items = ref<MaterialItem[]>([])
  const chosen = ref<MaterialItem | null>(null)
  const loading = ref(false)
  // Only the latest load fills the list.
  let generation = 0

  /** Selects a tab, clears the choice and the list, and loads that tab's rows. */
  async function load(next: MaterialTab): Promise<void> {
    const mine = ++generation
    tab.value = next
    chosen.value = null
    items.value = []
    loading.value = true
    try {
      const rows = await fetchItems(next)
      if (mine === generation) items.value = rows
    } catch {
      // The request layer has dealt with it; the list stays empty.
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  /** A tap on a card chooses it; a tap on the chosen card clears the choice. */
  function toggle(item: MaterialItem) {
    chosen.value = chosen.value?.id === item.id ? null : item
  }

  /** Fills the slot with the chosen item and goes back to the form, whatever the answer. */
  async function confirm(noChoiceText: string): Promise<void> {
    if (!chosen.value) {
      ui.toast(noChoiceText)
      return
    }
    try {
      await addTemplate(chosen.value.slot)
    } catch {
      return
    }
    void navigateBack()
  }

  return { tab, items, chosen, loading, load, toggle, confirm }
}
