// Puts a shop in any state the home tab's progress card tells apart, so that a tester
// (or a browser test) can see each: POST /__sandbox/home-state with a preset name
// and/or single fields; GET lists the presets. The change lasts until the next reset.
import type { Hono } from 'hono'
import { HOME_STATES, applyHomeState, type HomeStatePatch } from './data/home-states'
import { DEMO, shopById, world, type DemoShop } from './world'

/** The demo merchant's current shop. */
function demoShop(): DemoShop | undefined {
  const account = world.get().accounts.find((a) => a.mobile === DEMO.mobile)
  return account ? shopById(account.currentShopId) : undefined
}

export function mountHomeStates(app: Hono): void {
  app.get('/__sandbox/home-state', (c) => c.json(HOME_STATES))
  app.post('/__sandbox/home-state', async (c) => {
    const body = ((await c.req.json().catch(() => ({}))) ?? {}) as HomeStatePatch & { preset?: string; shopId?: number }
    const shop = body.shopId === undefined ? demoShop() : shopById(body.shopId)
    if (!shop) return c.json({ ok: false, error: 'no such shop' }, 404)
    if (body.preset !== undefined) {
      const preset = HOME_STATES[body.preset]
      if (!preset) return c.json({ ok: false, error: `no preset ${body.preset}`, presets: Object.keys(HOME_STATES) }, 400)
      applyHomeState(shop, preset)
    }
    applyHomeState(shop, body)
    return c.json({ ok: true, shopId: shop.info.id })
  })
}
