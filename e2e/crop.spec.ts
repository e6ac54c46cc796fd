/*
 * Makes a picture inside the page, hands it to the cropper, narrows the frame by dragging and
 * generates the result. The opener must receive exactly one picture, whose pixel size equals the
 * frame as shown on screen.
 */
import { test, expect, shownAddress } from './fixtures'
import { address, openPage, pageResults } from './pages'
import { loadingToast } from './ui'

test('the cropper returns a picture of the frame size to its opener', async ({ openApp, page }) => {
  await openApp({ signedIn: true })
  // a portrait picture 300 × 600 made in the page
  const picture = await page.evaluate(async () => {
    const c = document.createElement('canvas')
    c.width = 300
    c.height = 600
    const ctx = c.getContext('2d')!
    ctx.fillStyle = '#3a8ef6'
    ctx.fillRect(0, 0, 300, 600)
    ctx.fillStyle = '#f25b4b'
    ctx.fillRect(0, 250, 300, 100)
    const blob = await new Promise<Blob>((resolve) => c.toBlob((b) => resolve(b!), 'image/png'))
    // An object URL lives only as long as the document that made it, so the cropper has to be
    // opened without reloading the page.
    return URL.createObjectURL(blob)
  })
  await openPage(page, address('/pages/commpage/crop', { imageSrc: picture }))

  const frameBox = page.locator('[data-test="crop-frame"]')
  await expect(frameBox).toBeVisible()
  // 390 wide: shown 195 × 390, a band across it 100 high
  expect(await frameBox.boundingBox()).toMatchObject({ width: 195, height: 100 })

  // drag the right edge 45 px to the left with the finger (mouse pointer here)
  const right = (await page.locator('[data-handle="line-right"]').boundingBox())!
  await page.mouse.move(right.x + right.width / 2, right.y + right.height / 2)
  await page.mouse.down()
  await page.mouse.move(right.x + right.width / 2 - 20, right.y + right.height / 2, { steps: 3 })
  // Both moves are measured from the starting point, so the drag ends 45 px to the left, not 65,
  // and the frame becomes 195 - 45 = 150 wide.
  await page.mouse.move(right.x + right.width / 2 - 45, right.y + right.height / 2, { steps: 3 })
  await page.mouse.up()
  const framed = (await frameBox.boundingBox())!
  expect(framed).toMatchObject({ width: 150, height: 100 })

  await page.getByRole('button', { name: '点击生成图片' }).click()
  await expect.poll(() => shownAddress(page)).toBe('/pages/index/index')
  const results = (await pageResults(page, 'teamhead')) as string[]
  expect(results).toHaveLength(1)
  // Decoding inside the page makes the natural size available before it is read, and the blob
  // supplies the actual type.
  const made = await page.evaluate(async (src) => {
    const img = new Image()
    img.src = src
    await img.decode()
    const blob = await (await fetch(src)).blob()
    return { width: img.naturalWidth, height: img.naturalHeight, type: blob.type }
  }, results[0]!)
  // The size follows the frame, not the source: 150 shown pixels cover about 231 of the picture's
  // own (300 / 195 per pixel), yet the result is 150 wide.
  expect(made).toEqual({ width: framed.width, height: framed.height, type: 'image/jpeg' })
  await expect(loadingToast(page)).toBeHidden()
})
