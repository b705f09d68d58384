// The first screen is the entry page and, on every later start, the home tab: both are split off the main
// script. Without a hint the browser learns of them only once the main script runs, and of their own
// imports only once they arrive. The page names them all up front, so they come in together.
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
        return {
          html,
          tags: [
            ...[...styles].map((href) => ({
              tag: 'link',
              attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + href },
              injectTo: 'head' as const,
            })),
            ...[...scripts].map((href) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: base + href },
              injectTo: 'head' as const,
            })),
          ],
        }
      },
    },
  }
}
