/*
 * Checks how a company record and its picture sets are read and kept up to date. Picture entries
 * have a shown address, picpath, a purl and an isold flag held as text; viewerAddress derives the
 * viewer's file from an entry by one of two rules. withLoaded then merges a late server answer
 * with what the user added or deleted while it was on its way.
 */
import { describe, expect, it } from 'vitest'
import type { PictureSetsReply } from '@/api/company-controller'
import { addedPicture, readCompanyInfo, setPictures, viewerAddress, withLoaded, type SetName, type SetPicture, type ViewerRule } from '@/common/companyProfile'

const M = 'https://pics.example/company/m_a.jpg'
/**
 * Both addresses are the same here, as they are for pictures read from the server's lists in the
 * tests below.
 */
const entry = (isold: string, purl = M): SetPicture => ({ picpath: purl, purl, isold })

describe('company profile rules', () => {
  it('reads the record as texts: numbers as written, missing, null and objects as ""', () => {
    // Zero must survive as '0': a test for falsy values would lose the lng of 0. Fields absent
    // from the record still appear, as empty texts.
    expect(readCompanyInfo({ cpname: '甲', mobile: null, lat: 36.65, lng: 0, introduction: { a: 1 } as never })).toEqual({
      cpname: '甲',
      cpshortname: '',
      address: '',
      mobile: '',
      introduction: '',
      logopath: '',
      lat: '36.65',
      lng: '0',
    })
  })

  // Under byIsold just the exact text '1' drops "m_"; '0', '' and '11' turn it into "l_". The
  // fullSize rule drops it whatever isold says.
  it.each<[ViewerRule, string, string]>([
    ['byIsold', '1', 'https://pics.example/company/a.jpg'],
    ['byIsold', '0', 'https://pics.example/company/l_a.jpg'],
    ['byIsold', '', 'https://pics.example/company/l_a.jpg'],
    ['byIsold', '11', 'https://pics.example/company/l_a.jpg'],
    ['fullSize', '0', 'https://pics.example/company/a.jpg'],
    ['fullSize', '1', 'https://pics.example/company/a.jpg'],
  ])('the viewer by %s shows a picture of isold %j as %s', (rule, isold, shown) => {
    expect(viewerAddress(entry(isold), rule)).toBe(shown)
  })

  it('only the first "m_" of an address names the copy', () => {
    expect(viewerAddress(entry('0', 'https://pics.example/m_dir/m_a.jpg'), 'byIsold')).toBe('https://pics.example/l_dir/m_a.jpg')
  })

  // Just the first of the four entries is usable: the others have an empty address, are null or
  // have no address. Its isold of 1 is a number, which has to become the text '1'.
  const reply: PictureSetsReply = {
    piclist: { picurllist: [{ picpath: M, isold: 1 }, { picpath: '' }, null as never, { isold: '1' }] },
    pic1list: { pic1urllist: null },
  }
  // The qualification and environment sets read the same list, so a change to piclist reaches
  // both. Null, missing and wrongly typed lists all become empty sets.
  it.each<[string, PictureSetsReply, SetName, SetPicture[]]>([
    ['the first list, without entries lacking an address', reply, 'qualification', [entry('1')]],
    ['the environment from the same list', reply, 'environment', [entry('1')]],
    ['a null honour list', reply, 'honour', []],
    ['no lists at all', {}, 'qualification', []],
    ['a list that is none', { piclist: { picurllist: 'x' as never } }, 'environment', []],
  ])('a set read from %s', (_name, r, name, expected) => {
    expect(setPictures(r, name)).toEqual(expected)
  })

  // purl is the address passed as the second argument, while picpath prefers the server's own and
  // falls back to purl when it is empty. The result has isold '0' even where the answer says '1'.
  it.each([
    ['with its own address', { picpath: 'https://pics.example/m_shown.jpg', isold: '1' }, { picpath: 'https://pics.example/m_shown.jpg', purl: M, isold: '0' }],
    ['without one', { picpath: '' }, { picpath: M, purl: M, isold: '0' }],
    ['missing', null, { picpath: M, purl: M, isold: '0' }],
  ])('an added picture %s', (_name, addobj, expected) => {
    expect(addedPicture(addobj, M)).toEqual(expected)
  })

  it('the listed pictures come first, then those added meanwhile that the server does not list', () => {
    const [a, b, c] = ['a', 'b', 'c'].map((n) => entry('0', `https://pics.example/m_${n}.jpg`))
    // b is both listed and added, and must appear once, in its listed place; c, unknown to the
    // server's list, goes to the end.
    expect(withLoaded([a!, b!], [b!, c!])).toEqual([a, b, c])
  })

  it('the pictures deleted meanwhile stay out of the listed ones', () => {
    const [a, b, c] = ['a', 'b', 'c'].map((n) => entry('0', `https://pics.example/m_${n}.jpg`))
    // Deleted pictures are named by their picpath. The server's answer may still list b, and
    // without this third argument b would reappear after the user removed it.
    expect(withLoaded([a!, b!], [c!], [b!.picpath])).toEqual([a, c])
  })
})
