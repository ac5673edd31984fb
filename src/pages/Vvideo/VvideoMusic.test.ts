import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { useSandbox } from '../../../test/sandbox'
import { startAppClock } from '../../../test/clock'
import ClipSlider from '@/components/musicClip/ClipSlider.vue'
import { audioService, createFakeAudio, type FakeAudioPlayer } from '@/platform/audio'
import { navigateTo } from '@/shell'
import { emptyMusicChoice } from './musicChoice'
import { openPosterPage, sent, signIn } from '../graphicPoster/posterTestKit'
import type { ProfilePage } from '@/pages/store/profileTestKit'

const sandbox = useSandbox()
const TRACKS = '/token/c/v2/music/list'

// A making page that exposes its choice as the real one does.
const choice = reactive(emptyMusicChoice())
const Maker = defineComponent({
  name: 'MakerStandIn',
  setup(_props, { expose }) {
    expose({ musicChoice: choice })
    return () => h('p', 'maker')
  },
})

let fakeAudio: ReturnType<typeof createFakeAudio>
beforeEach(() => {
  fakeAudio = createFakeAudio()
  audioService.use(fakeAudio)
  // Refilled in place, because `Maker` exposes this very object; a record left filled by an
  // earlier test would break the check that going back changes nothing.
  Object.assign(choice, emptyMusicChoice())
})
afterEach(() => {
  audioService.reset()
  vi.useRealTimers()
})

/**
 * The making page must be opened first, since the choice is written onto the page directly below
 * the music page. `timeLong` is the window length in seconds, so the default 15 gives windows such
 * as 37 to 52.
 */
async function openMusic(timeLong = 15) {
  const page = await openPosterPage('pages/Vvideo/VvideoMake', { 'pages/Vvideo/VvideoMake': Maker })
  await navigateTo({ url: `/pages/Vvideo/VvideoMusic?model_id=2&timeLong=${timeLong}` })
  await page.settle()
  return page
}

const rows = (page: ProfilePage) => page.shown().findAll('.music-row')
const activeName = (page: ProfilePage) => page.shown().find('.music-row--active .music-row__name').text()
/** The players of the rows in view, in row order. */
const players = (): FakeAudioPlayer[] => fakeAudio.players.filter((p) => !p.destroyed)

async function tapRow(page: ProfilePage, index: number) {
  await rows(page)[index].trigger('click')
  await page.settle()
}
async function tapToggle(page: ProfilePage, index: number) {
  await rows(page)[index].find('.music-row__toggle').trigger('click')
  await page.settle()
}

describe('the music page', () => {
  it('lists the tracks of the first class, the first row active with its window on the slider', async () => {
    signIn()
    const page = await openMusic()
    expect(page.shown().findAll('.music-page__tab').map((t) => t.text())).toEqual(['轻快', '温馨', '动感', '节日'])
    expect(await sent(sandbox, TRACKS)).toEqual([{ classify_id: '1' }])
    expect(rows(page)).toHaveLength(3)
    expect(activeName(page)).toBe('清晨阳光')
    expect(rows(page)[0].text()).toContain('使用')
    expect(rows(page)[0].text()).toContain('00:00')
    expect(rows(page)[1].text()).toContain('01:48')
    expect(rows(page)[1].text()).not.toContain('使用')
    // 15 of 125 seconds: the thumb covers 12% of the bar.
    expect(page.shown().find('.clip-slider__thumb').attributes('style')).toContain('width: 12%')
  })

  it('a tap on the play picture of an inactive row only makes it active; only the active row plays', async () => {
    signIn()
    const page = await openMusic()
    await tapToggle(page, 0)
    expect(players()[0].playing).toBe(true)
    // Row 0 is sounding at this point, so the tap shows both halves of the rule: row 1 becomes
    // active but stays silent, and row 0 falls silent.
    await tapToggle(page, 1)
    expect(activeName(page)).toBe('午后散步')
    expect(players()[1].playing).toBe(false)
    expect(players()[0].playing).toBe(false)
    await tapToggle(page, 1)
    expect(players()[1].playing).toBe(true)
    await tapToggle(page, 1)
    expect(players()[1].playing).toBe(false)
  })

  it('a class change lists its tracks, keeps the active position and stops every row at 0', async () => {
    signIn()
    const page = await openMusic()
    await tapRow(page, 1)
    await tapToggle(page, 1)
    // Moved off 0 so that the reset after the class change shows up as a seek.
    players()[1].moveTo(30)
    await page.shown().findAll('.music-page__tab')[1].trigger('click')
    await page.settle()
    expect((await sent(sandbox, TRACKS)).at(-1)).toEqual({ classify_id: '2' })
    expect(activeName(page)).toBe('温暖时光')
    expect(players()[1]).toMatchObject({ playing: false, source: '/demo-assets/video-music-silence.wav' })
    expect(players()[1].seeks.at(-1)).toBe(0)
    expect(rows(page)[1].text()).toContain('00:00')
  })

  it('a failed class change keeps the tracks in view', async () => {
    signIn()
    const page = await openMusic()
    // Set after the page has opened, so the first list arrives and the dropped request is the one
    // for the new class.
    await sandbox.fault({ path: TRACKS, drop: true })
    await page.shown().findAll('.music-page__tab')[2].trigger('click')
    await page.settle()
    expect(rows(page).map((r) => r.find('.music-row__name').text())).toEqual(['清晨阳光', '午后散步', '轻松一刻'])
  })

  it('back without "使用" leaves the choice of the making page as it was and stops the sound', async () => {
    signIn()
    const page = await openMusic()
    await tapToggle(page, 0)
    await page.app.back()
    expect(page.route()).toBe('pages/Vvideo/VvideoMake')
    expect(choice).toEqual(emptyMusicChoice())
    // Reads `fakeAudio.players` directly, since `players()` filters out destroyed players and
    // would leave an empty list, for which `every` is true.
    expect(fakeAudio.players.every((p) => !p.playing && p.destroyed)).toBe(true)
  })
})

