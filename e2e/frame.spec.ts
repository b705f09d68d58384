/*
 * Walks one logged-in session through the app shell: tab switches, a hash route with a query, back
 * navigation and a reload. The steps share a single page and its history, so each one starts from
 * the route the step before it left. A route counts as open once its page host is visible.
 */
import { expect, test } from '@playwright/test'
import { loginViaSandbox, skipGuide } from './support'

const HOME = 'pages/UseModule/app-index/index'
/**
 * Home stands last so that the loop ends there; the back step further down expects to return to
 * this route.
 */
const TABS = [
  ['采购', 'pages/UseModule/classification/index'],
  ['购物车', 'pages/SalesOrderModule/HelpMarkeCar/HelpMarkeCar'],
  ['我的', 'pages/UseModule/index/index'],
  ['首页', HOME],
] as const

test('starts on the entry page, switches tabs, opens a route with a query, goes back and survives a reload', async ({
  page,
}) => {
  await skipGuide(page)
  await loginViaSandbox(page)
  await page.reload()
  await expect(page.locator(`.page-host[data-route="${HOME}"]`)).toBeVisible()
  await expect(page.locator('#splash')).toHaveCount(0)

  const tabBar = page.locator('nav.tab-bar')
  for (const [text, route] of TABS) {
    await tabBar.getByText(text, { exact: true }).tap()
    await expect(page.locator(`.page-host[data-route="${route}"]`)).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#/${route}$`))
  }

  await page.evaluate(() => {
    window.location.hash = '#/pages/SalesOrderModule/Pay/RechargeSuccess?money=12.5&type=pay'
  })
  const opened = page.locator('.page-host[data-route="pages/SalesOrderModule/Pay/RechargeSuccess"]')
  await expect(opened).toBeVisible()
  // The opened route is no tab, so the bar must leave the DOM, not merely be covered.
  await expect(tabBar).toHaveCount(0)

  await page.goBack()
  await expect(opened).toHaveCount(0)
  await expect(page.locator(`.page-host[data-route="${HOME}"]`)).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#/${HOME}$`))

  await tabBar.getByText('购物车', { exact: true }).tap()
  await page.reload()
  await expect(
    page.locator('.page-host[data-route="pages/SalesOrderModule/HelpMarkeCar/HelpMarkeCar"]'),
  ).toBeVisible()
})
