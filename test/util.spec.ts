/*
 * Covers the shared helpers: text widths, dates, random names, picture recompression, WeChat
 * shares and saving to the album. The first groups are plain calls. The others build a test app,
 * often with fake pictures, script the server's replies through app.http.on, and then read what
 * was recorded: requests, recompressions, bridge calls, modals and toasts. Where a call is left
 * pending, flush() lets it get as far as it can before the test looks.
 */
import { describe, expect, it } from 'vitest'
import {
  compress,
  compressimg,
  dateAfterDays,
  GetDateStr,
  getDate,
  pyq,
  randomString,
  saveToAlbum,
  textWidth,
  wxfriends,
  type ShareRecord,
} from '@/common/util'
import { albumSaver } from '@/common/util/album'
import { countWatermarkChars, isAllDigits, RANDOM_CHARS } from '@/common/util/text'
import { picturesFacility } from '@/platform/pictures'
import { createFakePictures } from '@/platform/fake/fakePictures'
import { createTestApp, flush, answerModal, modals, toasts, uiHistory, type TestApp } from './helpers/app'

/**
 * A blob of n zero bytes. It is no real picture; only its size matters to these tests.
 */
const bytes = (n: number): Blob => new Blob([new Uint8Array(n)], { type: 'image/jpeg' })

/**
 * Creates the app and puts fake pictures in place; init sets the size a recompression gives or
 * makes it fail. The same fake is returned, so a test can read the recompressions it recorded.
 */
async function withPictures(os: 'ios' | 'android' = 'ios', init?: Parameters<typeof createFakePictures>[0]) {
  const app = await createTestApp({ os })
  const pictures = createFakePictures(init)
  picturesFacility.use(pictures)
  return { app, pictures }
}

function downloads(app: TestApp) {
  return app.http.requests.filter((r) => r.kind === 'download')
}

describe('textWidth', () => {
  // A half-width character counts one half and the sum is rounded up: '张经理abc' is 3 + 1.5 = 4.5,
  // so 5.
  it.each([
    ['', 0],
    ['a', 1],
    ['ab', 1],
    ['abc', 2],
    ['中', 1],
    ['中文', 2],
    ['中a', 2],
    ['ｱｲｳ', 2],
    ['～', 1],
    ['\u007f', 1],
    ['张经理abc', 5],
  ])('%j is %i full-width characters wide', (text, width) => {
    expect(textWidth(text)).toBe(width)
  })
})

// Letters and half-width katakana count one half, with the sum rounded up: 'Varnolo装饰' is 3.5 + 2
// = 5.5, so 6, while '2027年' is 4 + 1 = 5.
describe('countWatermarkChars', () => {
  // the watermark takes up to 10: a digit is as wide as a Chinese character there
  it.each([
    ['中'.repeat(10), 10],
    ['中'.repeat(11), 11],
    ['a'.repeat(20), 10],
    ['a'.repeat(21), 11],
    ['a'.repeat(11), 6],
    ['1'.repeat(10), 10],
    ['1'.repeat(11), 11],
    ['ｱ', 1],
    ['ｱｲ', 1],
    ['', 0],
    ['Varnolo装饰', 6],
    ['2027年', 5],
  ])('%j is %i wide', (text, width) => {
    expect(countWatermarkChars(text)).toBe(width)
  })

  // An empty text counts as all digits, so a caller that needs at least one digit must check for
  // that itself. The full-width １ is not a digit here.
  it.each([
    ['', true],
    ['0123456789', true],
    ['12a', false],
    ['１', false],
  ])('isAllDigits(%j) is %s', (text, all) => {
    expect(isAllDigits(text)).toBe(all)
  })
})

describe('dates', () => {
  // Months count from 0, so this is 29 February, late in the evening local time. 29 February is
  // day 60 of 2024, which is why 60 days back lands on 31 December 2023.
  const now = new Date(2024, 1, 29, 23, 30)
  it.each([
    [0, '2024-02-29'],
    [1, '2024-03-01'],
    [5, '2024-03-05'],
    [20, '2024-03-20'],
    [-60, '2023-12-31'],
  ])('%i days after 2024-02-29 is %s', (n, text) => {
    expect(dateAfterDays(n, now)).toBe(text)
    expect(GetDateStr(n, now)).toBe(text)
  })

  // 'start' goes 60 years back, 'end' two years on, and any other type gives today. A 29 February
  // that the target year lacks becomes the 28th instead of rolling over to 1 March; 1900 was no
  // leap year, so 1960 shows this for 'start'.
  it.each([
    ['start', now, '1964-02-29'],
    // 2026 has no 29 February
    ['end', now, '2026-02-28'],
    [undefined, now, '2024-02-29'],
    ['other', now, '2024-02-29'],
    ['start', new Date(1960, 1, 29), '1900-02-28'],
    ['end', new Date(2025, 11, 31), '2027-12-31'],
  ])('the date picker bound %s from %s is %s', (type, today, text) => {
    expect(getDate(type, today)).toBe(text)
  })
})

