/*
 * Starts one real Vite server for the whole file and fetches pages over HTTP, to check that the H5
 * folder and the app root answer with different HTML. The last table calls the path rewriting
 * directly, without the server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { http, passthrough } from 'msw'
import { createServer, type ViteDevServer } from 'vite'
import { sandboxServer } from '@sandbox/node'
import { indexOfH5Folder } from '@sandbox/h5Pages'

let server: ViteDevServer
let base = ''

beforeAll(async () => {
  server = await createServer({
    configFile: 'vite.config.ts',
    mode: 'sandbox',
    logLevel: 'silent',
    server: { port: 0, strictPort: false, hmr: false, ws: false },
  })
  await server.listen()
  // Port 0 lets the system pick a free port, so the address is known only after listen.
  base = server.resolvedUrls!.local[0]
}, 30000)
// The optional call covers a server that was never created because the setup failed.
afterAll(() => server?.close())

/** Asks the real dev server (past the test sandbox, which answers the app's API in these tests). */
async function page(path: string): Promise<string> {
  sandboxServer.use(http.all(`${base}*`, () => passthrough()))
  return (await fetch(new URL(path, base))).text()
}

describe('npm run dev', () => {
  it.each(['h5/', 'h5', 'h5/?from=home'])(
    'serves the sandbox H5 page at /%s, as the preview does',
    async (path) => {
      const html = await page(path)
      expect(html).toContain('<title>Brimvale H5</title>')
      expect(html).not.toContain('id="splash"')
    },
  )

  it('still serves the app itself at the root', async () => {
    expect(await page('')).toContain('id="splash"')
  })

  // The query survives the rewriting, and h5 must be the whole first segment: "/h5x/" and
  // "/pages/h5/" stay as they are.
  it.each([
    ['/h5/', '/h5/index.html'],
    ['/h5', '/h5/index.html'],
    ['/h5?x=1', '/h5/index.html?x=1'],
    ['/h5/?x=1', '/h5/index.html?x=1'],
    ['/h5/index.html', '/h5/index.html'],
    ['/h5x/', '/h5x/'],
    ['/pages/h5/', '/pages/h5/'],
  ])('reads %s as %s', (url, served) => {
    expect(indexOfH5Folder(url)).toBe(served)
  })
})
