// The traffic tab's load on every show: the certification and micro-store review refresh,
// then the channel list, grouped.
import { reactive, ref } from 'vue'
import { getChannelList } from '@/api/channel'
import { checkVstoreMicroGET, getAuthentication } from '@/api/onboarding'
import { menusBuryPoint } from '@/api/point'
import { ui } from '@/platform/ui'
import { writeJson } from '@/utils/storedJson'
import { storageKeys } from '@/utils/storageKeys'
import { failureMessage } from './requestFailure'
import { groupChannels, type ChannelGroups } from './trafficTab'

const TRAFFIC_TAB_SHOWN = { type: 25, menu_entry: 2, menu_type: 2 } as const

export function useTrafficTab() {
  const groups = reactive<ChannelGroups>({ bought: [], supported: [], unsupported: [] })
  const hasChannels = ref(false)
  // Only the latest show's answers are drawn, whatever order they arrive in.
  let latest = 0

  const fail = (error: unknown) => {
    ui.hideLoading()
    ui.toast({ title: failureMessage(error), icon: 'none' })
  }

  async function refreshStatus(): Promise<boolean> {
    try {
      const [auth, review] = await Promise.all([getAuthentication(), checkVstoreMicroGET()])
      // Both or neither: the two keys are read together as one state.
      if (auth.code === '0000' && review.code === '0000') {
        writeJson(storageKeys.authenticationStatus, auth.data)
        writeJson(storageKeys.reviewSatus, review.data?.review)
      }
      return true
    } catch (error) {
      fail(error)
      return false
    }
  }

  async function load() {
    const run = ++latest
    ui.showLoading('加载中')
    if (!(await refreshStatus())) return
    const list = getChannelList()
    menusBuryPoint({ ...TRAFFIC_TAB_SHOWN }).catch(() => undefined)
    try {
      const answer = await list
      if (run !== latest) return
      ui.hideLoading()
      if (answer.code !== '0000') return ui.toast({ title: answer.message, icon: 'none' })
      const rows = Array.isArray(answer.data) ? answer.data : []
      hasChannels.value = rows.length > 0
      Object.assign(groups, groupChannels(rows))
    } catch (error) {
      if (run === latest) fail(error)
    }
  }

  return { groups, hasChannels, load }
}
