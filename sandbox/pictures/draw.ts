/*
 * Paints simple shapes into an in-memory RGB buffer and encodes the result as PNG bytes, with zlib
 * as the one import. The draw functions build a Canvas of fixed size, chain shape calls on it and
 * finish with the encoder, which frames its parts as checksummed PNG chunks. Shapes overwrite the
 * pixels beneath them without blending, so call order is stacking order: backgrounds first,
 * details last. Colours given by callers arrive as hex strings and are turned into triples before
 * painting.
 */
import { deflateSync } from 'node:zlib'

// A tiny raster painter for the sandbox's seeded pictures: brand badges, banners and car photos.
// The pictures are drawn when first asked for, so the repository holds no binary files.

export type Rgb = readonly [number, number, number]

/**
 * The CRC-32 remainder of each byte value, worked out once at load so that checksumming takes one
 * lookup per byte. XOR yields signed 32-bit numbers in JavaScript, so the closing shift by zero
 * stores the entry as unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

/**
 * The running value starts with all bits set and is inverted at the end, as PNG's CRC requires.
 * The final unsigned shift matters: writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * Frames one PNG chunk as length, type, data, checksum. The length counts the data alone, while
 * the checksum covers type and data. An empty chunk such as IEND therefore has length 0, still
 * carries a checksum and takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** 5 × 7 glyphs for badge initials. */
const GLYPHS: Record<string, string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01111', '10000', '10000', '10011', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  J: ['00111', '00010', '00010', '00010', '10010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  '#': ['01010', '01010', '11111', '01010', '11111', '01010', '01010'],
}

export class Canvas {
  /**
   * Row by row from the top left, three bytes per pixel, without padding.
   */
  private readonly pixels: Buffer

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb = [255, 255, 255],
  ) {
    this.pixels = Buffer.alloc(width * height * 3)
    this.rect(0, 0, width, height, background)
  }

  /**
   * Drops points outside the canvas, so shapes may hang over an edge. Without the x check a point
   * would land on a neighbouring row: at width 120, (120, 0) gives offset 360, the first pixel of
   * row 1. Coordinates must be whole numbers here; the shape methods floor their start for that
   * reason.
   */
  private set(x: number, y: number, [r, g, b]: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return
    const i = (y * this.width + x) * 3
    this.pixels[i] = r
    this.pixels[i + 1] = g
    this.pixels[i + 2] = b
  }

  /**
   * Fractional edges grow outwards to whole pixels: x = 10.4 with w = 3 paints columns 10 to 13.
   * Clamping both ends to the canvas keeps the loops short for oversized rectangles.
   */
  rect(x: number, y: number, w: number, h: number, color: Rgb): this {
    for (let j = Math.max(0, Math.floor(y)); j < Math.min(this.height, y + h); j++) {
      for (let i = Math.max(0, Math.floor(x)); i < Math.min(this.width, x + w); i++) this.set(i, j, color)
    }
    return this
  }

  /**
   * Tests each pixel of the bounding square against the radius, edge included, so radius 58 around
   * 60 spans columns 2 to 118.
   */
  circle(cx: number, cy: number, radius: number, color: Rgb): this {
    for (let j = Math.floor(cy - radius); j <= cy + radius; j++) {
      for (let i = Math.floor(cx - radius); i <= cx + radius; i++) {
        if ((i - cx) ** 2 + (j - cy) ** 2 <= radius ** 2) this.set(i, j, color)
      }
    }
    return this
  }

  /** A vertical blend from one colour to another. */
  gradient(top: Rgb, bottom: Rgb): this {
    for (let j = 0; j < this.height; j++) {
      // Runs from 0 on the first row to 1 on the last; the lower bound of 1 avoids dividing zero
      // by zero on a canvas one row high.
      const t = j / Math.max(1, this.height - 1)
      const color = top.map((c, k) => Math.round(c + (bottom[k] - c) * t)) as unknown as Rgb
      this.rect(0, j, this.width, 1, color)
    }
    return this
  }

  /** One glyph centred at (cx, cy), each glyph cell `scale` pixels square. */
  letter(char: string, cx: number, cy: number, scale: number, color: Rgb): this {
    // Lower case is accepted; a character without a glyph, or a string of several, falls back to
    // "#".
    const glyph = GLYPHS[char.toUpperCase()] ?? GLYPHS['#']
    // At scale 8 around (60, 60) the glyph is 40 by 56 pixels and starts at (40, 32).
    const left = Math.round(cx - (5 * scale) / 2)
    const top = Math.round(cy - (7 * scale) / 2)
    glyph.forEach((row, j) => {
      for (let i = 0; i < row.length; i++) if (row[i] === '1') this.rect(left + i * scale, top + j * scale, scale, scale, color)
    })
    return this
  }

  /** A side view of a car, its body `width` pixels long, standing on the line y = ground. */
  car(cx: number, ground: number, width: number, body: Rgb): this {
    // Heights scale with the length, so the car keeps its proportions: a width of 380 gives h =
    // 83.6.
    const h = width * 0.22
    const left = cx - width / 2
    const glass: Rgb = [200, 222, 240]
    this.rect(left + width * 0.22, ground - h * 1.9, width * 0.5, h * 0.9, body)
    this.rect(left + width * 0.27, ground - h * 1.75, width * 0.19, h * 0.7, glass)
    this.rect(left + width * 0.49, ground - h * 1.75, width * 0.19, h * 0.7, glass)
    // The lower body starts at 1.05 h, slightly above the cabin's bottom edge at 1.0 h, so no gap
    // shows between them.
    this.rect(left, ground - h * 1.05, width, h * 0.8, body)
    this.rect(left + width * 0.95, ground - h * 0.9, width * 0.05, h * 0.2, [255, 214, 102])
    // Wheels come last to cover the body's lower edge, each a dark tyre with a lighter hub on the
    // same centre.
    for (const x of [left + width * 0.2, left + width * 0.8]) {
      this.circle(x, ground - h * 0.25, h * 0.42, [40, 40, 44])
      this.circle(x, ground - h * 0.25, h * 0.18, [190, 190, 196])
    }
    return this
  }

  png(): Buffer {
    // PNG wants a filter byte before each row, hence a stride of width × 3 + 1. Filter 0 means the
    // pixel bytes follow unchanged.
    const rows = Buffer.alloc((this.width * 3 + 1) * this.height)
    for (let y = 0; y < this.height; y++) {
      rows[y * (this.width * 3 + 1)] = 0
      this.pixels.copy(rows, y * (this.width * 3 + 1) + 1, y * this.width * 3, (y + 1) * this.width * 3)
    }
    // Bytes 10 to 12 stay zero from the allocation: standard compression, standard filtering, no
    // interlacing.
    const header = Buffer.alloc(13)
    header.writeUInt32BE(this.width, 0)
    header.writeUInt32BE(this.height, 4)
    header[8] = 8 // bit depth
    header[9] = 2 // truecolour
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows)),
      chunk('IEND', Buffer.alloc(0)),
    ])
  }
}