describe('randomString', () => {
  it('is 32 characters of the snapshot alphabet followed by the time, and differs each time', () => {
    const before = Date.now()
    const a = randomString()
    const b = randomString()
    // 32 characters, then the time in milliseconds, which has 13 digits.
    expect(a).toMatch(/^.{32}\d{13}$/)
    expect([...a.slice(0, 32)].every((c) => RANDOM_CHARS.includes(c))).toBe(true)
    expect(Number(a.slice(32))).toBeGreaterThanOrEqual(before)
    // Both calls may fall in the same millisecond, so the difference has to come from the random
    // part.
    expect(a).not.toBe(b)
  })
})

describe('compressimg', () => {
  // Both limits are inclusive: 5242880 bytes (5 × 1024 × 1024) are left alone and one more gives
  // quality 90; 8388608 (8 × 1024 × 1024) still gets 90 and one more gives 80.
  it.each([
    [1000, null],
    [5242880, null],
    [5242881, 90],
    [8388608, 90],
    [8388609, 80],
  ])('a picture of %i bytes is recompressed at quality %s', async (size, quality) => {
    const { pictures } = await withPictures()
    const out = await compressimg('/tmp/photo.jpg', size)
    if (quality === null) {
      expect(out).toBe('/tmp/photo.jpg')
      expect(pictures.recompressions).toEqual([])
    } else {
      expect(out).toBe('/tmp/photo2222.jpg')
      expect(pictures.recompressions).toEqual([{ src: '/tmp/photo.jpg', dst: '/tmp/photo2222.jpg', quality }])
    }
  })

  // A .jpg ending, in either case, stays at the end with 2222 put before it. Any other address
  // gets 2222.jpg appended whole.
  it.each([
    ['/tmp/a.jpg', '/tmp/a2222.jpg'],
    ['/tmp/A.JPG', '/tmp/A2222.JPG'],
    // never in place: the chosen picture stays as it was
    ['/tmp/a.png', '/tmp/a.png2222.jpg'],
    ['blob:http://x/5f2c', 'blob:http://x/5f2c2222.jpg'],
  ])('%s is recompressed into a new file %s', async (src, dst) => {
    const { pictures } = await withPictures()
    // 6000000 bytes is over the 5242880 limit, so a recompression takes place.
    expect(await compressimg(src, 6000000)).toBe(dst)
    expect(pictures.recompressions[0]!.dst).not.toBe(src)
  })

  // A failed recompression does not reject; the caller gets the original path and can carry on.
  it('uploads the picture as chosen when the recompression fails', async () => {
    await withPictures('ios', { failRecompress: true })
    expect(await compressimg('/tmp/photo.jpg', 9000000)).toBe('/tmp/photo.jpg')
  })
})

describe('compress (the thumbnail of a web-page share)', () => {
  const PIC = 'http://pics.example/share/cover.jpg'
  const FALLBACK = 'http://share.example/logo10.png'

  // The 20480-byte limit applies twice, to the downloaded picture and again to the shrunk one.
  // Either may be exactly at the limit; a shrunk picture of 20481 bytes is given up for the
  // fallback.
  it.each<[string, number, number | 'fails', 'address' | 'shrunk' | 'fallback']>([
    ['at the limit', 20480, 1, 'address'],
    ['one byte over, shrunk to the limit', 20481, 20480, 'shrunk'],
    ['one byte over, still too large when shrunk', 20481, 20481, 'fallback'],
    ['large, and the recompression fails', 500000, 'fails', 'fallback'],
  ])('a picture %s', async (_name, size, shrunk, expected) => {
    const { app, pictures } = await withPictures('ios', {
      resultSize: shrunk === 'fails' ? 0 : shrunk,
      failRecompress: shrunk === 'fails',
    })
    app.http.on('/share/cover.jpg', { data: bytes(size) })
    const out = await compress(PIC, FALLBACK)
    // The picture is downloaded even when it turns out small enough, since its size is needed for
    // the decision. The answer is then its web address, not the local file.
    const local = downloads(app)[0]!
    expect(local.url).toBe(PIC)
    if (expected === 'address') {
      expect(out).toBe(PIC)
      expect(pictures.recompressions).toEqual([])
    } else {
      expect(pictures.recompressions).toHaveLength(1)
      const r = pictures.recompressions[0]!
      expect(r).toMatchObject({ quality: 80, scalePercent: 30 })
      expect(r.dst).not.toBe(r.src)
      expect(out).toBe(expected === 'shrunk' ? r.dst : FALLBACK)
    }
  })

  // The error page has 300 bytes, well under the limit, so size alone would let it pass; the
  // status has to be looked at too.
  it.each([
    ['the download fails', { fail: 'downloadFile:fail abort' }],
    ['the server answers an error page', { data: bytes(300), statusCode: 404 }],
  ])('gives the fallback when %s', async (_name, reply) => {
    const { app, pictures } = await withPictures()
    app.http.on('/share/cover.jpg', reply)
    expect(await compress(PIC, FALLBACK)).toBe(FALLBACK)
    expect(pictures.recompressions).toEqual([])
  })
})

