// Full-screen picture preview: all pictures, starting at one, with a numeric counter, no wrap-around.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export interface PreviewOptions {
  urls: string[]
  /** Position of the first picture shown, from 0. */
  current?: number
}

export function previewImage(options: PreviewOptions): void {
  if (options.urls.length === 0) return
  const start = Math.min(Math.max(options.current ?? 0, 0), options.urls.length - 1)
  showImagePreview({
    images: options.urls,
    startPosition: start,
    loop: false,
    showIndex: true,
    closeable: true,
  })
}
