/*
 * Carries requests, file transfers and socket messages over fetch and WebSocket, in the shapes the
 * platform types ask for. HTTP failures are rethrown as {errMsg} with the name of the call in
 * front, while an answer with any status, 404 or 500 included, resolves and leaves `statusCode` to
 * the caller. Files travel as object URLs: a download produces one, an upload reads one back, and
 * saving only records it in a map that lives as long as the transfer object.
 */
import type { DownloadProgress, DownloadTask, FileTransfer, HttpTransport, MessageLink, SocketConnection } from '../types'

export function createFetchTransport(): HttpTransport {
  return {
    async request(req) {
      const ctrl = new AbortController()
      // Ten minutes unless the request says otherwise. The timer is cleared only in `finally`, so
      // it covers reading the body as well as waiting for the headers.
      const timer = setTimeout(() => ctrl.abort(), req.timeout ?? 600000)
      try {
        const res = await fetch(req.url, {
          method: req.method,
          headers: req.headers,
          body: req.method === 'POST' ? JSON.stringify(req.data ?? {}) : undefined,
          signal: ctrl.signal,
        })
        const text = await res.text()
        let data: unknown = text
        try {
          data = JSON.parse(text)
        } catch {
          /* not JSON: the raw text */
        }
        return { statusCode: res.status, data }
      } catch (e) {
        // Nothing but the timer aborts this controller, so an aborted signal always means a
        // timeout.
        throw { errMsg: ctrl.signal.aborted ? 'request:fail timeout' : 'request:fail ' + String((e as Error)?.message ?? e) }
      } finally {
        clearTimeout(timer)
      }
    },
  }
}

export function createBrowserFiles(): FileTransfer {
  const kept = new Map<string, string>()
  return {
    async upload(req) {
      const ctrl = new AbortController()
      const timer = setTimeout(() => ctrl.abort(), req.timeout ?? 60000)
      try {
        const blob = await (await fetch(req.filePath)).blob()
        const form = new FormData()
        for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, String(v))
        form.append(req.name, blob, 'upload')
        // The browser writes the multipart content type with its boundary itself; a Content-Type
        // in `req.headers` would replace it and the server could not split the form.
        const res = await fetch(req.url, { method: 'POST', body: form, headers: req.headers, signal: ctrl.signal })
        return { statusCode: res.status, data: await res.text() }
      } catch (e) {
        throw { errMsg: 'uploadFile:fail ' + String((e as Error)?.message ?? e) }
      } finally {
        clearTimeout(timer)
      }
    },
    download(url, timeout = 60000) {
      const ctrl = new AbortController()
      const listeners: ((p: DownloadProgress) => void)[] = []
      const result = (async () => {
        const timer = setTimeout(() => ctrl.abort(), timeout)
        try {
          const res = await fetch(url, { signal: ctrl.signal })
          // Without a content-length the total is 0 and progress stays 0 while the bytes written
          // still grow. With it, 50 of 200 bytes report 25.
          const total = Number(res.headers.get('content-length')) || 0
          const reader = res.body?.getReader()
          const chunks: Uint8Array[] = []
          let written = 0
          if (reader) {
            for (;;) {
              const { done, value } = await reader.read()
              if (done) break
              chunks.push(value)
              written += value.length
              for (const cb of listeners)
                cb({ progress: total ? Math.round((written / total) * 100) : 0, totalBytesWritten: written, totalBytesExpectedToWrite: total })
            }
          }
          // the file keeps its type, so a picture (an SVG above all) can be shown and drawn
          const blob = new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? '' })
          return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob) }
        } catch (e) {
          throw { errMsg: 'downloadFile:fail ' + String((e as Error)?.message ?? e) }
        } finally {
          clearTimeout(timer)
        }
      })()
      // The transfer is already under way, but no chunk is read before the caller's current turn
      // ends, so a listener added straight away misses nothing. `abort` makes `result` reject.
      const task: DownloadTask = { result, onProgress: (cb) => void listeners.push(cb), abort: () => ctrl.abort() }
      return task
    },
    async saveFile(temp) {
      const path = 'saved:' + temp
      kept.set(path, temp)
      return path
    },
    async removeSavedFile(path) {
      const t = kept.get(path)
      // Revoking frees the data behind the temporary path too, so neither path is usable
      // afterwards. An unknown path does nothing.
      if (t) URL.revokeObjectURL(t)
      kept.delete(path)
    },
    async exists(path) {
      return kept.has(path)
    },
  }
}

export function createWebSocketLink(): MessageLink {
  return {
    connect(url) {
      const ws = new WebSocket(url)
      const conn: SocketConnection = {
        // Text sent before the socket opens or after it closes is dropped without an error, so
        // wait for `onOpen` before sending.
        send: (t) => ws.readyState === WebSocket.OPEN && ws.send(t),
        close: () => ws.close(),
        onOpen: (cb) => ws.addEventListener('open', () => cb()),
        onMessage: (cb) => ws.addEventListener('message', (e) => cb(String(e.data))),
        onClose: (cb) => ws.addEventListener('close', () => cb()),
        onError: (cb) => ws.addEventListener('error', () => cb('socket error')),
      }
      return conn
    },
  }
}