/** "#3f7bd9" as a colour. */
export function hex(color: string): Rgb {
  // "#3f7bd9" gives [63, 123, 217]. Pass six digits: the short form "#fff" is read as 0x000fff and
  // gives [0, 15, 255].
  const n = Number.parseInt(color.replace('#', ''), 16)
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff]
}

/** A round badge with a white initial, for a brand's logo. */
export function drawBadge(initial: string, color: string): Buffer {
  return new Canvas(120, 120).circle(60, 60, 58, hex(color)).letter(initial, 60, 60, 8, [255, 255, 255]).png()
}

/** A banner slide: a blended sky, a road and a car. */
export function drawBanner(top: string, bottom: string, car: string): Buffer {
  const canvas = new Canvas(750, 370).gradient(hex(top), hex(bottom))
  // The road fills rows 300 to 369 with a light stripe at 332; the car's ground line at 310 lies
  // on the road above that stripe.
  canvas.rect(0, 300, 750, 70, [70, 74, 82]).rect(0, 332, 750, 6, [235, 235, 235])
  return canvas.car(470, 310, 380, hex(car)).png()
}

/** A car photo on a plain studio floor. */
export function drawCarPhoto(car: string): Buffer {
  return new Canvas(600, 400).gradient([246, 247, 250], [214, 218, 226]).car(300, 300, 420, hex(car)).png()
}

/** A payment voucher: a slip with printed lines and a red stamp. */
export function drawVoucher(): Buffer {
  const canvas = new Canvas(600, 400).rect(0, 0, 600, 400, [250, 248, 240])
  for (let line = 0; line < 6; line++) canvas.rect(60, 70 + line * 45, line % 2 ? 300 : 420, 8, [190, 194, 200])
  // The stamp is a ring 10 pixels wide: a red disc with a smaller one in the paper's colour on
  // top, which also hides the printed line running beneath it.
  return canvas.circle(470, 300, 60, [214, 48, 49]).circle(470, 300, 50, [250, 248, 240]).png()
}

/** An electronic bank receipt: a bank's band, printed lines in two columns and a red seal. */
export function drawReceipt(): Buffer {
  const canvas = new Canvas(600, 800).rect(0, 0, 600, 90, [35, 72, 247])
  canvas.rect(40, 30, 220, 30, [255, 255, 255])
  for (let line = 0; line < 9; line++) {
    canvas.rect(50, 140 + line * 55, 140, 10, [150, 156, 166]).rect(230, 140 + line * 55, line % 3 ? 300 : 220, 10, [60, 64, 72])
  }
  // The white disc matches the default background and leaves a red ring, and the last disc puts a
  // dot in its middle. The seal starts at row 610, below the last printed line at 580.
  return canvas.circle(460, 680, 70, [214, 48, 49]).circle(460, 680, 58, [255, 255, 255]).circle(460, 680, 20, [214, 48, 49]).png()
}
