// When the first screen has been drawn, and when the page has gone quiet after
// it: what the first screen does not show (the update check, the message
// link, the next pages' packages) waits for these instead of competing with it.

let drawn: () => void = () => undefined
const firstDrawn = new Promise<void>((resolve) => (drawn = resolve))

/** The page host calls this once a page's view is drawn; the first call counts, and it holds after the frame that paints it. */
export function markDrawn(): void {
  requestAnimationFrame(() => setTimeout(drawn, 0))
}

/** Resolves after the first screen's paint, or after `limit` ms when no screen gets drawn. */
export function afterFirstScreen(limit = 4000): Promise<void> {
  return Promise.race([firstDrawn, new Promise<void>((resolve) => setTimeout(resolve, limit))])
}

// the time the last download (script, answer, picture, font) finished
let lastDownload = typeof performance === 'object' ? performance.now() : 0
if (typeof PerformanceObserver === 'function') {
  try {
    new PerformanceObserver(() => (lastDownload = performance.now())).observe({ type: 'resource', buffered: false })
  } catch {
    /* no resource timing: the pictures and fonts alone tell */
  }
}

/** Whether a picture lies on the screen: only those can be the screen's largest paint. */
function onScreen(img: HTMLImageElement): boolean {
  const r = img.getBoundingClientRect()
  // (the later slides of a swiper lie beside the screen, and a lazy picture there never loads)
  return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight && r.right > 0 && r.left < window.innerWidth
}

function painted(): boolean {
  const pictures = [...document.querySelectorAll<HTMLImageElement>('.pq-window--active img')].filter(onScreen)
  return pictures.every((img) => img.complete) && document.fonts?.status !== 'loading'
}

/**
 * Resolves once the first screen is drawn, the pictures on the screen have
 * arrived (so the largest one has painted), the fonts have loaded and no
 * download has finished for `calm` ms; after `limit` ms it resolves anyway.
 */
export async function whenQuiet(calm = 600, limit = 15000): Promise<void> {
  await afterFirstScreen()
  const until = performance.now() + limit
  while (performance.now() < until && !(painted() && performance.now() - lastDownload >= calm)) {
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
}
