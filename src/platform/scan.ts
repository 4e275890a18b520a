// Code scanning with the camera, where the browser can detect codes in a video picture.

export interface ScanResult {
  result: string
  scanType: string
  /** Set for mini-program codes only, which a browser does not read. */
  path?: string
}

type Detector = { detect(source: HTMLVideoElement): Promise<Array<{ rawValue: string; format: string }>> }

const FORMATS = ['qr_code', 'code_128', 'code_39', 'ean_13', 'ean_8', 'upc_a', 'upc_e', 'itf', 'data_matrix']

function detectorClass(): (new (opts: { formats: string[] }) => Detector) | null {
  const ctor = (globalThis as { BarcodeDetector?: new (opts: { formats: string[] }) => Detector }).BarcodeDetector
  return typeof ctor === 'function' && !!globalThis.navigator?.mediaDevices?.getUserMedia ? ctor : null
}

/** True where the device can scan: a code detector and a camera. */
export function canScanCode(): boolean {
  return detectorClass() !== null
}

/**
 * Opens the camera over the page until a code is seen. Rejects with "scanCode:fail cancel" when the user
 * closes it, and with another errMsg when the camera cannot be used.
 */
export async function scanCode(): Promise<ScanResult> {
  const Ctor = detectorClass()
  if (!Ctor) throw { errMsg: 'scanCode:fail not supported' }
  let stream: MediaStream
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } })
  } catch (err) {
    throw { errMsg: `scanCode:fail ${(err as Error)?.message || 'camera unavailable'}` }
  }
  const detector = new Ctor({ formats: FORMATS })
  const layer = document.createElement('div')
  layer.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column'
  const video = document.createElement('video')
  video.setAttribute('playsinline', '')
  video.muted = true
  video.style.cssText = 'flex:1;width:100%;object-fit:cover'
  const cancel = document.createElement('button')
  cancel.textContent = '取消'
  cancel.style.cssText = 'margin:16px;padding:10px;border:none;border-radius:20px;font-size:15px'
  layer.append(video, cancel)
  document.body.appendChild(layer)
  video.srcObject = stream
  let done = false
  const stop = () => {
    done = true
    stream.getTracks().forEach((t) => t.stop())
    layer.remove()
  }
  return new Promise((resolve, reject) => {
    cancel.addEventListener('click', () => {
      stop()
      reject({ errMsg: 'scanCode:fail cancel' })
    })
    const look = async () => {
      if (done) return
      try {
        const [code] = await detector.detect(video)
        if (code && !done) {
          stop()
          resolve({ result: code.rawValue, scanType: code.format })
          return
        }
      } catch {
        // the picture is not ready yet
      }
      setTimeout(() => void look(), 250)
    }
    void video
      .play()
      .catch(() => undefined)
      .then(look)
  })
}
