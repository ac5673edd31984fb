import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { postcssRpx, postcssNoRemoteFonts } from './scripts/postcss-rpx'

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

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
    ...(mode === 'sandbox' ? [sandboxBackend()] : []),
  ],
  resolve: { alias: { '@': new URL('./src', import.meta.url).pathname } },
  css: { postcss: { plugins: [postcssRpx(), postcssNoRemoteFonts()] } },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
  server: { host: '127.0.0.1' },
}))