describe('wxfriends and pyq', () => {
  const web = (over: Partial<ShareRecord> = {}): ShareRecord => ({
    sharetype: 0,
    shareimg: 'http://pics.example/cover.jpg',
    sharesummary: '我们的新案例',
    sharetitle: '阳光花园 120㎡',
    shareurl: 'http://h.example/2001/anli/7.html?sharery=10001&sharerytype=1',
    defaultimg: 'http://share.example/anli_fm_share.jpg',
    ...over,
  })

  it('on iOS a web page goes out with the shrunk thumbnail, and the user sees "分享成功"', async () => {
    const { app, pictures } = await withPictures('ios', { resultSize: 9000 })
    app.http.on('/cover.jpg', { data: bytes(60000) })
    // Kept as a promise, so the modal can be inspected and answered before the share is awaited.
    const done = wxfriends(web())
    await flush()
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['分享成功', false]])
    await answerModal('confirm')
    await done
    // The 60000-byte cover is over the thumbnail limit and its shrunk copy of 9000 is not, so the
    // copy's path goes out as imageUrl.
    expect(app.bridge.callsOf('wechat.share')).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        summary: '我们的新案例',
        imageUrl: pictures.recompressions[0]!.dst,
        title: '阳光花园 120㎡',
        href: 'http://h.example/2001/anli/7.html?sharery=10001&sharerytype=1',
      },
    ])
  })

  // Only a web page with a picture on iOS needs the thumbnail step. The type also decides which
  // fields are sent: a text share carries just the summary and a picture share just the image.
  it.each([
    ['a web page on Android', 'android', web(), { summary: '我们的新案例', imageUrl: 'http://pics.example/cover.jpg', title: '阳光花园 120㎡', href: web().shareurl }],
    ['a web page on iOS without a picture', 'ios', web({ shareimg: '' }), { summary: '我们的新案例', imageUrl: '', title: '阳光花园 120㎡', href: web().shareurl }],
    ['text on iOS', 'ios', web({ sharetype: 1 }), { summary: '我们的新案例' }],
    ['a picture on iOS', 'ios', web({ sharetype: 2, shareimg: 'blob:card' }), { imageUrl: 'blob:card' }],
  ] as const)('%s is shared at once, nothing downloaded', async (_name, os, rec, content) => {
    const { app, pictures } = await withPictures(os)
    // Not awaited, since nobody answers the modal in this test.
    void pyq(rec)
    await flush()
    expect(downloads(app)).toEqual([])
    expect(pictures.recompressions).toEqual([])
    expect(app.bridge.callsOf('wechat.share')).toEqual([{ provider: 'weixin', scene: 'WXSceneTimeline', type: rec.sharetype, ...content }])
  })

  it("shows the share service's error text when the share fails", async () => {
    const app = await createTestApp({ os: 'android', shareFails: 'share:fail cancel' })
    void wxfriends(web())
    await flush()
    expect(app.bridge.callsOf('wechat.share')).toHaveLength(1)
    // The error appears in the same kind of modal as a success, with no cancel button.
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['share:fail cancel', false]])
  })
})