describe('"使用" writes the clip window onto the making page', () => {
  // The track lasts 02:05, that is 125 seconds, so a 15-second window can start at 110 at the
  // latest. At 37.8 the start is cut to 37 and the end is 37 + 15 = 52; at 118 the start is held
  // at 110 and the end is 125.
  it.each([
    ['without playing', () => undefined, { start_time: 0, end_time: 15 }],
    ['at 37.8 seconds', (p: FakeAudioPlayer) => p.moveTo(37.8), { start_time: 37, end_time: 52 }],
    ['played past the latest start', (p: FakeAudioPlayer) => p.moveTo(118), { start_time: 110, end_time: 125 }],
  ])('%s', async (_case, move, window) => {
    signIn()
    const page = await openMusic()
    move(players()[0])
    await page.settle()
    await page.tap('使用')
    expect(page.route()).toBe('pages/Vvideo/VvideoMake')
    expect(choice).toEqual({ music_id: 601, music_time: '02:05', music_url: '/demo-assets/video-music-silence.wav', ...window })
  })

  it('a slider let go past the latest start puts the thumb there and takes the window to the end', async () => {
    signIn()
    startAppClock()
    const page = await openMusic()
    const slider = page.app.wrapper.findComponent(ClipSlider)
    players()[0].setDuration(125.4)
    players()[0].emit('canplay')
    // The slider's maximum is still 100 at 999 ms and takes the whole seconds of 125.4 at 1000 ms,
    // so the two steps pin the delay exactly.
    await vi.advanceTimersByTimeAsync(999)
    expect(slider.props('max')).toBe(100)
    await vi.advanceTimersByTimeAsync(1)
    await page.settle()
    expect(slider.props('max')).toBe(125)
    slider.vm.$emit('release', 120)
    await page.settle()
    // 125 - 15 = 110, so the release at 120 is pulled back.
    expect(players()[0].seeks.at(-1)).toBe(110)
    expect(slider.props('value')).toBe(110)
    await page.tap('使用')
    expect(choice).toMatchObject({ start_time: 110, end_time: 125 })
  })

  it('a slider let go before the latest start jumps there', async () => {
    signIn()
    const page = await openMusic()
    const slider = page.app.wrapper.findComponent(ClipSlider)
    slider.vm.$emit('release', 42.5)
    await page.settle()
    expect(players()[0].seeks.at(-1)).toBe(42.5)
    // The same 42.5 is used in three ways: the player seeks to it exactly, the slider shows it
    // rounded to 43, and the window starts at the whole second 42 and ends at 42 + 15 = 57.
    expect(slider.props('value')).toBe(43)
    await page.tap('使用')
    expect(choice).toMatchObject({ start_time: 42, end_time: 57 })
  })
})
