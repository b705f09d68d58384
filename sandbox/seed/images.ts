// Product pictures: photographs as a real catalogue has them, JPEG files under `sandbox/public/pictures`, one
// set of three per kind of drink. `imgPrefix` + entry is the picture's address, relative to the app's page.

export const IMG_PREFIX = 'pictures/'

const KIND_FILES: Record<string, string> = {
  白酒: 'baijiu',
  啤酒: 'pijiu',
  葡萄酒: 'putaojiu',
  饮料: 'yinliao',
  洋酒: 'yangjiu',
  黄酒: 'huangjiu',
}
const PICTURES_PER_KIND = 3

/** The address rest (after `IMG_PREFIX`) of picture `index` of a product of `kind`. */
export function pictureEntry(kind: string, index: number): string {
  const file = KIND_FILES[kind] ?? 'baijiu'
  return `${file}-${(index % PICTURES_PER_KIND) + 1}.jpg`
}
