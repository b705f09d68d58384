// The first screen is the entry page and then the first-launch guide, or on every later start the home tab:
// all are split off the main script. Without a hint the browser learns of the home tab only once the entry
// page has run, and of each screen's imports only once the screen arrives. The page names them: the entry
// page's files in its head, so that they come with the main script (they are small, and every start opens
// the entry page first), and the guide's or the home tab's, as the stored launch flag says, as soon as the
// main script has arrived, so that a start never loads the other one's.
import type { Plugin, Rolldown } from 'vite'

type OutputBundle = Rolldown.OutputBundle
type OutputChunk = Rolldown.OutputChunk

export interface FirstScreens {
  /** Modules every start shows first. */
  always: readonly string[]
  /** The storage entry whose presence tells a later start from the first one. */
  storedKey: string
  /** Modules of a start that finds the entry. */
  whenStored: readonly string[]
  /** Modules of a start that does not find it (or cannot read the storage). */
  whenMissing: readonly string[]
}

interface Link {
  rel: 'preload' | 'modulepreload'
  as: 'style' | 'script'
  href: string
}

export function firstScreenPreload(screens: FirstScreens): Plugin {
  return {
    name: 'brimvale:first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle: OutputBundle | undefined = context.bundle
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk')
        const entry = chunks.find((chunk) => chunk.isEntry)
        const inEntry = new Set([entry?.fileName, ...(entry?.imports ?? [])])
        const base = context.server ? '/' : './'
        /** The files of the given modules and of what they import, less those already listed. */
        const filesOf = (modules: readonly string[], listed: Set<string>): Link[] => {
          const scripts: string[] = []
          const styles: string[] = []
          const visit = (fileName: string): void => {
            if (inEntry.has(fileName) || listed.has(fileName)) return
            const chunk = bundle[fileName]
            if (!chunk || chunk.type !== 'chunk') return
            listed.add(fileName)
            scripts.push(fileName)
            for (const css of chunk.viteMetadata?.importedCss ?? []) {
              if (!listed.has(css)) styles.push(css)
              listed.add(css)
            }
            chunk.imports.forEach(visit)
          }
          for (const module of modules) {
            const chunk = chunks.find((item) => item.facadeModuleId?.endsWith(module))
            if (!chunk) throw new Error(`first-screen preload: no chunk for ${module}`)
            visit(chunk.fileName)
          }
          return [
            ...styles.map((href): Link => ({ rel: 'preload', as: 'style', href: base + href })),
            ...scripts.map((href): Link => ({ rel: 'modulepreload', as: 'script', href: base + href })),
          ]
        }
        const always = filesOf(screens.always, new Set())
        const listedAlways = new Set(always.map((link) => link.href.slice(base.length)))
        const stored = filesOf(screens.whenStored, new Set(listedAlways))
        const missing = filesOf(screens.whenMissing, new Set(listedAlways))
        // A module script runs after the main one, which it would otherwise share the slow link with:
        // the launch hook waits for the main script alone, the first screen for all of them.
        const start = `let stored = false
try {
  stored = localStorage.getItem(${JSON.stringify(screens.storedKey)}) !== null
} catch {
  // unreadable storage: the first launch's files
}
for (const f of stored ? ${JSON.stringify(stored)} : ${JSON.stringify(missing)}) {
  const link = document.createElement('link')
  link.rel = f.rel
  link.as = f.as
  link.crossOrigin = ''
  link.href = f.href
  document.head.append(link)
}`
        return {
          html,
          tags: [
            ...always.map((link) => ({
              tag: 'link',
              attrs: { rel: link.rel, as: link.as, crossorigin: '', href: link.href },
              injectTo: 'head' as const,
            })),
            { tag: 'script', attrs: { type: 'module' }, children: start, injectTo: 'body' },
          ],
        }
      },
    },
  }
}
