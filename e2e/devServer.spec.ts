// The first `npm run dev` on a machine: the dev server starts with an empty dependency cache (a folder of its
// own, so other runs keep theirs) and serves every screen without reloading the page, which would lose what
// was typed.
import { expect, test } from '@playwright/test'
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createServer, type ViteDevServer } from 'vite'
import { screenOf, skipGuide } from './support'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const HOME = 'pages/UseModule/app-index/index'
const LOGIN = 'pages/CommodityOrderModule/login/login'
/**
 * Beyond the entry page and the home tab of the start, screens of each module that a logged-out user may see,
 * opened by address.
 */
const SCREENS = [
  'pages/UseModule/about/index',
  'pages/SalesOrderModule/Pay/eBanckPayQuery',
  'pages/CommodityOrderModule/AgreementManger/user',
  LOGIN,
]

let server: ViteDevServer
let cacheDir: string

test.beforeAll(async () => {
  cacheDir = mkdtempSync(join(tmpdir(), 'brimvale-first-dev-'))
  server = await createServer({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    mode: 'sandbox',
    cacheDir,
    logLevel: 'error',
    // Any free port: the test never meets another run's server.
    server: { port: 0, watch: null },
  })
  await server.listen()
})

test.afterAll(async () => {
  await server?.close()
  rmSync(cacheDir, { recursive: true, force: true })
})

/** The packages the dev server has bundled or is about to. */
function bundledPackages(): string[] {
  const { optimized, discovered } = server.environments.client.depsOptimizer!.metadata
  return [...Object.keys(optimized), ...Object.keys(discovered)]
}

/** Every template of the app, as the dev server serves it. */
const TEMPLATES = readdirSync(join(ROOT, 'src'), { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('.vue'))
  .map((file) => `/src/${file.replaceAll('\\', '/')}`)

test('a first start of the dev server shows every screen without reloading the page', async ({ page }) => {
  const address = server.resolvedUrls!.local[0]
  let loads = 0
  page.on('load', () => loads++)
  await skipGuide(page)
  await page.goto(address)
  await expect(screenOf(page, HOME)).toBeVisible()
  const atStart = bundledPackages()
  await page.evaluate(() => Object.assign(window, { firstPage: true }))

  for (const route of SCREENS) {
    await page.evaluate((to) => {
      window.location.hash = `#/${to}`
    }, route)
    await expect(screenOf(page, route)).toBeVisible()
  }
  const login = screenOf(page, LOGIN)
  await login.locator('[data-test="agreement-tick"]').tap()
  await login.locator('[data-test="option-sms"]').tap()
  const phone = login.locator('input[placeholder="请输入手机号"]')
  await phone.fill('13800000000')
  const unloaded = await page.evaluate(async (files) => {
    const results = await Promise.allSettled(files.map((file) => import(/* @vite-ignore */ file)))
    return files.filter((_, i) => results[i].status === 'rejected')
  }, TEMPLATES)

  expect(bundledPackages().filter((name) => !atStart.includes(name))).toEqual([])
  expect(unloaded).toEqual([])
  expect(await page.evaluate(() => 'firstPage' in window)).toBe(true)
  expect(loads).toBe(1)
  await expect(phone).toHaveValue('13800000000')
})
