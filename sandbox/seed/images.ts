// Product pictures drawn as SVG and handed out as data addresses: `imgPrefix` + entry is the full address.

export const IMG_PREFIX = 'data:image/svg+xml;charset=utf-8,'

const PALETTE: Record<string, [string, string]> = {
  白酒: ['#f6e7d0', '#b2452f'],
  啤酒: ['#fff3c4', '#d08a00'],
  葡萄酒: ['#f3dde6', '#7a1f3d'],
  饮料: ['#dff3ea', '#1f8a5b'],
  洋酒: ['#e6e4f3', '#3e3a7a'],
  黄酒: ['#f1ead9', '#8a6a2f'],
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

const cache = new Map<string, string>()

/** The address rest (after `IMG_PREFIX`) of picture `index` of a product. */
/** Names may hold HTML entities (as the search reply sends them); a picture shows the plain text. */
function plainText(name: string): string {
  return name.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&')
}

export function pictureEntry(productId: number, kind: string, title: string, index: number): string {
  const key = `${productId}:${index}`
  const cached = cache.get(key)
  if (cached) return cached
  const [background, ink] = PALETTE[kind] ?? ['#eeeeee', '#555555']
  const shift = index * 36
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<rect width="400" height="400" fill="${background}"/>` +
    `<rect x="${160 + shift / 6}" y="70" width="80" height="230" rx="26" fill="${ink}" opacity="0.88"/>` +
    `<rect x="${180 + shift / 6}" y="36" width="40" height="50" rx="8" fill="${ink}"/>` +
    `<rect x="${168 + shift / 6}" y="170" width="64" height="70" rx="6" fill="#ffffff" opacity="0.85"/>` +
    `<text x="200" y="345" font-size="30" text-anchor="middle" fill="${ink}" font-family="sans-serif">${escapeXml(kind)}</text>` +
    `<text x="200" y="382" font-size="20" text-anchor="middle" fill="${ink}" font-family="sans-serif">${escapeXml(plainText(title).slice(0, 14))}</text>` +
    `</svg>`
  const entry = encodeURIComponent(svg)
  cache.set(key, entry)
  return entry
}
