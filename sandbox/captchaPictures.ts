// The slide captcha's pictures ("Pic<n>.jpg" under the picture base), drawn as SVG: a shelf of bottles
// whose colours and places follow the number, so each picture looks different.
import { http, HttpResponse } from 'msw'

const BACKGROUNDS = ['#f6e7d0', '#fff3c4', '#f3dde6', '#dff3ea', '#e6e4f3', '#f1ead9']
const INKS = ['#b2452f', '#d08a00', '#7a1f3d', '#1f8a5b', '#3e3a7a', '#8a6a2f']

/**
 * Works from n alone, without randomness, so a number gives the same picture each time. n must be
 * a whole number from 0 up, or the colour lookups miss.
 */
export function captchaPicture(n: number): string {
  const background = BACKGROUNDS[n % BACKGROUNDS.length]
  const bottles = Array.from({ length: 7 }, (_, i) => {
    const ink = INKS[(n + i) % INKS.length]
    // The shift stays within 0 to 22, so bottles 44 wide and 84 apart never overlap, and the last
    // ends by 590 of 610. For n = 1 the first has x = 23, height 127 and y = 173, its foot at 300.
    const x = 20 + i * 84 + ((n * (i + 3)) % 23)
    const height = 120 + ((n * 7 + i * 31) % 110)
    const y = 300 - height
    return (
      `<rect x="${x}" y="${y}" width="44" height="${height}" rx="14" fill="${ink}" opacity="0.85"/>` +
      `<rect x="${x + 14}" y="${y - 34}" width="16" height="40" rx="4" fill="${ink}"/>` +
      `<rect x="${x + 6}" y="${y + height / 3}" width="32" height="36" rx="4" fill="#ffffff" opacity="0.8"/>`
    )
  }).join('')
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="610" height="343" viewBox="0 0 610 343">` +
    `<rect width="610" height="343" fill="${background}"/>` +
    `<circle cx="${80 + ((n * 37) % 450)}" cy="60" r="34" fill="#ffffff" opacity="0.6"/>` +
    bottles +
    `<rect y="300" width="610" height="43" fill="#8a6a2f" opacity="0.55"/>` +
    `</svg>`
  )
}

/**
 * The SVG content type makes the browser draw the answer despite the .jpg name.
 */
export const captchaPictureHandler = http.get(/\/static\/captcha\/Pic(\d+)\.jpg$/, ({ request }) => {
  const n = Number(/Pic(\d+)\.jpg$/.exec(new URL(request.url).pathname)?.[1] ?? 0)
  return new HttpResponse(captchaPicture(n), { headers: { 'Content-Type': 'image/svg+xml' } })
})