describe('saveToAlbum', () => {
  const QR = 'http://127.0.0.1:4180/pelix/qrcode/gd_12.png'

  // A server that answers with an error status and a download that fails outright have different
  // texts. The last column is how many pictures the album took.
  it.each([
    ['downloaded and saved', '保存成功！', {}, { data: bytes(2000) }, 1],
    ['downloaded, the album refuses', '保存失败！', { albumFails: true }, { data: bytes(2000) }, 0],
    ['answered with another status', '下载图片失败！', {}, { data: bytes(20), statusCode: 404 }, 0],
    ['not downloaded', '下载失败！', {}, { fail: 'downloadFile:fail abort' }, 0],
  ] as const)('a picture %s shows %s for 1000 ms', async (_name, text, shell, reply, saved) => {
    const app = await createTestApp(shell)
    app.http.on('/gd_12.png', reply)
    await saveToAlbum(QR)
    expect(toasts()).toEqual([text])
    expect(uiHistory.find((r) => r.kind === 'toast')).toMatchObject({ duration: 1000 })
    expect(app.bridge.callsOf('album.saved')).toHaveLength(saved)
    // The size equals the downloaded body, so the album got that very picture.
    if (saved) expect(app.bridge.callsOf('album.saved')[0]).toMatchObject({ size: 2000 })
  })

  it('without an address downloads nothing and says "下载失败！"', async () => {
    const app = await createTestApp()
    // The result is the same as for a failed download, although no request was made.
    expect(await saveToAlbum('')).toBe('transportFailed')
    expect(app.http.requests).toEqual([])
    expect(app.bridge.callsOf('album.save')).toEqual([])
    expect(toasts()).toEqual(['下载失败！'])
  })

  it.each([
    ['saved while the asking page is shown', true, { data: bytes(2000) }, 'saved', ['保存成功！'], 1],
    ['saved after the asking page went away', false, { data: bytes(2000) }, 'saved', [], 1],
    ['not downloaded after the asking page went away', false, { fail: 'downloadFile:fail abort' }, 'transportFailed', [], 0],
  ] as const)('a picture %s: the result, and a toast only if the check allows it when the save ends', async (_name, onTop, reply, result, shown, saved) => {
    const app = await createTestApp()
    app.http.on('/gd_12.png', reply)
    const asked: number[] = []
    // The check notes how many pictures the album has at the moment it is asked, then answers
    // onTop. A list holding just the final count means one call, made after saving; its answer
    // changes the toast but not the result.
    expect(await saveToAlbum(QR, { shown: () => (asked.push(app.bridge.callsOf('album.saved').length), onTop) })).toBe(result)
    // asked once, after the album had the picture
    expect([toasts(), asked, app.bridge.callsOf('album.saved').length]).toEqual([shown, [saved], saved])
  })

  it('ignores further taps while a save is under way', async () => {
    const app = await createTestApp()
    const first = saveToAlbum(QR)
    // Lets the first save get as far as its download, which stays open until the test replies to
    // it below.
    await flush()
    expect(await saveToAlbum(QR)).toBe('busy')
    expect(downloads(app)).toHaveLength(1)
    downloads(app)[0]!.reply(bytes(100))
    expect(await first).toBe('saved')
    app.http.on('/gd_12.png', { data: bytes(100) })
    // Saving works again once the first save has ended, so the guard is released.
    expect(await saveToAlbum(QR)).toBe('saved')
  })

  it.each([
    ['saved', { data: bytes(100) }, 'saved'],
    ['not downloaded', { fail: 'downloadFile:fail abort' }, 'transportFailed'],
  ] as const)('a saver is busy from the call until its save ends (%s), and a saver of its own is not held up by it', async (_name, reply, result) => {
    const app = await createTestApp()
    // Holds the first saver's download open. The reply set further down then serves only the
    // second saver, whose request goes out later.
    app.http.on('/gd_12.png', { hold: true })
    const saver = albumSaver()
    const other = albumSaver()
    const first = saver(QR)
    // Read straight after the call with nothing awaited in between, so busy must be set
    // synchronously; a button bound to it is blocked before a second tap.
    expect([saver.busy.value, other.busy.value]).toEqual([true, false])
    await flush()
    app.http.on('/gd_12.png', reply)
    expect(await other(QR)).toBe(result)
    expect([saver.busy.value, other.busy.value]).toEqual([true, false])
    // Index 0 is the first saver's request, because flush() let it go out before the other saver
    // was called.
    if ('fail' in reply) downloads(app)[0]!.fail(reply.fail)
    else downloads(app)[0]!.reply(bytes(100))
    // Array items are evaluated from left to right, so busy is read only after the first save has
    // ended.
    expect([await first, saver.busy.value]).toEqual([result, false])
  })
})
