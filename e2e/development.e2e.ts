import { afterAll, beforeAll, expect, it } from 'vitest'
import { startDevServer, type DevServer } from '../scripts/devServer'
import { useApp } from './support/app'
import { shownRoute } from './support/frame'

const app = useApp()

// The app as `npm start` runs it: served by Vite from a port of its own, the sandbox on another.
let dev: DevServer | undefined
beforeAll(async () => {
  dev = await startDevServer({ sandboxOrigin: app.origin })
})
afterAll(() => dev?.close())

it('opens the live channel from the development origin and shows a pushed message as a banner', async () => {
  const page = await app.open('/pages/index/index', dev?.address)
  // the first load of the development server compiles the modules it serves
  await expect.poll(() => shownRoute(page), { timeout: 30_000 }).toBe('pages/index/index')
  await expect.poll(() => app.sandbox.subscriptions(), { timeout: 10_000 }).toEqual(['/topic'])

  const sent = await app.sandbox.siteMsg({ to: 'topic' }, { title: '开发环境消息', content: '实时消息已送达', toParticipantType: 'BUYER' })
  expect(sent.delivered).toBe(1)
  const banner = page.locator('.msg-modal')
  await expect.poll(() => banner.count()).toBe(1)
  expect(await banner.locator('.msg-modal__title').textContent()).toBe('开发环境消息')
}, 60_000)
