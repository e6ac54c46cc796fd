// A recording fake of the pictures facility for page and unit tests (picturesFacility.use(fake)).
// Recompressions are recorded and answer with the target path and a size the test chooses; the
// chooser answers with the pictures the test puts in `chosen`. The browser tests keep the real
// canvas implementation: the fake shell does not claim this facility.
import type {
  ChooseOptions,
  ChosenPicture,
  PictureInfo,
  PicturesFacility,
  RecompressOptions,
  RecompressResult,
} from '../pictures'
import { FacilityError } from '../facility'

export interface FakePictures extends PicturesFacility {
  readonly recompressions: RecompressOptions[]
  readonly chooseCalls: (ChooseOptions | undefined)[]
  readonly previews: { urls: string[]; current?: number | string }[]
  /** size in bytes of each recompressed file, fixed or per request */
  resultSize: number | ((opts: RecompressOptions) => number)
  /** every recompression fails */
  failRecompress: boolean
  /** what the chooser answers; empty: the user chose nothing */
  chosen: ChosenPicture[]
  /** the picture information answered for every path */
  infoOf: (path: string) => PictureInfo
  /** a shell's viewer, which hides the page (default: drawn over it, as in the browser) */
  viewerHidesPage: boolean
}

export function createFakePictures(init: Partial<Pick<FakePictures, 'resultSize' | 'failRecompress' | 'chosen'>> = {}): FakePictures {
  const fake: FakePictures = {
    recompressions: [],
    chooseCalls: [],
    previews: [],
    resultSize: init.resultSize ?? 1000,
    failRecompress: init.failRecompress ?? false,
    chosen: init.chosen ?? [],
    infoOf: (path) => ({ path, width: 800, height: 600 }),
    viewerHidesPage: false,
    async choose(opts) {
      fake.chooseCalls.push(opts)
      if (!fake.chosen.length) throw new FacilityError('chooseImage:fail cancel')
      return fake.chosen.map((p) => ({ ...p }))
    },
    async info(path) {
      return fake.infoOf(path)
    },
    async recompress(opts) {
      fake.recompressions.push({ ...opts })
      if (fake.failRecompress) throw new FacilityError('compressImage:fail')
      const size = typeof fake.resultSize === 'function' ? fake.resultSize(opts) : fake.resultSize
      const scale = (opts.scalePercent ?? 100) / 100
      const r: RecompressResult = { path: opts.dst, size, width: Math.round(800 * scale), height: Math.round(600 * scale) }
      return r
    },
    preview(urls, current) {
      fake.previews.push({ urls: [...urls], current })
    },
  }
  return fake
}
