// The feedback form: pictures added from the album, and one submission at a time.
import { reactive } from 'vue'
import { addSuggestion } from '@/api/person'
import { media } from '@/platform/media'
import { ui } from '@/platform/ui'
import { upLoadBlob } from '@/request/upload'
import { PHOTO_MAX, imageUrlField, submitProblem } from './feedbackRules'

export function useFeedbackForm(onSent: () => void) {
  const state = reactive({ type: 0, content: '', photoList: [] as string[], inFlight: false })

  async function addPictures() {
    const room = PHOTO_MAX - state.photoList.length
    if (room <= 0) return
    let paths: string[]
    try {
      paths = await media.chooseImage({ count: room, sourceType: ['album'] })
    } catch {
      return ui.toast('选择图片失败')
    }
    if (!paths.length) return
    ui.showLoading('上传图片中')
    try {
      // A choice is added whole or not at all.
      const urls = await Promise.all(paths.map((path) => upLoadBlob(path, 'file')))
      state.photoList = [...state.photoList, ...urls].slice(0, PHOTO_MAX)
    } catch {
      // A failed upload adds nothing of its choice.
    } finally {
      ui.hideLoading()
    }
  }

  function removePicture(index: number) {
    state.photoList = state.photoList.filter((_, i) => i !== index)
  }

  async function submit() {
    const problem = submitProblem(state.type, state.content)
    if (problem) return ui.toast(problem)
    if (state.inFlight) return
    state.inFlight = true
    try {
      const answer = await addSuggestion({ content: state.content, question_type: state.type, image_url: imageUrlField(state.photoList) })
      if (answer.code !== '0000') {
        state.inFlight = false
        return ui.toast(answer.message)
      }
      // The form stays locked while it leaves: a sent feedback is not sent twice.
      ui.toast('反馈意见提交成功')
      onSent()
    } catch {
      // No answer: the form keeps its content and may be sent again.
      state.inFlight = false
    }
  }

  return { state, addPictures, removePicture, submit }
}
