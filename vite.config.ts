import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { postcssRpx, postcssNoRemoteFonts } from './scripts/postcss-rpx.ts'
import { chunkGroups } from './scripts/chunk-groups.ts'
import { kitLayerOrder, postcssKitLayers } from './scripts/kit-style-layers.ts'
import { launchScreenFirst } from './scripts/launch-screen.ts'
import { storageKeys } from './src/utils/storageKeys.ts'

// In sandbox mode the dev server answers the backend calls itself.
const SANDBOX_PREFIXES = ['/svc/', '/__sandbox/', '/demo-pages/', '/demo-assets/uploads/']

function sandboxBackend(): Plugin {
  return {
    name: 'sandbox-backend',
    async configureServer(server) {
      const { getRequestListener } = await import('@hono/node-server')
      const { createSandbox } = await server.ssrLoadModule('/sandbox/app.ts')
      const listener = getRequestListener(createSandbox().fetch)
      server.middlewares.use((req, res, next) => {
        if (SANDBOX_PREFIXES.some((prefix) => req.url?.startsWith(prefix))) void listener(req, res)
        else next()
      })
    },
  }
}

const SRC = new URL('./src', import.meta.url).pathname
// The pages a start shows first: the sign-in page when signed out, the home tab when signed in.
const screen = (route: string, lazyAtOnce: string[] = []) => ({ route, source: `${SRC}/${route}.vue`, lazyAtOnce: lazyAtOnce.map((m) => `${SRC}/${m}`) })
const ENTRY_PAGE = screen('pages/Login/otherLogin')
// The home tab raises its loading mask as it shows.
const HOME = screen('pages/index/index', ['platform/vantFeedback.ts'])

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
    kitLayerOrder(),
    launchScreenFirst({ entryPage: ENTRY_PAGE, home: HOME, tokenKey: storageKeys.stoken }),
    ...(mode === 'sandbox' ? [sandboxBackend()] : []),
  ],
  // Every component is written with setup: Vue's options API stays out of the bundle.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  resolve: { alias: { '@': SRC } },
  css: { postcss: { plugins: [postcssKitLayers(), postcssRpx(), postcssNoRemoteFonts()] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    rolldownOptions: { output: { codeSplitting: { groups: chunkGroups({ srcDir: SRC, firstScreens: { otherLogin: ENTRY_PAGE.source, index: HOME.source }, bannersWith: 'index' }) } } },
  },
  server: { host: '127.0.0.1' },
}))
