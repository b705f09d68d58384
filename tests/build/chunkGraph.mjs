// Writes the production build's chunks to the file named on the command line, as JSON: each chunk's file,
// modules, imports, dynamic imports and styles. The build tests run it in a Node process of its own: the
// icon font's subsetting needs Node's own buffers, which the tests' browser-like environment replaces.
import { writeFileSync } from 'node:fs'
import { build } from 'vite'

const result = await build({
  configFile: 'vite.config.ts',
  mode: 'production',
  logLevel: 'silent',
  build: { write: false },
})
const output = Array.isArray(result) ? result[0] : result
const chunks = output.output
  .filter((item) => item.type === 'chunk')
  .map((chunk) => ({
    fileName: chunk.fileName,
    isEntry: chunk.isEntry,
    modules: Object.keys(chunk.modules),
    imports: chunk.imports,
    dynamicImports: chunk.dynamicImports,
    css: [...(chunk.viteMetadata?.importedCss ?? [])],
  }))
writeFileSync(process.argv[2], JSON.stringify(chunks))
