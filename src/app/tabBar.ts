import type { TabBarConfig } from '@/platform/navigation'
import index from '@/assets/tabbar/index.svg'
import indexActive from '@/assets/tabbar/index_active.svg'
import procurement from '@/assets/tabbar/procurement.svg'
import procurementActive from '@/assets/tabbar/procurement_active.svg'
import cart from '@/assets/tabbar/cart.svg'
import cartActive from '@/assets/tabbar/cart_active.svg'
import me from '@/assets/tabbar/me.svg'
import meActive from '@/assets/tabbar/me_active.svg'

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
