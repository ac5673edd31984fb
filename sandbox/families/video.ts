/*
 * Answers the video service's calls from fixed tables and hands each order to the rendered-video
 * list. getToken issues the token that the wrapped handlers require in the `token` header, while
 * the class, duration and model lists answer without one.
 */
import { fail, ok, pageOf, text, type Handler, type Handlers, type SandboxRequest } from '../kit'
import type { Envelope } from '../../src/request/types'
import { hexOf } from '../data/commerce-state'
import { DURATIONS, MUSIC_CLASSES, MUSIC_TRACKS, VIDEO_CLASSES, VIDEO_MODELS, videoTokens } from '../data/video-data'
import { addRenderedVideo } from '../data/poster-data'

/** Answers only a video token this service handed out. */
function withVideoToken(handler: (req: SandboxRequest) => Envelope): Handler {
  return (req) => (videoTokens.get().has(req.headers['token'] ?? '') ? handler(req) : fail('0016', '口令认证失败'))
}

/**
 * Compares as text, so 12 from a JSON body and "12" from a query find the same model.
 */
const findModel = (id: unknown) => VIDEO_MODELS.find((m) => String(m.model_id) === String(id))

export const handlers: Handlers = {
  getToken: (req) => {
    const mobile = text(req.params, 'mobile')
    if (!/^1\d{10}$/.test(mobile)) return fail('1001', '手机号格式不正确')
    // The map's size is part of the input, so two calls for one mobile within the same millisecond
    // still differ: each call adds an entry.
    const token = `vtoken-${hexOf(mobile + Date.now() + videoTokens.get().size, 24)}`
    videoTokens.get().set(token, mobile)
    return ok({ token })
  },

  getClassifyList: () => ok(VIDEO_CLASSES),

  getDurationList: () => ok(DURATIONS.map((video_time) => ({ video_time }))),

  getModelList: (req) => {
    const classId = text(req.params, 'classify_id')
    const type = text(req.params, 'template_type')
    // Splitting an empty text gives one empty part; dropping it keeps Number('') from becoming a
    // filter for 0. "15,30" gives [15, 30].
    const durations = text(req.params, 'durations').split(',').filter(Boolean).map(Number)
    // An empty parameter skips its condition, and class "0" counts as no class filter.
    const rows = VIDEO_MODELS.filter(
      (m) =>
        (!classId || classId === '0' || m.classes.includes(Number(classId))) &&
        (type === '' || String(m.template_type) === type) &&
        (!durations.length || durations.includes(m.video_time)),
    )
    // Page 2 holds rows 20 to 39 of the filtered list; a page past the end is empty.
    return ok(pageOf(rows, req.params, 'pageindex', 20).map(({ model_id, name, logo_url }) => ({ model_id, name, logo_url })))
  },

  getModelInfo: withVideoToken((req) => {
    const model = findModel(req.params.model_id)
    if (!model) return fail('1004', '模板不存在')
    const { classes: _classes, template_type: _type, ...template } = model
    return ok(template)
  }),

  getMusicClassify: withVideoToken(() => ok(MUSIC_CLASSES)),

  getMusicList: withVideoToken((req) =>
    ok(MUSIC_TRACKS.filter((t) => String(t.classify_id) === text(req.params, 'classify_id')).map(({ classify_id: _c, ...track }) => track)),
  ),

  orderSave: withVideoToken((req) => {
    const model = findModel(req.params.model_id)
    const vedata = req.params.vedata as { contents?: unknown } | undefined
    if (!model) return fail('1004', '模板不存在')
    // An empty `contents` array passes; a missing `vedata` or a non-array is refused.
    if (!text(req.params, 'shop_id') || !Array.isArray(vedata?.contents)) return fail('1001', '视频内容不完整')
    addRenderedVideo(Number(text(req.params, 'shop_id')), {
      name: text(req.params, 'name') || model.name,
      model_name: model.name,
      video_logo_url: text(req.params, 'video_logo_url') || model.logo_url,
    })
    return ok(null, '提交成功，视频渲染中')
  }),
}
