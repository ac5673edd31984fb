// The picture puzzle that guards every SMS code: the service shows a keyword and pictures, the
// merchant marks every picture of that kind, and the marked ids travel with the SMS request.
import { reactive } from 'vue'
import { changeImgs, interceptRobot, submitImgs, verificationCode } from '@/api/session'
import { ui } from '@/platform/ui'
import type { Envelope } from '@/request/types'

export type PictureId = string | number

export interface PuzzlePicture {
  id: PictureId
  url: string
  randomId: PictureId
}

export interface ShownPicture extends PuzzlePicture {
  isChoose: boolean
}

export interface PuzzleState {
  pic_verify: boolean
  icodeName: string
  icodeDetail: ShownPicture[]
  icodeToken: string
  /** The `randomId` of every marked picture, in the order they were marked. */
  idAarry: PictureId[]
}

type Call<P, D> = (params?: P) => Promise<Envelope<D>>
type Maybe<T> = T | null | undefined

export interface PuzzleApi {
  interceptRobot: Call<never, Maybe<{ name: string; details: PuzzlePicture[]; token: string }>>
  /** `data` is the new set for "0000", the seconds to wait for "9098". */
  changeImgs: Call<{ token: string }, Maybe<{ name: string; details: PuzzlePicture[] }> | number>
  submitImgs: Call<{ token: string; values: string }, unknown>
  verificationCode: Call<{ mobile: string; token: string; values: string }, unknown>
}

const appApi: PuzzleApi = { interceptRobot, changeImgs, submitImgs, verificationCode }

/** Marks or un-marks a picture; a picture marked again goes to the end of the chosen list. */
export function toggleChoice(chosen: PictureId[], picture: ShownPicture): PictureId[] {
  return picture.isChoose ? [...chosen, picture.randomId] : chosen.filter((id) => id !== picture.randomId)
}

/** The toast of a "9098" answer: `data` is the wait in seconds, rounded up. */
export const waitToast = (seconds: unknown) => `请${Math.ceil(Number(seconds))}秒后，再试`

const unmarked = (details: PuzzlePicture[] = []): ShownPicture[] => details.map((p) => ({ ...p, isChoose: false }))

/** Puzzle state and the steps every host shares; the hosts decide what happens around them. */
export function usePuzzle(api: PuzzleApi = appApi) {
  const state = reactive<PuzzleState>({ pic_verify: false, icodeName: '', icodeDetail: [], icodeToken: '', idAarry: [] })

  /** Asks for a new puzzle; true when one arrived. */
  async function fetchPuzzle(): Promise<boolean> {
    const answer = await api.interceptRobot().catch(() => undefined)
    const puzzle = answer?.data
    if (!puzzle) return false
    state.icodeName = puzzle.name
    state.icodeDetail = unmarked(puzzle.details)
    state.icodeToken = puzzle.token
    return true
  }

  function toggle(picture: ShownPicture) {
    picture.isChoose = !picture.isChoose
    state.idAarry = toggleChoice(state.idAarry, picture)
  }

  async function exchange() {
    state.idAarry = []
    const answer = await api.changeImgs({ token: state.icodeToken }).catch(() => undefined)
    if (!answer) return
    if (answer.code === '0000' && answer.data && typeof answer.data === 'object') {
      state.icodeName = answer.data.name
      state.icodeDetail = unmarked(answer.data.details)
    } else if (answer.code === '9098') {
      ui.toast(waitToast(answer.data))
    }
  }

  const values = () => JSON.stringify(state.idAarry)

  /**
   * Commits the choice, closes the pop-up and asks for the SMS code. Gives the SMS answer, or
   * nothing when a request was rejected (`onCommitRejected` tells the commit apart).
   */
  async function commit(mobile: string, onCommitRejected: () => void = () => {}): Promise<Envelope<unknown> | undefined> {
    const chosen = values()
    try {
      await api.submitImgs({ token: state.icodeToken, values: chosen })
    } catch {
      onCommitRejected()
      return undefined
    }
    state.pic_verify = false
    return api.verificationCode({ mobile, token: state.icodeToken, values: chosen }).catch(() => undefined)
  }

  return { state, fetchPuzzle, toggle, exchange, commit }
}

export type Puzzle = ReturnType<typeof usePuzzle>
