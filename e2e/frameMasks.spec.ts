/*
 * Leaves the product screen while its data is still on the way and checks that the loading mask
 * goes with it. The closing tab tap is the real proof, since a leftover mask would catch the
 * touch.
 */
import { expect, test } from '@playwright/test'
import { loginViaSandbox, screenOf, skipGuide } from './support'

const HOME = 'pages/UseModule/app-index/index'
const DETAILS = 'pages/CommodityOrderModule/CommodityDetails/CommodityDetails'
const ME = 'pages/UseModule/index/index'

test('back during a slow product load leaves no loading and no mask: a tab tap works at once', async ({
  page,
}) => {
  await skipGuide(page)
  await loginViaSandbox(page)
  await page.reload()
  await expect(screenOf(page, HOME)).toBeVisible()

  await page.evaluate(() => {
    const control = (window as unknown as { __sandbox: { delayNext(ms: number, path: string): void } })
      .__sandbox
    // Set before the hash changes, because opening the screen sends the request. Three seconds
    // leave room to see the loading text and go back before the answer arrives.
    control.delayNext(3000, '/api/customer/product/info')
    window.location.hash = '#/pages/CommodityOrderModule/CommodityDetails/CommodityDetails?id=1010'
  })
  await expect(screenOf(page, DETAILS)).toBeVisible()
  const loading = page.getByText('努力加载中', { exact: true })
  await expect(loading).toBeVisible()

  // The phone's back key: the only way out while the mask swallows every touch.
  await page.goBack()
  await expect(screenOf(page, HOME)).toBeVisible()
  await expect(loading).toBeHidden()

  await page.locator('nav.tab-bar').getByText('我的', { exact: true }).tap()
  await expect(screenOf(page, ME)).toBeVisible()
})
