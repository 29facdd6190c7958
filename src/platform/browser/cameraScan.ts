// Scanning a QR code with the browser's camera: a full-screen preview that
// reads each frame (the browser's BarcodeDetector where it has one, jsQR
// otherwise) until a code shows, with a way out and a way to pick a picture
// instead. Where there is no camera (or no permission) the caller falls back
// to picking a picture.
import jsQR from 'jsqr'

interface DetectorLike {
  detect(source: CanvasImageSource): Promise<{ rawValue: string }[]>
}

export class NoCamera extends Error {}

function qrDetector(): DetectorLike | null {
  const Ctor = (globalThis as { BarcodeDetector?: new (o: { formats: string[] }) => DetectorLike }).BarcodeDetector
  if (!Ctor) return null
  try {
    return new Ctor({ formats: ['qr_code'] })
  } catch {
    return null
  }
}

function button(text: string, css: string): HTMLButtonElement {
  const b = document.createElement('button')
  b.type = 'button'
  b.textContent = text
  b.style.cssText = 'border:0;background:rgba(255,255,255,.16);color:#fff;font-size:15px;padding:10px 18px;border-radius:20px;' + css
  return b
}

/**
 * Resolves with the text of the first QR code the camera sees; rejects with
 * {errMsg} when the user backs out, or with NoCamera when there is no camera.
 * `pickInstead` is run when the user asks to pick a picture.
 */
export async function scanWithCamera(pickInstead: () => Promise<string>): Promise<string> {
  if (!navigator.mediaDevices?.getUserMedia) throw new NoCamera('no camera')
  let stream: MediaStream
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  } catch {
    throw new NoCamera('camera refused')
  }

  const root = document.createElement('div')
  root.className = 'pq-camera-scan'
  root.style.cssText = 'position:fixed;inset:0;z-index:5000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center'
  const video = document.createElement('video')
  video.setAttribute('playsinline', '')
  video.muted = true
  video.style.cssText = 'width:100%;height:100%;object-fit:cover;position:absolute;inset:0'
  const frame = document.createElement('div')
  frame.style.cssText = 'position:relative;width:65vw;height:65vw;border:2px solid #fff;border-radius:8px;box-shadow:0 0 0 100vmax rgba(0,0,0,.45)'
  const hint = document.createElement('p')
  hint.textContent = '将二维码放入框内，即可自动扫描'
  hint.style.cssText = 'position:relative;color:#fff;font-size:14px;margin-top:20px'
  const bar = document.createElement('div')
  bar.style.cssText = 'position:absolute;left:0;right:0;bottom:calc(30px + env(safe-area-inset-bottom));display:flex;justify-content:space-around'
  const cancel = button('取消', '')
  const album = button('从相册选择', '')
  bar.append(cancel, album)
  root.append(video, frame, hint, bar)
  document.body.appendChild(root)

  const detector = qrDetector()
  const canvas = document.createElement('canvas')
  const c = canvas.getContext('2d', { willReadFrequently: true })
  let done = false
  let raf = 0

  const close = () => {
    done = true
    cancelAnimationFrame(raf)
    stream.getTracks().forEach((t) => t.stop())
    root.remove()
  }

  return new Promise<string>((resolve, reject) => {
    const finish = (text: string) => {
      if (done) return
      close()
      resolve(text)
    }
    cancel.addEventListener('click', () => {
      close()
      reject({ errMsg: 'scanCode:fail cancel' })
    })
    album.addEventListener('click', () => {
      close()
      pickInstead().then(resolve, reject)
    })

    let busy = false
    const tick = async () => {
      if (done) return
      raf = requestAnimationFrame(tick)
      if (busy || video.readyState < 2 || !video.videoWidth) return
      busy = true
      try {
        if (detector) {
          const codes = await detector.detect(video)
          if (codes[0]?.rawValue) finish(codes[0].rawValue)
        } else if (c) {
          // a reduced frame keeps the reading quick on a phone
          const scale = Math.min(1, 640 / video.videoWidth)
          canvas.width = Math.round(video.videoWidth * scale)
          canvas.height = Math.round(video.videoHeight * scale)
          c.drawImage(video, 0, 0, canvas.width, canvas.height)
          const img = c.getImageData(0, 0, canvas.width, canvas.height)
          const code = jsQR(img.data, img.width, img.height, { inversionAttempts: 'dontInvert' })
          if (code?.data) finish(code.data)
        }
      } catch {
        /* the next frame tries again */
      } finally {
        busy = false
      }
    }
    video.srcObject = stream
    video.play().then(
      () => (raf = requestAnimationFrame(tick)),
      () => {
        close()
        pickInstead().then(resolve, reject)
      },
    )
  })
}
