// The personal information page: links to the setting pages and the avatar road.
import { reactive } from 'vue'
import { editPersonHeadIcon, getPersonInfo } from '@/api/person'
import type { PersonInfo } from '@/api/types'
import { events, type GlobalEventMap } from '@/platform/events'
import { media } from '@/platform/media'
import { systemInfo } from '@/platform/systemInfo'
import { ui } from '@/platform/ui'
import { upLoadBlob } from '@/request/upload'
import { navigateTo } from '@/shell/navigation'

const SETTINGS = '/pages/MyCenter/MySetting'

/** The setting pages, each given the current value (free text, so encoded). */
export const settingLinks = {
  name: (info: Partial<PersonInfo>) => `${SETTINGS}/setName/setName?param=${encodeURIComponent(info.nickname ?? '')}`,
  phone: (info: Partial<PersonInfo>) => `${SETTINGS}/setPhone/setPhone?param=${encodeURIComponent(info.bindMobile ?? '')}`,
  password: () => `${SETTINGS}/setPassword/setPassword`,
}

/** The avatar is a square of this many pixels cut by the cropper page. */
export const AVATAR_CROP = 353
export const AVATAR_CROPPER = `/components/imageCropper/imageCropper?rectWidth=${AVATAR_CROP}&destWidth=${AVATAR_CROP}`

/** iOS takes the picked picture as it is; every other platform crops it first. */
export const avatarNeedsCrop = (platform: string | undefined) => platform !== 'ios'

export function usePersonInfo() {
  const state = reactive({ info: {} as Partial<PersonInfo>, show: false, newImg: '' })

  async function load() {
    const answer = await getPersonInfo().catch(() => undefined)
    if (answer?.data) state.info = answer.data
  }

  // The cropper page answers by a global event while this page is covered; only a crop
  // this page asked for is taken.
  let awaitingCrop = false
  const takeCropped = ({ path }: GlobalEventMap['imageCropped']) => {
    if (!awaitingCrop) return
    awaitingCrop = false
    state.newImg = path
  }
  const listen = () => events.on('imageCropped', takeCropped)
  const stopListening = () => events.off('imageCropped', takeCropped)

  async function chooseImage() {
    if (avatarNeedsCrop(systemInfo.get()?.platform)) {
      awaitingCrop = await navigateTo({ url: AVATAR_CROPPER })
      return
    }
    try {
      const [path] = await media.chooseImage({ count: 1, sourceType: ['album', 'camera'] })
      if (path) state.newImg = path
    } catch {
      // Cancelled: the overlay shows what it showed.
    }
  }

  function close() {
    state.show = false
    state.newImg = ''
  }

  /** Uploads and saves the new avatar; without a new picture there is nothing to save. */
  async function confirm() {
    if (!state.newImg) {
      state.show = false
      return
    }
    ui.showLoading('头像上传中')
    try {
      const icon = await upLoadBlob(state.newImg, 'file')
      await editPersonHeadIcon({ icon })
    } catch {
      // The upload or the save got no answer: the overlay stays with the new picture.
      return
    } finally {
      ui.hideLoading()
    }
    state.show = false
    void load()
  }

  return { state, load, listen, stopListening, chooseImage, close, confirm }
}
