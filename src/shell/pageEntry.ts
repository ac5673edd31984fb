// What the shell reads of a route in the page registry. Kept apart from the registry, which
// imports every page, so that the modules pages use never import the registry back.
import type { Component } from 'vue'

/** standard: the shell's title bar; none: no title bar; custom: no title bar, the page draws its own top bar. */
export type TitleBarKind = 'standard' | 'none' | 'custom'

export interface TitleBarButton {
  text: string
  /** In rpx. */
  widthRpx: number
  /** Text colour while pressed, where the button has one. */
  pressedColor?: string
}

export interface PageEntry<R extends string = string> {
  route: R
  /** Absent (undefined): the window default applies, which shows no text. Empty text is a set, empty title. */
  title: string | undefined
  titleBar: TitleBarKind
  button?: TitleBarButton
  pullDownRefresh: boolean
  /** A root page: the back key leaves the app. */
  isQuit: boolean
  isTabBar: boolean
  /** Off: the page does not spring back when dragged past its ends. */
  bounce: boolean
  statusBarText: 'default' | 'white'
  /** The page replaces its title when it loads. */
  titleSetOnLoad: boolean
}

/** What a page's module gives the shell. */
export interface PageModule {
  default: Component
  /**
   * The packaged pictures the page draws as it opens. Drawn unseen when the page is preloaded,
   * so that its first open does not build each one while it mounts (an SVG picture is a
   * document of its own).
   */
  pictures?: PagePictures
}

/** Pictures a page draws, all with one class. */
export interface PagePictures {
  urls: readonly string[]
  /** The global class the page draws them with, which gives their size. */
  className: string
}

export type PageLoader = () => Promise<PageModule>
