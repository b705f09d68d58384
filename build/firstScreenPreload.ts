// The first screen is the entry page and, on every later start, the home tab: both are split off the main
// script. Without a hint the browser learns of the home tab only once the entry page has run, and of each
// screen's imports only once the screen arrives. The page names them all, so they come in together, as
// soon as the main script has arrived.
import type { Plugin, Rolldown } from 'vite'

type OutputBundle = Rolldown.OutputBundle
type OutputChunk = Rolldown.OutputChunk

export function firstScreenPreload(screens: readonly string[]): Plugin {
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
        const scripts = new Set<string>()
        const styles = new Set<string>()
        const visit = (fileName: string): void => {
          if (inEntry.has(fileName) || scripts.has(fileName)) return
          const chunk = bundle[fileName]
          if (!chunk || chunk.type !== 'chunk') return
          scripts.add(fileName)
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
          chunk.imports.forEach(visit)
        }
        for (const screen of screens) {
          const chunk = chunks.find((item) => item.facadeModuleId?.endsWith(screen))
          if (!chunk) throw new Error(`first-screen preload: no chunk for ${screen}`)
          visit(chunk.fileName)
        }
        const base = context.server ? '/' : './'
        const files = [
          ...[...styles].map((href) => ({ rel: 'preload', as: 'style', href: base + href })),
          ...[...scripts].map((href) => ({ rel: 'modulepreload', as: 'script', href: base + href })),
        ]
        // A module script runs after the main one, which it would otherwise share the slow link with:
        // the launch hook waits for the main script alone, the first screen for all of them.
        const start = `for (const f of ${JSON.stringify(files)}) {
  const link = document.createElement('link')
  link.rel = f.rel
  link.as = f.as
  link.crossOrigin = ''
  link.href = f.href
  document.head.append(link)
}`
        return {
          html,
          tags: [{ tag: 'script', attrs: { type: 'module' }, children: start, injectTo: 'body' }],
        }
      },
    },
  }
}
