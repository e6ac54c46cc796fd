import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack } from '@/platform/runtime'
import { picturesFacility } from '@/platform/pictures'
import { createFakePictures, type FakePictures } from '@/platform/fake/fakePictures'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { useChatPictures, isChosenPicture } from '@/composables/useChatPictures'
import { createTestApp, flush, modals, stackPaths, uiHistory, usePageView, type TestApp } from './helpers/app'
import { StandIn } from './helpers/dom'

const BELOW = 'pages/minebox/mine-about/mine-about'
const CHAT = 'pages/im-chat/im-chat'
const UPLOAD = '/Upload/uploadPicChat'

let pictures: FakePictures
/** what the page was handed: [picpath, local file] */
let uploaded: [string, string][]

beforeEach(() => {
  // The fake and the array are renewed for each test; the page's callback looks up the uploaded
  // variable when it runs, so it pushes into the current array.
  pictures = createFakePictures()
  picturesFacility.use(pictures)
  uploaded = []
  return () => picturesFacility.use(null)
})

/** a chat page over another, with the two entries of its picture panel */
async function openChat(chosen: string[], uploads: FakeReply | FakeReply[] = { hold: true }): Promise<TestApp> {
  // Must be set before a tap, as the chooser answers with whatever the fake holds then. The tests
  // pass an empty list for a cancelled choice.
  pictures.chosen = chosen.map((path) => ({ path, size: 1000 }))
  // A page underneath is needed so that navigateBack has somewhere to return to and really closes
  // the chat page.
  usePageView(BELOW, StandIn)
  usePageView(
    CHAT,
    defineComponent({
      setup() {
        // The composable is called in setup, so it belongs to this page instance and can react
        // when the page goes away.
        const p = useChatPictures((picpath, local) => uploaded.push([picpath, local]))
        return () => h('div', [h('button', { id: 'album', onClick: () => p.pick('album') }), h('button', { id: 'camera', onClick: () => p.pick('camera') })])
      },
    }),
  )
  const app = await createTestApp()
  app.http.on(UPLOAD, uploads)
  await app.open('/' + BELOW)
  await app.open('/' + CHAT)
  return app
}

async function pick(app: TestApp, source: 'album' | 'camera' = 'album'): Promise<void> {
  app.page().querySelector<HTMLElement>('#' + source)!.click()
  // Choosing and uploading run asynchronously after the click, so without this wait the requests
  // might not be recorded yet.
  await flush()
}

/**
 * Reduces the UI history to the indicator's steps in order: a title for each time it is shown,
 * "hidden" for each time it is taken down.
 */
const loadings = () => uiHistory.filter((r) => r.kind === 'loading' || r.kind === 'hideLoading').map((r) => (r.kind === 'loading' ? r.title : 'hidden'))

