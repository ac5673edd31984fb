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

// The UI kit's icon font ships inline; drop its remote fallback so the app
// never asks a third-party host for it.
export function postcssNoRemoteFonts(): Plugin {
  return {
    postcssPlugin: 'no-remote-fonts',
    AtRule: {
      'font-face'(rule) {
        rule.walkDecls('src', (decl) => {
          const kept = decl.value
            .split(/,(?![^(]*\))/)
            .filter((part) => !/url\(\s*['"]?(https?:)?\/\//.test(part))
          decl.value = kept.join(',')
        })
      },
    },
  }
}
postcssNoRemoteFonts.postcss = true
