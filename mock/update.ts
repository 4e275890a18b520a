// App update records and the packages they point at. The demo offers no update; the storage key
// "mock_update" picks a record ("market", "apk", "wgt", "forced", "bad_digest") for tests and browser checks.
import { http, HttpResponse } from 'msw'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex } from '@noble/hashes/utils.js'
import { switchText } from './server/switches'
import { NEW_HOST, ok, type DataOf } from './http'
import type { newAppVersion } from '@/api/appVersion'

export const MOCK_UPDATE_KEY = 'mock_update'

function bytes(length: number, seed: number): Uint8Array {
  const out = new Uint8Array(length)
  let x = seed
  for (let i = 0; i < length; i++) {
    x = (x * 1103515245 + 12345) >>> 0
    out[i] = x >>> 24
  }
  return out
}

export const patchBytes = bytes(48 * 1024, 7)
export const apkBytes = bytes(96 * 1024, 11)
// Packages come from an https host whatever the demo's file host is: the app takes a patch only over
// https, and the demo's own origin is plain http on loopback. The fake server answers them in the page.
const PACKAGE_HOST = 'https://download.korvane.example'
export const PATCH_URL = `${PACKAGE_HOST}/app/korvane-patch.wgt`
export const APK_URL = `${PACKAGE_HOST}/app/korvane.apk`
export const digestOf = (data: Uint8Array) => bytesToHex(sha256(data))

/** One major version above the running package, so every record is newer. */
export const NEXT_VERSION = `${(Number.parseInt(__APP_VERSION__, 10) || 0) + 1}.0.0`

const notes = '1. 新增志愿表一键导出\n2. 优化刷题页加载速度\n3. 修复部分机型闪退问题'

export const updateRecords: Record<string, Record<string, unknown>> = {
  market: {
    need_update: 1,
    version: NEXT_VERSION,
    update_type: 'market',
    package_name: 'com.telmora',
    url: 'https://www.korvane.example/download',
    is_force: 0,
    info: notes,
  },
  apk: {
    need_update: 1,
    version: NEXT_VERSION,
    update_type: 'apk',
    url: APK_URL,
    is_force: 0,
    file_size: apkBytes.length,
    file_sha256: digestOf(apkBytes),
    update_content: notes,
  },
  wgt: {
    need_update: 1,
    version: NEXT_VERSION,
    update_type: 'wgt',
    url: PATCH_URL,
    is_force: 0,
    min_app_version: '',
    file_size: patchBytes.length,
    file_sha256: digestOf(patchBytes).toUpperCase(),
    content: notes,
  },
  forced: {
    need_update: 1,
    version: NEXT_VERSION,
    update_type: 'wgt',
    url: PATCH_URL,
    is_force: '1',
    min_app_version: '',
    file_size: patchBytes.length,
    file_sha256: digestOf(patchBytes),
    info: notes,
  },
  bad_digest: {
    need_update: 1,
    version: NEXT_VERSION,
    update_type: 'wgt',
    url: PATCH_URL,
    is_force: 0,
    file_size: patchBytes.length,
    file_sha256: digestOf(apkBytes),
    info: notes,
  },
}

const file = (data: Uint8Array, type: string) =>
  new HttpResponse(data.slice().buffer, {
    headers: { 'content-type': type, 'content-length': String(data.length) },
  })

export const updateHandlers = [
  http.get(`${NEW_HOST}/get_new_app/:platform`, () => ok<DataOf<typeof newAppVersion>>(updateRecords[switchText(MOCK_UPDATE_KEY)] ?? { need_update: 0 })),
  http.get(PATCH_URL, () => file(patchBytes, 'application/octet-stream')),
  http.get(APK_URL, () => file(apkBytes, 'application/vnd.android.package-archive')),
]
