// The seeded drinks catalogue: six kinds, each product with one to three SKUs. Deterministic, so tests and
// the browser see the same catalogue after every reset.
import type { SbProduct } from '../state'

/**
 * Returns a generator that keeps its own 32-bit state. The same seed repeats the same sequence, so
 * the number and order of calls decide every value drawn later.
 */
function random(seed: number): () => number {
  let a = seed
  return () => {
    // The "| 0" wraps the sum to 32 bits; without it the state would grow and lose precision.
    a = (a + 0x6d2b79f5) | 0
    // Math.imul keeps the low 32 bits of the product, which ordinary multiplication of numbers
    // this large would round away.
    let t = Math.imul(a ^ (a >>> 15), 1 | a)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    // The unsigned shift removes the sign, and dividing by 2 to the power 32 gives a value from 0
    // up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

interface KindSpec {
  kind: string
  brands: string[]
  series: string[]
  sizes: string[]
  /**
   * Lowest and highest price of a product's first SKU; the further SKUs cost a multiple of it and
   * may exceed the range.
   */
  price: [number, number]
  /** Each attribute's value is of its own kind: "酒精度" a strength, "香型" an aroma, "产地" a place. */
  attrs: (size: string, series: string) => [string, string][]
}

/** Where a liquor of each aroma type usually comes from. */
const AROMA_ORIGIN: Record<string, string> = {
  浓香型: '四川',
  酱香型: '贵州',
  清香型: '山西',
  兼香型: '湖北',
}

/** The attributes of a liquor of `degrees` ("52度"), `volume` and aroma type. */
function liquorAttrs(degrees: string, volume: string, aroma: string): [string, string][] {
  // Turns "52度" into "52%vol". The aroma must be a key of AROMA_ORIGIN, or the place would be
  // undefined.
  return [
    ['酒精度', `${degrees.replace('度', '')}%vol`],
    ['净含量', volume],
    ['香型', aroma],
    ['产地', AROMA_ORIGIN[aroma]],
  ]
}

/**
 * The sequence of kinds fixes the product ids and the random draws, so new kinds or reordering
 * change the catalogue. The special products rely on 白酒 coming first.
 */
const KINDS: KindSpec[] = [
  {
    kind: '白酒',
    brands: ['云岭', '青川', '松溪', '赤岩', '古泉', '岚山'],
    series: ['窖藏五年 浓香型', '陈酿 酱香型', '老窖 清香型', '原浆 浓香型', '典藏 兼香型'],
    sizes: ['52度 500ml', '42度 500ml', '53度 500ml', '38度 480ml'],
    price: [68, 1280],
    // Relies on single spaces: "52度 500ml" splits into strength and volume, and "窖藏五年 浓香型" yields
    // the aroma as its second part.
    attrs: (size, series) => {
      const [degrees, volume] = size.split(' ')
      return liquorAttrs(degrees, volume, series.split(' ')[1])
    },
  },
  {
    kind: '啤酒',
    brands: ['北原', '金穗', '海湾', '麦田'],
    series: ['精酿小麦', '经典拉格', '纯生', 'IPA 精酿', '黑啤'],
    sizes: ['330ml×24罐', '500ml×12听', '600ml×12瓶'],
    price: [39, 198],
    attrs: (size) => [
      ['规格', size],
      ['麦芽度', '10°P'],
      ['保质期', '12个月'],
    ],
  },
  {
    kind: '葡萄酒',
    brands: ['霞谷', '石河', '望山', '蓝湾'],
    series: ['干红 赤霞珠', '干白 霞多丽', '桃红', '起泡', '珍藏 梅洛'],
    sizes: ['750ml', '750ml×6支', '375ml'],
    price: [49, 899],
    // Drops the pack count, so "750ml×6支" gives "750ml".
    attrs: (size) => [
      ['净含量', size.split('×')[0]],
      ['年份', '2020'],
      ['酒精度', '13.5%vol'],
      ['产区', '宁夏'],
    ],
  },
  {
    kind: '饮料',
    brands: ['晨露', '果语', '山泉', '椰岛'],
    series: ['橙汁', '气泡水 青柠味', '乌龙茶 无糖', '椰汁', '酸梅汤'],
    sizes: ['500ml×15瓶', '330ml×24罐', '1.25L×12瓶'],
    price: [25, 96],
    attrs: (size) => [
      ['规格', size],
      ['保质期', '9个月'],
    ],
  },
  {
    kind: '洋酒',
    brands: ['橡木湾', '雾岛', '白桦'],
    series: ['单一麦芽威士忌', '干邑白兰地 VSOP', '伏特加', '朗姆酒'],
    sizes: ['700ml', '500ml'],
    price: [128, 1680],
    attrs: (size) => [
      ['净含量', size],
      ['酒精度', '40%vol'],
    ],
  },
  {
    kind: '黄酒',
    brands: ['鉴湖', '越乡', '古越坊'],
    series: ['花雕 五年', '加饭酒', '女儿红 十年', '手工冬酿'],
    sizes: ['500ml×6瓶', '2.5L 坛装'],
    price: [36, 388],
    attrs: (size) => [
      ['规格', size],
      ['酒精度', '15%vol'],
      ['产地', '浙江绍兴'],
    ],
  },
]

const LABELS = ['热销', '新品', '限时特价', '整箱优惠', '厂家直供', '爆款']

function money(value: number): number {
  return Math.round(value * 100) / 100
}

function description(name: string, kind: string): string {
  return (
    `<p><strong>${name}</strong></p>` +
    `<p>精选原料，传统工艺，适合门店陈列与日常销售。本品属于${kind}类商品，请在阴凉干燥处存放。</p>` +
    `<ul><li>正品保障</li><li>整箱发货</li><li>48小时内出库</li></ul>`
  )
}

/**
 * The counters are raised before use, so the first product is 1001 and the first SKU 5001.
 */
export const PRODUCT_ID_BASE = 1000
export const SKU_ID_BASE = 5000

/** Products with special content, by id. */
export const SPECIAL = {
  unsafeDescription: PRODUCT_ID_BASE + 1,
  noPictures: PRODUCT_ID_BASE + 2,
  noSku: PRODUCT_ID_BASE + 3,
  escapedName: PRODUCT_ID_BASE + 4,
  soldOut: PRODUCT_ID_BASE + 5,
  largeStock: PRODUCT_ID_BASE + 6,
} as const

/**
 * Generates 66 products with ids 1001 to 1066, then overwrites a few for special cases and appends
 * the showcase. The overwriting comes after the loop so that it doesn't disturb the random
 * sequence.
 */
export function seedProducts(): SbProduct[] {
  const rnd = random(20270101)
  const products: SbProduct[] = []
  let skuId = SKU_ID_BASE
  let index = 0
  for (const spec of KINDS) {
    const count = spec.kind === '洋酒' || spec.kind === '黄酒' ? 9 : 12
    for (let n = 0; n < count; n += 1) {
      index += 1
      const brand = spec.brands[n % spec.brands.length]
      const series = spec.series[(n + index) % spec.series.length]
      const size = spec.sizes[n % spec.sizes.length]
      // The first product becomes "云岭 陈酿 酱香型白酒 52度 500ml". Drinks and beers leave the kind out of
      // the name.
      const name = `${brand} ${series}${spec.kind === '饮料' || spec.kind === '啤酒' ? '' : spec.kind} ${size}`
      // Squaring the draw favours low prices: for 白酒 a draw of 0.5 gives 68 + 1212 × 0.25 = 371.
      const base = spec.price[0] + (spec.price[1] - spec.price[0]) * rnd() ** 2
      const skuCount = 1 + Math.floor(rnd() * 3)
      const sku = Array.from({ length: skuCount }, (_, k) => {
        skuId += 1
        // Steps of 1, 6.5 and 12 times the base: 100, 650 and 1200.
        const realPrice = money(base * (1 + k * 5.5))
        // Stock lies between 5 and 404, so zero stock arises only where it is set below.
        return {
          id: skuId,
          realPrice,
          crossedPrice: money(realPrice * (1.1 + rnd() * 0.3)),
          stock: Math.floor(rnd() * 400) + 5,
        }
      })
      // One draw is made for each label before the list is cut to two, so the number of draws
      // stays constant.
      const labels = LABELS.filter(() => rnd() < 0.28).slice(0, 2)
      products.push({
        id: PRODUCT_ID_BASE + index,
        name,
        kind: spec.kind,
        pictures: 1 + Math.floor(rnd() * 3),
        labels,
        salesVolume: Math.floor(rnd() * 5000),
        rank: Math.floor(rnd() * 1000),
        attrs: spec.attrs(size, series).map(([attrName, attrValue]) => ({ attrName, attrValue })),
        content: description(name, spec.kind),
        sku,
      })
    }
  }
  const byId = (id: number) => products.find((p) => p.id === id) as SbProduct
  const unsafe = byId(SPECIAL.unsafeDescription)
  // Each of the three fragments sets the same window flag if it is executed, which makes that
  // observable.
  unsafe.content =
    '<p>限量典藏，欢迎品鉴。</p><script>window.__sandboxInjected = true</script>' +
    '<img src="x" onerror="window.__sandboxInjected = true">' +
    '<p><a href="javascript:window.__sandboxInjected = true">查看详情</a></p>'
  byId(SPECIAL.noPictures).pictures = 0
  byId(SPECIAL.noSku).sku = []
  const escaped = byId(SPECIAL.escapedName)
  // Only the name changes; the description was already built from the plain one.
  escaped.name = '&lt;限量版&gt; ' + escaped.name
  byId(SPECIAL.soldOut).sku.forEach((s) => (s.stock = 0))
  byId(SPECIAL.largeStock).sku[0].stock = 12000
  // Appended last, so the positions used by the seeded cart and favourites stay put, with SKU ids
  // continuing after the last one used.
  products.push(...showcaseProducts(skuId))
  return products
}

// The home tab's showcase tiles name these products by their ids.
const SHOWCASE: [id: number, name: string, price: number][] = [
  [21, '云岭 窖藏五年 浓香型白酒 52度 500ml', 589],
  [29, '青川 陈酿酱香 酱香型白酒 53度 500ml', 291],
  [65, '松溪 老窖清香 清香型白酒 42度 500ml', 473],
  [46, '古泉 典藏兼香 兼香型白酒 53度 500ml', 7119],
  [34, '岚山 原浆浓香 浓香型白酒 52度 500ml', 955],
  [147, '赤岩 陈酿酱香 酱香型白酒 53度 500ml', 7345],
]

/** A showcase name reads "brand series aroma白酒 degrees volume". */
function showcaseAttrs(name: string): [string, string][] {
  // "浓香型白酒" must lose its kind to match an aroma key.
  const [, , kind, degrees, volume] = name.split(' ')
  return liquorAttrs(degrees, volume, kind.replace('白酒', ''))
}

function showcaseProducts(lastSkuId: number): SbProduct[] {
  // Uses no random draws. Ranks start at 1000, above the 999 that generated products can reach.
  return SHOWCASE.map(([id, name, price], n) => ({
    id,
    name,
    kind: '白酒',
    pictures: 2,
    labels: [],
    salesVolume: 800 + n * 137,
    rank: 1000 + n,
    attrs: showcaseAttrs(name).map(([attrName, attrValue]) => ({ attrName, attrValue })),
    content: description(name, '白酒'),
    sku: [{ id: lastSkuId + n + 1, realPrice: price, crossedPrice: money(price * 1.2), stock: 120 + n * 10 }],
  }))
}

export const HOT_WORDS = [
  '白酒',
  '啤酒',
  '葡萄酒',
  '云岭',
  '精酿',
  '干红',
  '气泡水',
  '威士忌',
  '花雕',
  '整箱',
]
