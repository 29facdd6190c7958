// Outside web addresses inside the app: which may be shown in a web view at
// all, and what a frame that shows one may do.

/** Whether the address may be shown in a web view at all: http and https only. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false
  try {
    const u = new URL(url.trim())
    return u.protocol === 'https:' || u.protocol === 'http:'
  } catch {
    return false
  }
}

/**
 * The sandbox of a frame showing `url` inside the app at `appOrigin`. A page
 * of the app's own origin gets no same-origin rights: with them it could lift
 * its sandbox and read the app's storage.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  let sameOrigin = false
  try {
    sameOrigin = new URL(url).origin === appOrigin
  } catch {
    sameOrigin = false
  }
  return sameOrigin ? 'allow-scripts allow-forms allow-popups' : 'allow-scripts allow-same-origin allow-forms allow-popups'
}
