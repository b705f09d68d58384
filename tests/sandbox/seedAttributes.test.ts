// The seeded catalogue's attributes: each value is of the kind its name says.
import { describe, expect, it } from 'vitest'
import { seedProducts } from '@sandbox/seed/products'

/**
 * The keys are also the list of names allowed. For 规格 a bare "500ml" is not enough: it needs a
 * pack, as in "500ml×12瓶", or " 坛装".
 */
const VALUE_OF: Record<string, RegExp> = {
  酒精度: /^\d+(\.\d+)?%vol$/,
  净含量: /^\d+(\.\d+)?(ml|L)$/,
  规格: /^\d+(\.\d+)?(ml|L)(×\d+[罐听瓶支]| 坛装)$/,
  香型: /^[浓酱清兼]香型$/,
  产地: /^[\u4e00-\u9fff]{2,6}$/,
  产区: /^[\u4e00-\u9fff]{2,6}$/,
  年份: /^(19|20)\d{2}$/,
  保质期: /^\d+个月$/,
  麦芽度: /^\d+(\.\d+)?°P$/,
}

const products = seedProducts()
const attributes = products.flatMap((product) =>
  product.attrs.map((attr) => [product.name, attr.attrName, attr.attrValue] as const),
)

describe('seeded product attributes', () => {
  it('give every attribute a value of its own kind', () => {
    // A name missing from the table yields undefined, which `?? false` turns into a misfit instead
    // of letting it pass.
    const misfits = attributes.filter(([, name, value]) => !(VALUE_OF[name]?.test(value) ?? false))
    expect(misfits).toEqual([])
  })

  it('agree with the strength and the aroma type a liquor is named by', () => {
    const liquors = products.filter((product) => /\d+度/.test(product.name))
    // Without this check an empty list would skip the loop and the test would pass having compared
    // nothing.
    expect(liquors.length).toBeGreaterThan(0)
    for (const liquor of liquors) {
      const value = (name: string) => liquor.attrs.find((attr) => attr.attrName === name)?.attrValue
      // A name with "53度" demands the value "53%vol". The filter above makes the match certain,
      // hence the `!`.
      expect(value('酒精度')).toBe(`${/(\d+)度/.exec(liquor.name)![1]}%vol`)
      expect(liquor.name).toContain(value('香型'))
    }
  })
})
