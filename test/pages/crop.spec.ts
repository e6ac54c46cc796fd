import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, pageUrl } from '@/platform/runtime'
import { picturesFacility, type PicturesFacility } from '@/platform/pictures'
import { exportCanvas } from '@/platform/snapshot'
import { FacilityError } from '@/platform/facility'
import { createTestApp, flush, stackPaths, toasts, uiHistory, usePageView } from '../helpers/app'
import { resultTaker } from '../helpers/opener'

vi.mock('@/platform/snapshot', () => ({ exportCanvas: vi.fn() }))
vi.mock('@/platform/pictures', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pictures')>()),
  loadImage: vi.fn(async () => ({ naturalWidth: 1, naturalHeight: 1 })),
}))

const exportMock = vi.mocked(exportCanvas)
const sizes: Record<string, [number, number]> = { 'blob:portrait': [400, 800], 'blob:square': [800, 800], 'blob:landscape': [1200, 600] }
let chosen: string[] | null = null

beforeEach(() => {
  chosen = null
  exportMock.mockReset()
  exportMock.mockResolvedValue({ path: 'blob:cropped', size: 1000 })
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage: vi.fn() } as unknown as CanvasRenderingContext2D)
  picturesFacility.use({
    info: async (path) => {
      const s = sizes[path]
      if (!s) throw new FacilityError('getImageInfo:fail')
      return { width: s[0], height: s[1], path }
    },
    choose: async () => {
      if (!chosen) throw new FacilityError('chooseImage:fail cancel')
      return chosen.map((path) => ({ path, size: 100 }))
    },
  } as PicturesFacility)
  return () => picturesFacility.use(null)
})

async function openCropper(imageSrc: string, answers: unknown[] = [], os: 'ios' | 'android' = 'android') {
  usePageView('pages/minebox/minecard/minecard', resultTaker('teamhead', answers, 'profile form'))
  const app = await createTestApp({ os })
  // a phone 375 wide
  const info = app.bridge.callSync('system.info') as object
  app.bridge.handle('system.info', () => ({ ...info, windowWidth: 375, screenWidth: 375 }))
  await app.open('/pages/minebox/minecard/minecard')
  await app.open(pageUrl('/pages/commpage/crop', { imageSrc }))
  await flush()
  return app
}

const el = (sel: string) => document.querySelector<HTMLElement>(`[data-page="pages/commpage/crop"] ${sel}`)
const box = (sel: string) => {
  const s = el(sel)!.style
  return { left: s.left, top: s.top, width: s.width, height: s.height }
}
const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.crop__btn')].find((b) => b.textContent === text)!
const loadings = () => uiHistory.filter((r) => r.kind === 'loading' || r.kind === 'hideLoading')

function pointer(target: HTMLElement, type: string, x: number, y: number): void {
  target.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, bubbles: true, cancelable: true }))
}

/** a one-finger touch from x=`fromX` to x=`toX` at the same height, as the page frame sees it */
async function swipe(target: HTMLElement, fromX: number, toX: number): Promise<void> {
  const touch = (x: number) => ({ clientX: x, clientY: 300 }) as Touch
  target.dispatchEvent(Object.assign(new Event('touchstart', { bubbles: true }), { touches: [touch(fromX)], changedTouches: [touch(fromX)] }))
  target.dispatchEvent(Object.assign(new Event('touchend', { bubbles: true }), { touches: [], changedTouches: [touch(toX)] }))
  await flush()
}

/** press on `from`, move by (dx, dy) in two steps, release */
async function gesture(from: HTMLElement, dx: number, dy: number): Promise<void> {
  const area = el('.crop__area')!
  pointer(from, 'pointerdown', 100, 100)
  pointer(area, 'pointermove', 100 + dx / 2, 100 + dy / 2)
  pointer(area, 'pointermove', 100 + dx, 100 + dy)
  pointer(area, 'pointerup', 100 + dx, 100 + dy)
  await flush()
}

