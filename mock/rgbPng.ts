// Real PNG pictures drawn pixel by pixel, for fixtures that need a small PNG file.

function crc32(bytes: Uint8Array): number {
  // PNG's CRC starts with all bits set and is inverted again at the end.
  let crc = ~0
  for (const byte of bytes) {
    crc ^= byte
    // `-(crc & 1)` is all ones when the lowest bit is set and 0 otherwise, so the polynomial is
    // applied without a branch.
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1))
  }
  // `>>> 0` turns the signed result of `~` into an unsigned number.
  return ~crc >>> 0
}

function adler32(bytes: Uint8Array): number {
  let a = 1
  let b = 0
  for (const byte of bytes) {
    a = (a + byte) % 65521
    // `b` sums the running values of `a`, so byte order matters.
    b = (b + a) % 65521
  }
  return ((b << 16) | a) >>> 0
}

const u32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255]

function chunk(type: string, data: Uint8Array): number[] {
  // The CRC covers type and data, while the length counts the data alone.
  const body = new Uint8Array([...[...type].map((c) => c.charCodeAt(0)), ...data])
  return [...u32(data.length), ...body, ...u32(crc32(body))]
}

/** Deflate with stored blocks: valid and simple, not small. */
function zlibStored(raw: Uint8Array): Uint8Array {
  const out: number[] = [0x78, 0x01]
  // `at === 0` lets empty input still produce one final block.
  for (let at = 0; at < raw.length || at === 0; at += 65535) {
    const part = raw.subarray(at, at + 65535)
    const last = at + 65535 >= raw.length ? 1 : 0
    // Each block gives its length low byte first, then that length's complement.
    out.push(last, part.length & 255, part.length >>> 8, ~part.length & 255, (~part.length >>> 8) & 255, ...part)
    if (last) break
  }
  out.push(...u32(adler32(raw)))
  return new Uint8Array(out)
}

/** A truecolour PNG whose pixels come from `pixel`. */
export function rgbPng(width: number, height: number, pixel: (x: number, y: number) => [number, number, number]): Uint8Array {
  // The extra byte per row is the filter type, left at 0 for none.
  const raw = new Uint8Array((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1)
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), row + 1 + x * 3)
  }
  const ihdr = new Uint8Array([...u32(width), ...u32(height), 8, 2, 0, 0, 0])
  return new Uint8Array([
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    ...chunk('IHDR', ihdr),
    ...chunk('IDAT', zlibStored(raw)),
    ...chunk('IEND', new Uint8Array()),
  ])
}
