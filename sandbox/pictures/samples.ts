import { Canvas, type Rgb } from './draw'

// The sample pictures the verification checklists, the forms and the loan materials show beside a document: plain drawings of the
// document's layout, never a real one. Served at /samples/<name>.png.

const PAPER: Rgb = [250, 249, 245]
const INK: Rgb = [150, 156, 166]
const STAMP: Rgb = [214, 48, 49]

/** A sheet with a title band, printed lines and a red seal. */
function sheet(band: Rgb): Buffer {
  const canvas = new Canvas(480, 640).rect(0, 0, 480, 640, PAPER).rect(40, 40, 400, 40, band)
  for (let line = 0; line < 8; line++) canvas.rect(60, 130 + line * 50, line % 3 ? 360 : 260, 10, INK)
  return canvas.circle(360, 540, 60, STAMP).circle(360, 540, 50, PAPER).png()
}

/** One side of an identity card: the front with a portrait, the back with an emblem. */
function card(front: boolean): Buffer {
  const canvas = new Canvas(540, 340).rect(0, 0, 540, 340, [226, 236, 246])
  for (let line = 0; line < 4; line++) canvas.rect(40, 60 + line * 60, front ? 260 : 400, 12, INK)
  return front ? canvas.rect(360, 50, 140, 180, [190, 200, 214]).circle(430, 110, 40, [150, 164, 184]).png()
    : canvas.circle(460, 80, 45, STAMP).png()
}

const DRAWINGS: Record<string, () => Buffer> = {
  'business-licence': () => sheet([196, 160, 80]),
  'basic-account-voucher': () => sheet([35, 72, 247]),
  'id-card-front': () => card(true),
  'id-card-back': () => card(false),
  'personal-shareholder': () => new Canvas(480, 640).rect(0, 0, 480, 640, PAPER).rect(40, 40, 400, 250, [226, 236, 246])
    .rect(40, 340, 400, 250, [226, 236, 246]).circle(360, 560, 50, STAMP).png(),
  'authorisation-letter': () => sheet([120, 120, 128]),
  'loan-material': () => sheet([80, 160, 120]),
}

const drawn = new Map<string, Buffer>()

/** The picture of `<name>.png`, or undefined for a name that is no sample. */
export function samplePicture(file: string): Buffer | undefined {
  const name = file.replace(/\.png$/, '')
  const draw = Object.hasOwn(DRAWINGS, name) ? DRAWINGS[name] : undefined
  if (!draw) return undefined
  let bytes = drawn.get(name)
  if (!bytes) {
    bytes = draw()
    drawn.set(name, bytes)
  }
  return bytes
}