describe('image cropper', () => {
  it('lays out a portrait picture at the screen width with a band across it', async () => {
    await openCropper('blob:portrait')
    expect(loadings()).toEqual([{ kind: 'loading', title: '图片加载中...' }, { kind: 'hideLoading' }])
    expect(box('.crop__area')).toMatchObject({ width: '375px', height: '375px' })
    expect(box('.crop__picture')).toEqual({ left: '94px', top: '0px', width: '187.5px', height: '375px' })
    expect(box('[data-test="crop-frame"]')).toEqual({ left: '94px', top: '138px', width: '187.5px', height: '99px' })
  })

  it('exports the framed region at one pixel per px and quality 0.5, answers "teamhead" and goes back', async () => {
    const answers: unknown[] = []
    await openCropper('blob:portrait', answers)
    button('点击生成图片').click()
    await flush()
    expect(exportMock).toHaveBeenCalledTimes(1)
    expect(exportMock.mock.calls[0]![1]).toEqual({ x: 0, y: 138, width: 187.5, height: 99, destWidth: 187.5, destHeight: 99, quality: 0.5 })
    expect(loadings().slice(2)).toEqual([{ kind: 'loading', title: '图片生成中...' }, { kind: 'hideLoading' }])
    expect(answers).toEqual(['blob:cropped'])
    expect(stackPaths()).toEqual(['pages/minebox/minecard/minecard'])
  })

  it('moves the frame and drags its corner, the export following the frame', async () => {
    await openCropper('blob:square')
    await gesture(el('[data-test="crop-frame"]')!, -100, 0)
    expect(box('[data-test="crop-frame"]')).toEqual({ left: '0px', top: '50px', width: '275px', height: '275px' })
    await gesture(el('[data-handle="point-bottomRight"]')!, -30, 40)
    expect(box('[data-test="crop-frame"]')).toEqual({ left: '0px', top: '50px', width: '245px', height: '315px' })
    await gesture(el('[data-handle="line-top"]')!, 0, 500)
    expect(box('[data-test="crop-frame"]')).toMatchObject({ top: '365px', height: '0px' })
    button('点击生成图片').click()
    await flush()
    expect(exportMock).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['请拖动裁剪框选择区域'])
  })

  it('a second tap while the picture is exported starts no second export and answers once', async () => {
    const answers: unknown[] = []
    await openCropper('blob:square', answers)
    let finish!: (v: { path: string; size: number }) => void
    exportMock.mockReturnValue(new Promise((resolve) => (finish = resolve)))
    button('点击生成图片').click()
    await flush()
    button('点击生成图片').click()
    await flush()
    finish({ path: 'blob:cropped', size: 1000 })
    await flush()
    expect(exportMock).toHaveBeenCalledTimes(1)
    expect(answers).toEqual(['blob:cropped'])
    expect(stackPaths()).toEqual(['pages/minebox/minecard/minecard'])
  })

  it('leaving while the picture is exported: the late picture answers nothing and the opener stays', async () => {
    const answers: unknown[] = []
    await openCropper('blob:square', answers)
    let finish!: (v: { path: string; size: number }) => void
    exportMock.mockReturnValue(new Promise((resolve) => (finish = resolve)))
    button('点击生成图片').click()
    await flush()
    navigateBack()
    finish({ path: 'blob:cropped', size: 1000 })
    await flush()
    expect(loadings().at(-1)).toEqual({ kind: 'hideLoading' })
    expect(answers).toEqual([])
    expect(stackPaths()).toEqual(['pages/minebox/minecard/minecard'])
  })

  it('a failed export takes the indicator down and stays', async () => {
    const answers: unknown[] = []
    await openCropper('blob:square', answers)
    exportMock.mockRejectedValue(new FacilityError('canvasToTempFilePath:fail'))
    button('点击生成图片').click()
    await flush()
    expect(loadings().at(-1)).toEqual({ kind: 'hideLoading' })
    expect(toasts()).toEqual(['图片生成失败'])
    expect(answers).toEqual([])
    expect(stackPaths().at(-1)).toBe('pages/commpage/crop')
  })

  it('a picture that cannot be read takes the indicator down and shows no cropping area', async () => {
    await openCropper('blob:gone')
    expect(loadings()).toEqual([{ kind: 'loading', title: '图片加载中...' }, { kind: 'hideLoading' }])
    expect(el('.crop__area')).toBeNull()
    expect(toasts()).toEqual(['图片加载失败'])
    // nothing to crop: the export button shows it cannot act
    expect(button('点击生成图片').disabled).toBe(true)
  })

  it('another picture is laid out anew; a cancelled choice keeps picture and frame', async () => {
    await openCropper('blob:square')
    await gesture(el('[data-test="crop-frame"]')!, 20, 20)
    button('重新选择图片').click()
    await flush()
    expect(box('[data-test="crop-frame"]')).toEqual({ left: '70px', top: '70px', width: '275px', height: '275px' })
    chosen = ['blob:landscape']
    button('重新选择图片').click()
    await flush()
    expect(el('.crop__picture')!.getAttribute('src')).toBe('blob:landscape')
    expect(box('[data-test="crop-frame"]')).toEqual({ left: '50px', top: '144px', width: '275px', height: '87.5px' })
  })

  it('on iOS, dragging the frame from the left edge of the screen is no swipe that closes the page', async () => {
    await openCropper('blob:square', [], 'ios')
    // the frame's left edge at the screen's edge
    await gesture(el('[data-handle="line-left"]')!, -50, 0)
    expect(box('[data-test="crop-frame"]')).toMatchObject({ left: '0px', width: '325px' })
    await swipe(el('[data-handle="line-left"]')!, 4, 140)
    expect(stackPaths().at(-1)).toBe('pages/commpage/crop')
  })

  it('on iOS, a swipe from the left edge outside the cropping area closes the page', async () => {
    const answers: unknown[] = []
    await openCropper('blob:square', answers, 'ios')
    // from within the 24 px edge, 80 px to the right: the least swipe that counts
    await swipe(el('.crop__buttons')!, 4, 84)
    expect(stackPaths()).toEqual(['pages/minebox/minecard/minecard'])
    expect(answers).toEqual([])
  })
})
