// The page names the first screen's files: the entry page's in its head, the guide's or the home tab's by the
// stored launch flag once the main script has arrived, and nothing the main script already holds.
import { describe, expect, it } from 'vitest'
import type { HtmlTagDescriptor, IndexHtmlTransformContext, IndexHtmlTransformResult, Rolldown } from 'vite'
import { firstScreenPreload } from '../../build/firstScreenPreload'

type Chunk = Rolldown.OutputChunk

/**
 * Fakes a bundle chunk with just the fields set here; the cast covers the rest. The module
 * src/main.ts is the one marked as entry, so its chunk and that chunk's imports stand for what the
 * main script already holds.
 */
function chunk(fileName: string, module: string, imports: string[], css: string[] = []): Chunk {
  return {
    type: 'chunk',
    fileName,
    facadeModuleId: `/app/${module}`,
    isEntry: module === 'src/main.ts',
    imports,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  } as unknown as Chunk
}

/**
 * Keyed by file name, which is also how the imports refer to each other. The main script holds
 * index.js and vue.js. Home and guide both reach swipe.js, and guide also imports the entry page's
 * chunk, so shared and already named files are both covered.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', 'src/main.ts', ['assets/vue.js']),
    chunk('assets/vue.js', 'node_modules/vue.js', []),
    chunk('assets/entry.js', 'src/pages/Entry.vue', ['assets/index.js']),
    chunk(
      'assets/home.js',
      'src/pages/Home.vue',
      ['assets/index.js', 'assets/swipe.js'],
      ['assets/home.css'],
    ),
    chunk('assets/swipe.js', 'node_modules/swipe.js', ['assets/vue.js'], ['assets/swipe.css']),
    chunk('assets/guide.js', 'src/pages/Guide.vue', ['assets/swipe.js', 'assets/entry.js']),
  ].map((item) => [item.fileName, item]),
)

/**
 * Runs the plugin's HTML hook directly on the fake bundle, without a build, and splits the tags
 * into those for the head and the text of the script.
 */
function transform(): { head: HtmlTagDescriptor[]; script: string } {
  const plugin = firstScreenPreload({
    always: ['src/pages/Entry.vue'],
    storedKey: 'app:launchFlag',
    whenStored: ['src/pages/Home.vue'],
    whenMissing: ['src/pages/Guide.vue'],
  })
  const hook = plugin.transformIndexHtml as {
    handler: (html: string, context: IndexHtmlTransformContext) => IndexHtmlTransformResult
  }
  const result = hook.handler('<html></html>', { bundle } as unknown as IndexHtmlTransformContext)
  // The hook may also return plain HTML or a bare list of tags, so this narrows the type and fails
  // loudly on those forms.
  if (typeof result === 'string' || Array.isArray(result)) throw new Error('expected html and tags')
  const tags = result.tags
  return {
    head: tags.filter((tag) => tag.injectTo === 'head'),
    script: String(tags.find((tag) => tag.tag === 'script')?.children ?? ''),
  }
}

/** The links the page's script adds, for a storage that holds the given entries (or cannot be read). */
function linksAdded(script: string, stored: Record<string, string> | 'unreadable'): string[] {
  const added: string[] = []
  // Like real storage, a missing key gives null; the unreadable case throws on reading, as a
  // browser that denies storage can.
  const storage = {
    getItem(key: string): string | null {
      if (stored === 'unreadable') throw new Error('denied')
      return stored[key] ?? null
    },
  }
  // A link is written down at the moment it is appended, so the script must set rel and href
  // before that.
  const fakeDocument = {
    createElement: () => ({}),
    head: { append: (link: { rel: string; href: string }) => added.push(`${link.rel} ${link.href}`) },
  }
  // The script text becomes a function body whose parameters shadow the globals of the same names,
  // so it works on the two fakes.
  new Function('localStorage', 'document', script)(storage, fakeDocument)
  return added
}

describe('first-screen preload', () => {
  it("names the entry page's own file in the head, with nothing the main script holds", () => {
    const { head } = transform()
    expect(head.map((tag) => [tag.tag, tag.attrs?.rel, tag.attrs?.href])).toEqual([
      ['link', 'modulepreload', './assets/entry.js'],
    ])
  })

  // Styles come before modules. Home brings swipe.js and its style along, but not index.js or
  // vue.js. Guide drops entry.js, which the head already names. Storage that throws counts as a
  // missing flag.
  it.each([
    [
      'a stored launch flag',
      { 'app:launchFlag': '{"data":true}' },
      [
        'preload ./assets/home.css',
        'preload ./assets/swipe.css',
        'modulepreload ./assets/home.js',
        'modulepreload ./assets/swipe.js',
      ],
    ],
    [
      'no launch flag',
      {},
      ['preload ./assets/swipe.css', 'modulepreload ./assets/guide.js', 'modulepreload ./assets/swipe.js'],
    ],
    [
      'unreadable storage',
      'unreadable' as const,
      ['preload ./assets/swipe.css', 'modulepreload ./assets/guide.js', 'modulepreload ./assets/swipe.js'],
    ],
  ])("with %s, adds that start's files and never the entry page's again", (_, stored, expected) => {
    expect(linksAdded(transform().script, stored)).toEqual(expected)
  })
})
