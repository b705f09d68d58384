// How the screens' code is cut into files. Left to itself, the bundler gives every set of screens that shares
// a module a file of its own, and every .vue file under src/pages one more (the screen table reaches them
// all): a screen opened for the first time asked for 20 to 50 small files, more than the browser fetches at
// once, and they came in several round trips. The plan here:
// - the main script and the first screens' files stay as the bundler makes them;
// - the kit: what two or more of the other screens (or pieces loaded on their own, such as the toast) share,
//   in one file and one of styles, unless it is a large module (a library, a data table) or uses one;
// - a room: what only the room's module uses (the payment room), so that it can come on its own;
// - each screen, and each piece loaded on its own, with everything only it uses;
// - a large module that several screens use, with what leads them to it.
// A screen then needs its own file, the kit and at most a room, each with its styles, all asked for at once.
import { parseAst, type Rolldown } from 'vite'

type ModuleInfo = Rolldown.ModuleInfo
type ChunkingContext = Rolldown.ChunkingContext

export interface ScreenChunks {
  /** The project's folder: the modules below are named from there. */
  root: string
  /** Modules of the first screens, whose files stay as the bundler makes them. */
  firstScreens: readonly string[]
  /** Each room's file name and its module. */
  rooms: Readonly<Record<string, string>>
}

/** A module this large (in characters of code) comes with the screens that use it, not in the kit. */
const LARGE_MODULE = 32_000

/** The names a module imports or re-exports from others; '*' for a whole namespace; none if unreadable. */
function importedNames(code: string): Set<string> | undefined {
  let program
  try {
    program = parseAst(code)
  } catch {
    return undefined
  }
  const names = new Set<string>()
  for (const node of program.body) {
    if (node.type === 'ImportDeclaration')
      for (const specifier of node.specifiers)
        names.add(
          specifier.type === 'ImportSpecifier'
            ? specifier.imported.type === 'Identifier'
              ? specifier.imported.name
              : String(specifier.imported.value)
            : specifier.type === 'ImportDefaultSpecifier'
              ? 'default'
              : '*',
        )
    else if (node.type === 'ExportNamedDeclaration' && node.source)
      for (const specifier of node.specifiers)
        names.add(
          specifier.local.type === 'Identifier' ? specifier.local.name : String(specifier.local.value),
        )
    else if (node.type === 'ExportAllDeclaration') names.add('*')
  }
  return names
}

/** The module graph as the bundle has it: the modules it keeps, and who reaches whom. */
function graphOf(ctx: ChunkingContext, kept: ReadonlySet<string>) {
  const info = (id: string): ModuleInfo | null => ctx.getModuleInfo(id)
  const names = new Map<string, Set<string> | undefined>()
  const namesOf = (module: ModuleInfo) => {
    if (!names.has(module.id)) names.set(module.id, importedNames(module.code ?? ''))
    return names.get(module.id)
  }
  /**
   * The modules an import leads to. A module the bundle leaves out is a file of re-exports (Vant's index, the
   * request catalogue's): through it the importer reaches only the modules that export a name it imports.
   */
  const targets = (importer: ModuleInfo, id: string, out: string[]): void => {
    if (kept.has(id)) {
      out.push(id)
      return
    }
    const through = info(id)
    if (!through) return
    const wanted = namesOf(importer)
    const named = (module: ModuleInfo) =>
      module.exports.some((name) => name !== '*' && name !== 'default' && wanted?.has(name))
    if (!wanted || wanted.has('*') || named(through)) {
      out.push(...through.importedIds)
      return
    }
    for (const next of through.importedIds) {
      const module = info(next)
      if (!module) continue
      if (!kept.has(next)) targets(importer, next, out)
      else if (named(module)) out.push(next)
    }
  }
  const imports = new Map<string, string[]>()
  const importsOf = (id: string): string[] => {
    let out = imports.get(id)
    if (!out) {
      const module = info(id)
      out = []
      for (const next of module?.importedIds ?? []) if (module) targets(module, next, out)
      imports.set(id, out)
    }
    return out
  }
  /** Every module the roots reach, not going past the stops. */
  const closure = (roots: Iterable<string>, stops: ReadonlySet<string> = new Set()): Set<string> => {
    const seen = new Set<string>()
    const todo = [...roots]
    for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
      if (seen.has(id) || stops.has(id)) continue
      seen.add(id)
      todo.push(...importsOf(id))
    }
    return seen
  }
  return { info, importsOf, closure }
}