describe('chat pictures', () => {
  it.each(['album', 'camera'] as const)('asks the %s for up to nine full-size pictures and uploads each as it was chosen', async (source) => {
    const app = await openChat(['blob:a', 'blob:b'])
    await pick(app, source)
    expect(pictures.chooseCalls).toEqual([{ count: 9, sizeType: ['original'], sourceType: [source] }])
    expect(app.http.sent(UPLOAD).map((r) => [r.kind, r.filePath, r.formData])).toEqual([
      ['upload', 'blob:a', {}],
      ['upload', 'blob:b', {}],
    ])
    // Two uploads share one indicator, and it is still up because neither request has been
    // answered.
    expect(loadings()).toEqual(['上传中'])
  })

  it('uploads no more than nine of a choice', async () => {
    // The limit of nine must hold for the result as well as the request: eleven files are set as
    // chosen and nine uploads leave.
    const app = await openChat(Array.from({ length: 11 }, (_, k) => `blob:${k}`))
    await pick(app)
    expect(app.http.sent(UPLOAD)).toHaveLength(9)
  })

  it('does nothing when the chooser is cancelled', async () => {
    const app = await openChat([])
    await pick(app)
    expect(app.http.sent(UPLOAD)).toEqual([])
    // The indicator must not appear before files are known, because with no upload nothing would
    // end to take it down.
    expect(loadings()).toEqual([])
  })

  it('hands over what the server took, in answer order; a refusal is a dialog; a silent answer or a failure shows nothing', async () => {
    const app = await openChat(['blob:a', 'blob:b', 'blob:c', 'blob:d', 'blob:e', 'blob:f'])
    await pick(app)
    const [a, b, c, d, e, f] = app.http.sent(UPLOAD)
    // The answers are given out of upload order, c before a, to show that pictures are handed over
    // as they are accepted. The status counts as success both as the number 1 and as the text '1'.
    c!.reply({ status: 1, picpath: 'https://pics.example/m_c.jpg' })
    a!.reply({ status: '1', picpath: 'https://pics.example/m_a.jpg' })
    b!.reply({ status: 0, info: '图片太大' })
    d!.reply('<html>502</html>')
    e!.fail('uploadFile:fail timeout')
    f!.reply({ status: 0 })
    await flush()
    // Each server address must stay paired with its own local file although the answers crossed:
    // m_c.jpg goes with blob:c, not with blob:a.
    expect(uploaded).toEqual([
      ['https://pics.example/m_c.jpg', 'blob:c'],
      ['https://pics.example/m_a.jpg', 'blob:a'],
    ])
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([
      ['图片太大', false],
      ['上传失败', false],
    ])
    // the bubbles may show the files the server took
    expect([isChosenPicture('blob:a'), isChosenPicture('blob:c'), isChosenPicture('blob:b')]).toEqual([true, true, false])
  })

  it('takes the indicator down when the upload started last ends, whatever the others do', async () => {
    const app = await openChat(['blob:a', 'blob:b', 'blob:c'])
    await pick(app)
    const [a, , c] = app.http.sent(UPLOAD)
    // The answer to a leaves the indicator up, as c was started last. When c then fails it comes
    // down, even though b is still waiting, and a failure counts as an end just like an answer.
    a!.reply({ status: 1, picpath: 'https://pics.example/a.jpg' })
    await flush()
    expect(loadings()).toEqual(['上传中'])
    c!.fail('uploadFile:fail abort')
    await flush()
    expect(loadings()).toEqual(['上传中', 'hidden'])
    // a second choice while the first one's last upload is still out
    await pick(app)
    // The list of sent uploads keeps growing: 0 to 2 belong to the first choice and 3 to 5 to the
    // second. The late answer to number 1 must not hide the indicator the second choice put up.
    const [, b] = app.http.sent(UPLOAD)
    b!.reply({ status: 1, picpath: 'https://pics.example/b.jpg' })
    await flush()
    expect(loadings()).toEqual(['上传中', 'hidden', '上传中'])
    // Index 5 is the last upload of the second choice, so this is the answer that hides the
    // indicator.
    app.http.sent(UPLOAD)[5]!.reply({ status: 1, picpath: 'https://pics.example/f.jpg' })
    await flush()
    expect(loadings()).toEqual(['上传中', 'hidden', '上传中', 'hidden'])
  })

  it('does nothing more once the page has closed: the indicator goes with it, late answers hand nothing over', async () => {
    const app = await openChat(['blob:a', 'blob:b'])
    await pick(app)
    navigateBack()
    await flush()
    expect(stackPaths()).toEqual([BELOW])
    // Leaving the page takes the indicator down at once, while both uploads are still open;
    // otherwise it would stay over the page below.
    expect(loadings()).toEqual(['上传中', 'hidden'])
    const [a, b] = app.http.sent(UPLOAD)
    // One answer accepts and one refuses, so both paths are tried after closing: no callback, no
    // dialog and no second "hidden" may follow.
    a!.reply({ status: 1, picpath: 'https://pics.example/a.jpg' })
    b!.reply({ status: 0, info: '图片太大' })
    await flush()
    expect(uploaded).toEqual([])
    expect(modals()).toEqual([])
    expect(loadings()).toEqual(['上传中', 'hidden'])
  })
})
