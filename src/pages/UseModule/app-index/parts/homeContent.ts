// The home tab's fixed showcase and the H5 addresses it opens.
import { routeUrl, type BareRoute, type RouteAddress, type RouteUrl } from '@/shared/routeUrl'
import { config } from '@/config'
import banner1 from '@/assets/home/banner-1.webp'
import banner2 from '@/assets/home/banner-2.webp'
import menuNew from '@/assets/home/menu-new.webp'
import menuHot from '@/assets/home/menu-hot.webp'
import menuOffer from '@/assets/home/menu-offer.webp'
import menuOften from '@/assets/home/menu-often.webp'
import brandYunLing from '@/assets/home/brand-yunLing.webp'
import brandQingChuan from '@/assets/home/brand-qingChuan.webp'
import brandSongXi from '@/assets/home/brand-songXi.webp'
import brandChiYan from '@/assets/home/brand-chiYan.webp'
import brandGuQuan from '@/assets/home/brand-guQuan.webp'
import brandLanShan from '@/assets/home/brand-lanShan.webp'
import brandXiaGu from '@/assets/home/brand-xiaGu.webp'
import brandShiHe from '@/assets/home/brand-shiHe.webp'
import goods21 from '@/assets/home/goods-21.webp'
import goods29 from '@/assets/home/goods-29.webp'
import goods65 from '@/assets/home/goods-65.webp'
import goods46 from '@/assets/home/goods-46.webp'
import goods34 from '@/assets/home/goods-34.webp'
import goods147 from '@/assets/home/goods-147.webp'

export const H5_BOX = '/pages/SalesOrderModule/H5Box/H5Box' satisfies RouteAddress
/**
 * Path inside the H5 site, not a page of this app: h5BoxUrl appends it to the base address, so it
 * has to keep its leading slash and the base must end without one.
 */
export const WINE_INDEX = '/pages/operator/wl/wineIndex/wineIndex'
/**
 * Serves as folder, page name and key of the first banner, which gives the route
 * /pages/operator/wl/yunLingChun/yunLingChun; changing it moves all three together.
 */
const FEATURED_LINE = 'yunLingChun'

export interface H5Target {
  route: string
  key: string
}

/** The H5 box route for an H5 page of the home tab: `url` is base, route and "?data=", `name` the key. */
export function h5BoxUrl(target: H5Target, base: string = config.homeH5BaseUrl): RouteUrl {
  // The key is not appended after "?data=" but travels beside the address as `name`. For the
  // new-goods menu entry, `url` is the base plus /pages/operator/wl/wineIndex/wineIndex?data= and
  // `name` is newGoods.
  return routeUrl(H5_BOX, { url: base + target.route + '?data=', name: target.key })
}

export const searchHint = '搜索酒品名称、品牌'

export const banners: { src: string; target: H5Target }[] = [
  {
    src: banner1,
    target: { route: `/pages/operator/wl/${FEATURED_LINE}/${FEATURED_LINE}`, key: FEATURED_LINE },
  },
  { src: banner2, target: { route: WINE_INDEX, key: 'qingChuan' } },
]

export const servicePoints = ['正品保真', '专享底价', '一件批发', '灵活支付', '专人售后']

/**
 * An entry carries either `target`, which has to go through h5BoxUrl first, or `page`, which is
 * already a route of the app. No tag field tells them apart, so code has to test which property is
 * present.
 */
export type MenuEntry = { icon: string; name: string } & ({ target: H5Target } | { page: BareRoute })

/**
 * The first three entries open the same H5 page and differ only in their key, so a mistyped key
 * still compiles and builds a valid route.
 */
export const menu: MenuEntry[] = [
  { icon: menuNew, name: '新品到货', target: { route: WINE_INDEX, key: 'newGoods' } },
  { icon: menuHot, name: '畅销好酒', target: { route: WINE_INDEX, key: 'goodSell' } },
  { icon: menuOffer, name: '特价商品', target: { route: WINE_INDEX, key: 'specialOffer' } },
  { icon: menuOften, name: '常购清单', page: '/pages/SalesOrderModule/OftenList/OftenList' },
]

export const USER_MANUAL = '/pages/CommodityOrderModule/webviewtest/webviewtest' satisfies RouteAddress
export const leftTileTarget: H5Target = { route: '/pages/operator/wl/jiangJiu/jiangJiu', key: '' }
export const rightTileTarget: H5Target = { route: WINE_INDEX, key: 'buy' }
export const firstTitleTarget: H5Target = { route: WINE_INDEX, key: 'pubTwoLevel' }
export const secondTitleTarget: H5Target = { route: WINE_INDEX, key: 'goodPub' }

/**
 * Only a key is held here, so an entry is not yet an H5Target: it needs a route beside its key
 * before h5BoxUrl accepts it.
 */
export const brands: { icon: string; key: string }[] = [
  { icon: brandYunLing, key: 'yunLing' },
  { icon: brandQingChuan, key: 'qingChuan' },
  { icon: brandSongXi, key: 'songXi' },
  { icon: brandChiYan, key: 'chiYan' },
  { icon: brandGuQuan, key: 'guQuan' },
  { icon: brandLanShan, key: 'lanShan' },
  { icon: brandXiaGu, key: 'xiaGu' },
  { icon: brandShiHe, key: 'shiHe' },
]

export interface ProductTile {
  /**
   * Matches the number in the picture's file name, as 21 does with goods-21.webp; change both
   * together.
   */
  id: number
  src: string
  name: string
  /**
   * Kept as text so that the two decimals survive: as a number, 589.00 would print as 589.
   */
  price: string
}

/**
 * Each inner array is one row of tiles, so the order here is the order within the rows.
 */
export const tileRows: ProductTile[][] = [
  [
    { id: 21, src: goods21, name: '云岭 窖藏五年…', price: '589.00' },
    { id: 29, src: goods29, name: '青川 陈酿酱香…', price: '291.00' },
    { id: 65, src: goods65, name: '松溪 老窖清香…', price: '473.00' },
  ],
  [
    { id: 46, src: goods46, name: '古泉 典藏兼香…', price: '7119.00' },
    { id: 34, src: goods34, name: '岚山 原浆浓香…', price: '955.00' },
    { id: 147, src: goods147, name: '赤岩 陈酿酱香…', price: '7345.00' },
  ],
]