/** A file name for a piece's own modules, from its path: 'UseModule-me-index', 'platform-toastView'. */
function pieceName(root: string, id: string): string {
  return id
    .slice(root.length + 1)
    .replace(/\.[^./\\]+$/, '')
    .replace(/^src[\\/](pages[\\/])?/, '')
    .replace(/[\\/]/g, '-')
}

/** The file of each module the plan places; the others are left to the bundler. */
function planOf(ctx: ChunkingContext, kept: ReadonlySet<string>, options: ScreenChunks): Map<string, string> {
  const { info, importsOf, closure } = graphOf(ctx, kept)
  const pathOf = (module: string) => `${options.root}/${module}`
  for (const module of [...options.firstScreens, ...Object.values(options.rooms)])
    if (!kept.has(pathOf(module))) throw new Error(`screen chunks: no module ${module} in the build`)
  const main = closure([...kept].filter((id) => info(id)?.isEntry))
  // The first screens with the parts they load themselves (the home tab's brands, the guide's slides).
  const first = new Set(main)
  for (let parts = options.firstScreens.map(pathOf); parts.length > 0;) {
    const own = closure(parts, first)
    for (const id of own) first.add(id)
    parts = [...own].flatMap((id) => info(id)?.dynamicallyImportedIds ?? []).filter((id) => !first.has(id))
  }
  // The screens and the pieces loaded on their own: modules only ever imported dynamically.
  const pieces = [...kept].filter((id) => {
    const module = info(id)
    return !first.has(id) && module && module.dynamicImporters.length > 0 && module.importers.length === 0
  })
  const users = new Map<string, string[]>()
  for (const piece of pieces)
    for (const id of closure([piece], first)) users.set(id, [...(users.get(id) ?? []), piece])

  const plan = new Map<string, string>()
  const roomRoots = new Set(Object.values(options.rooms).map(pathOf))
  const outsideRooms = closure(
    pieces.filter((piece) => !roomRoots.has(piece)),
    new Set([...first, ...roomRoots]),
  )
  for (const [room, module] of Object.entries(options.rooms))
    for (const id of closure([pathOf(module)], first)) if (!outsideRooms.has(id)) plan.set(id, room)

  const large = (id: string) => (info(id)?.code?.length ?? 0) > LARGE_MODULE
  const kit = new Set(
    [...users].filter(([id, by]) => by.length > 1 && !plan.has(id) && !large(id)).map(([id]) => id),
  )
  // A module of the kit must not bring along one that is not: every screen would load that too.
  for (let dropped = true; dropped;) {
    dropped = false
    for (const id of kit)
      if (importsOf(id).some((next) => !first.has(next) && !kit.has(next))) {
        kit.delete(id)
        dropped = true
      }
  }
  for (const id of kit) plan.set(id, 'kit')

  // A large module shared by several screens comes with what leads the screens to it.
  for (const [id, by] of users) {
    if (by.length < 2 || plan.has(id)) continue
    const leadsTo = [...closure([id], new Set([...first, ...kit]))].filter(large).sort()
    if (leadsTo.length > 0) plan.set(id, pieceName(options.root, leadsTo[0]))
  }

  for (const [id, by] of users)
    if (by.length === 1 && !plan.has(id)) plan.set(id, pieceName(options.root, by[0]))
  return plan
}

/** The bundler's code-splitting options for the plan. */
export function screenChunks(options: ScreenChunks): Rolldown.CodeSplittingOptions {
  const kept = new Set<string>()
  let plan: Map<string, string> | undefined
  return {
    groups: [
      // The main script, as the bundler makes it: any group at all would otherwise split it up.
      { name: 'index', tags: ['$initial'], priority: 1 },
      {
        debugName: 'screen chunks',
        includeDependenciesRecursively: false,
        // Called for every module the bundle keeps before any call of `name`; a call after those starts
        // another build's plan.
        test: (id) => {
          if (plan) {
            plan = undefined
            kept.clear()
          }
          kept.add(id)
          return true
        },
        name: (id, ctx) => {
          plan ??= planOf(ctx, kept, options)
          return plan.get(id) ?? null
        },
      },
    ],
  }
}
