/*
 * Mounts the chat bubble with one message at a time and checks what lands in the DOM: the side it
 * stands on, its text lines, its picture and the unsent mark. Taps on a picture go through the
 * pictures facility, which is replaced by a fake that records each preview. The props carry raw
 * server values, so the tables include numbers and texts for the same flag.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settings } from '@/app/settings'
import ChatBubble from '@/components/ChatBubble.vue'
import type { ChatMessage } from '@/common/chatTime'
import { picturesFacility } from '@/platform/pictures'
import { createFakePictures, type FakePictures } from '@/platform/fake/fakePictures'

let pictures: FakePictures

beforeEach(() => {
  pictures = createFakePictures()
  picturesFacility.use(pictures)
  // Vitest runs a function returned from beforeEach as the cleanup after the test, so the fake
  // does not stay installed for later tests.
  return () => picturesFacility.use(null)
})

const bubble = (message: ChatMessage) => mount(ChatBubble, { props: { message } })

describe('chat bubble', () => {
  // '0' is a truthy text in JavaScript, so a plain truth test on isMy would put that message on
  // the wrong side.
  it.each<[ChatMessage['isMy'], boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('stands with isMy %j on the own side: %s', (isMy, own) => {
    expect(bubble({ type: 'text', isMy, content: '你好' }).classes('chat-bubble--own')).toBe(own)
  })

  it("shows the assistant's lines one after another, an empty one as a line break, and markup as text", () => {
    const w = bubble({ type: 'text', isMy: 0, openid: 'korvantiblex', content: ['您好', '', '<img src=x onerror=alert(1)>'] })
    const text = w.get('[data-bubble-text]')
    // Three lines give two spans and one br: the empty line has no span of its own. The markup
    // line must come back as literal characters, with no img element created from it.
    expect(text.findAll('span').map((s) => s.text())).toEqual(['您好', '<img src=x onerror=alert(1)>'])
    expect(text.findAll('br')).toHaveLength(1)
    expect(text.find('img').exists()).toBe(false)
  })

  it('shows a picture on the platform server by its path and opens the full-size file; a bad avatar is the default one', async () => {
    const w = bubble({ type: 'image', isMy: 0, content: '/pics/chat/m_1.jpg', headurl: 'javascript:void(0)' })
    expect(w.get('img[data-bubble-picture]').attributes('src')).toBe(settings.serverurl + '/pics/chat/m_1.jpg')
    expect(w.get('.chat-bubble__avatar').attributes('src')).toBe(settings.defaultAvatar)
    await w.get('.chat-bubble__picture').trigger('click')
    // The bubble shows the m_ copy, while the viewer is handed the same address without "m_", so
    // m_1.jpg opens 1.jpg.
    expect(pictures.previews).toEqual([{ urls: [settings.serverurl + '/pics/chat/1.jpg'], current: undefined }])
  })

  it('shows no picture for an address it may not load, and a tap on the frame opens nothing', async () => {
    const w = bubble({ type: 'image', isMy: 1, content: 'data:image/svg+xml,<svg/>' })
    expect(w.find('img[data-bubble-picture]').exists()).toBe(false)
    // The frame is still there and can be tapped when its address was rejected, so the tap handler
    // has to stop by itself.
    await w.get('.chat-bubble__picture').trigger('click')
    expect(pictures.previews).toEqual([])
  })

  it('marks a bubble the server did not take', () => {
    const w = mount(ChatBubble, { props: { message: { type: 'text', isMy: true, content: '你好' }, unsent: true } })
    expect(w.get('[data-unsent]').text()).toBe('未发送')
  })
})
