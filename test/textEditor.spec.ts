/*
 * Checks the two builders of page addresses that carry values in the query string. Whole strings
 * are compared, so the order of the parameters is fixed along with their encoding.
 */
import { describe, expect, it } from 'vitest'
import { albumFormPage } from '@/common/caseAlbums'
import { textEditorPage } from '@/common/textEditor'

const EDITOR = '/pages/commpage/mytextarea'
const ALBUM_FORM = '/pages/articlebox/case-list/case-shangchuan/case-shangchuan'

describe('the text editor\'s address', () => {
  // The text has to be encoded, or a typed & or # would cut srcvalue short: 'a&b#c%d' travels as
  // a%26b%23c%25d. The limit goes before the text unless 'after-text' is passed, and without a
  // limit maxcount is absent.
  it.each<[string, string, ReturnType<typeof textEditorPage>]>([
    // the case and album forms: no limit
    ['no limit', textEditorPage('setDesc', 'A&B=c?d 100% #1'), `${EDITOR}?methodname=setDesc&srcvalue=A%26B%3Dc%3Fd%20100%25%20%231`],
    ['an empty text', textEditorPage('gdgx', ''), `${EDITOR}?methodname=gdgx&srcvalue=`],
    // the profile forms: the limit before the text
    ['a limit before the text', textEditorPage('minedesc', 'a&b#c%d', '1000'), `${EDITOR}?methodname=minedesc&maxcount=1000&srcvalue=a%26b%23c%25d`],
    // the company form: the limit after it
    ['a limit after the text', textEditorPage('setIntro', '简介 1', 2000, 'after-text'), `${EDITOR}?methodname=setIntro&srcvalue=${encodeURIComponent('简介')}%201&maxcount=2000`],
  ])('%s', (_name, address, expected) => {
    expect(address).toBe(expected)
  })
})

describe('the album form\'s address', () => {
  // The optional third argument becomes groupid, between ctid and cttype. Left out, the parameter
  // disappears, whereas an empty case id still gives 'ctid='.
  it.each<[string, ReturnType<typeof albumFormPage>, string]>([
    ['a new album', albumFormPage('5', '1'), `${ALBUM_FORM}?ctid=5&cttype=1`],
    ['an album of its own case', albumFormPage('4', '2', '41'), `${ALBUM_FORM}?ctid=4&groupid=41&cttype=2`],
    ['an empty case id kept', albumFormPage('', '1'), `${ALBUM_FORM}?ctid=&cttype=1`],
  ])('%s', (_name, address, expected) => {
    expect(address).toBe(expected)
  })
})
