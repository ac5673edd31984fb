import { defineService } from './service'

export type AudioEvent = 'timeupdate' | 'canplay' | 'ended' | 'error'

/** One track's player; times in seconds. */
export interface AudioPlayer {
  readonly currentTime: number
  /** 0 until the track's length is known. */
  readonly duration: number
  setSource(url: string): void
  play(): void
  pause(): void
  seek(seconds: number): void
  on(event: AudioEvent, handler: () => void): void
  /** Stops the track and lets the player go. */
  destroy(): void
}

export interface AudioApi {
  createPlayer(url: string): AudioPlayer
}

function webPlayer(url: string): AudioPlayer {
  const element = new Audio()
  element.preload = 'auto'
  element.src = url
  return {
    get currentTime() {
      return element.currentTime
    },
    get duration() {
      return Number.isFinite(element.duration) ? element.duration : 0
    },
    setSource(next) {
      if (element.src !== new URL(next, location.href).href) element.src = next
    },
    play() {
      // A track that cannot play (missing file, no sound allowed yet) fires "error" or stays paused.
      void element.play().catch(() => element.dispatchEvent(new Event('error')))
    },
    pause() {
      element.pause()
    },
    seek(seconds) {
      element.currentTime = Math.max(0, seconds)
    },
    on(event, handler) {
      element.addEventListener(event, handler)
    },
    destroy() {
      element.pause()
      element.removeAttribute('src')
      element.load()
    },
  }
}

export const webAudio: AudioApi = { createPlayer: webPlayer }

/** A player driven by the test: it keeps what was asked of it and fires events on demand. */
export interface FakeAudioPlayer extends AudioPlayer {
  source: string
  playing: boolean
  destroyed: boolean
  readonly seeks: number[]
  /** Sets the player's length. */
  setDuration(seconds: number): void
  /** Moves the playing position and fires "timeupdate". */
  moveTo(seconds: number): void
  emit(event: AudioEvent): void
}

export function createFakeAudio(): AudioApi & { players: FakeAudioPlayer[] } {
  const players: FakeAudioPlayer[] = []
  return {
    players,
    createPlayer(url) {
      const handlers = new Map<AudioEvent, Array<() => void>>()
      let position = 0
      let length = 0
      const player: FakeAudioPlayer = {
        source: url,
        playing: false,
        destroyed: false,
        seeks: [],
        get currentTime() {
          return position
        },
        get duration() {
          return length
        },
        setSource(next) {
          player.source = next
        },
        play() {
          player.playing = true
        },
        pause() {
          player.playing = false
        },
        seek(seconds) {
          // As a web player does, a jump reports the new position.
          player.seeks.push(seconds)
          player.moveTo(seconds)
        },
        on(event, handler) {
          handlers.set(event, [...(handlers.get(event) ?? []), handler])
        },
        destroy() {
          player.playing = false
          player.destroyed = true
        },
        setDuration(seconds) {
          length = seconds
        },
        moveTo(seconds) {
          position = seconds
          player.emit('timeupdate')
        },
        emit(event) {
          for (const handler of handlers.get(event) ?? []) handler()
        },
      }
      players.push(player)
      return player
    },
  }
}

const service = defineService<AudioApi>(webAudio)
export const audio = service.api
export const audioService = service
