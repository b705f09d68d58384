/*
 * Plain data describing the app's tab bar: its colours, its height and four tabs in list order,
 * each pairing a label and page path with a normal and a selected icon.
 */
import type { TabBarConfig } from '@/platform/navigation'
import index from '@/assets/tabbar/index.webp'
import indexActive from '@/assets/tabbar/index_active.webp'
import procurement from '@/assets/tabbar/procurement.webp'
import procurementActive from '@/assets/tabbar/procurement_active.webp'
import cart from '@/assets/tabbar/cart.webp'
import cartActive from '@/assets/tabbar/cart_active.webp'
import me from '@/assets/tabbar/me.webp'
import meActive from '@/assets/tabbar/me_active.webp'

/**
 * The two text colours are CSS custom properties, so they follow whatever the stylesheets define,
 * while the background is fixed. The page paths carry no leading slash, unlike the addresses given
 * to `routeUrl`.
 */
export const tabBar: TabBarConfig = {
  color: 'var(--qv-tab-text)',
  selectedColor: 'var(--qv-red)',
  backgroundColor: '#ffffff',
  height: 50,
  list: [
    { text: '首页', pagePath: 'pages/UseModule/app-index/index', icon: index, selectedIcon: indexActive },
    {
      text: '采购',
      pagePath: 'pages/UseModule/classification/index',
      icon: procurement,
      selectedIcon: procurementActive,
    },
    {
      text: '购物车',
      pagePath: 'pages/SalesOrderModule/HelpMarkeCar/HelpMarkeCar',
      icon: cart,
      selectedIcon: cartActive,
    },
    { text: '我的', pagePath: 'pages/UseModule/index/index', icon: me, selectedIcon: meActive },
  ],
}
