// The dev server's counterpart of what the preview does by itself: an address of the sandbox's H5 folder
// ("/h5/", "/h5/#/...", "/h5?x=1") gets the folder's index page, not the app's own (its fallback for every
// unknown path), so the home tab's H5 entries show the sandbox's pages in the frame.
import type { Connect, Plugin } from 'vite'

const FOLDER = /^\/h5\/?(\?|$)/

export function indexOfH5Folder(url: string): string {
  const match = FOLDER.exec(url)
  return match ? '/h5/index.html' + url.slice(match[0].length - (match[1] ? 1 : 0)) : url
}

export function sandboxH5Pages(): Plugin {
  return {
    name: 'sandbox-h5-pages',
    apply: 'serve',
    configureServer(server) {
      const rewrite: Connect.NextHandleFunction = (req, _res, next) => {
        if (req.url) req.url = indexOfH5Folder(req.url)
        next()
      }
      server.middlewares.use(rewrite)
    },
  }
}
