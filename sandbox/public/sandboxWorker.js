// The sandbox's service worker: MSW's worker, which answers the API, and routes that send the app's own
// files (the built code and styles under assets/, the product pictures under pictures/) to the network
// without passing through the worker, as the files of a production build come.
self.addEventListener('install', (event) => {
  if (!('addRoutes' in event)) return
  event.addRoutes(
    ['assets/*', 'pictures/*'].map((path) => ({
      condition: { urlPattern: new URLPattern(path, self.registration.scope) },
      source: 'network',
    })),
  )
})

importScripts('./mockServiceWorker.js')
