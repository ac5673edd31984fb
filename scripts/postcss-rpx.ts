import type { Plugin } from 'postcss'

// Lengths in rpx are 1/750 of the phone frame's width; the frame sets --rpx.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCalc(value: string): string {
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

export function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'rpx-to-calc',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
    },
  }
}
postcssRpx.postcss = true

// The UI kit's icon font ships inline, with a remote fallback. The app never asks a
// third-party host for it, and keeps the font out of the style sheets that block the
// first paint: the same font, packaged as a file of its own (src/static/fonts), loads
// only when an icon is drawn.
const INLINE_ICON_FONT = /url\(\s*['"]?data:font\/woff2[^)]*\)/
const PACKAGED_ICON_FONT = 'url("@/static/fonts/vant-icon.woff2")'

export function postcssNoRemoteFonts(): Plugin {
  return {
    postcssPlugin: 'no-remote-fonts',
    AtRule: {
      'font-face'(rule) {
        const isIconFont = /vant-icon/.test(rule.toString())
        rule.walkDecls('src', (decl) => {
          const kept = decl.value
            .split(/,(?![^(]*\))/)
            .filter((part) => !/url\(\s*['"]?(https?:)?\/\//.test(part))
            .map((part) => (isIconFont ? part.replace(INLINE_ICON_FONT, PACKAGED_ICON_FONT) : part))
          decl.value = kept.join(',')
        })
      },
    },
  }
}
postcssNoRemoteFonts.postcss = true
