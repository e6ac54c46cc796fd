/*
 * Covers the albums of a case, from the server's answer to the shown list and the edit form. The
 * list side reads the albums, then derives a heading, the pictures to show and the pictures to
 * page through in the viewer. The form side reads one album, chooses a starting space and decides
 * whether saving may go ahead. Missing or malformed answers become empty values, except a refused
 * list, which is reported as null.
 */
import { describe, expect, it } from 'vitest'
import type { AlbumReply, CaseAlbum, CaseAlbumsReply } from '@/api/anli-controller'
import { albumHeading, albumPictures, albumSaveProblem, albumViewerList, readAlbum, readAlbums, readSpaces, startSpace } from '@/common/caseAlbums'
import { caseAlbum } from './helpers/fixtures'

describe('case albums, the list', () => {
  // Null and an empty array mean different things to the caller: a refusal keeps the albums
  // already shown, while a good status with an unusable list replaces them with none. The status
  // is accepted as "1" or 1.
  it.each<[string, CaseAlbumsReply, number | null]>([
    ['two albums', { status: '1', list: [caseAlbum(51), caseAlbum(52)] }, 2],
    ['a number status', { status: 1, list: [caseAlbum(51)] }, 1],
    ['a null list', { status: '1', list: null }, 0],
    ['a list that is no list', { status: '1', list: 'x' as unknown as CaseAlbum[] }, 0],
    ['a refusal', { status: '0', list: [caseAlbum(51)] }, null],
  ])('%s: %j albums (null: keep what is shown)', (_name, reply, count) => {
    // Optional chaining separates the two outcomes: a null result stays null, and an empty list
    // gives 0.
    expect(readAlbums(reply)?.length ?? null).toBe(count)
  })

  // A home case with no space still gets a heading, though an empty one; null for kind "2" means
  // no heading at all, even when the album carries a typename.
  it.each<[string, Partial<CaseAlbum>, string, string | null]>([
    ['a space', { typename: '客厅' }, '1', '客厅'],
    ['no space', { typename: null }, '1', ''],
    ['a commercial case', { typename: '客厅' }, '2', null],
  ])('the heading of an album with %s of a case of kind %s', (_name, over, cttype, heading) => {
    expect(albumHeading(caseAlbum(51, over), cttype)).toBe(heading)
  })

  it('shows the piclist pictures and views the imglist ones, without empty addresses', () => {
    // The two sources have different shapes: piclist holds objects, imglist is one comma-separated
    // text. They may also differ in length, as here with two pictures shown and three to view. The
    // double comma would otherwise produce an empty address.
    const a = caseAlbum(51, { piclist: [{ picpath: 'a' }, { picpath: null }, { picpath: 'b' }], imglist: 'a,,b,c' })
    expect([albumPictures(a), albumViewerList(a)]).toEqual([['a', 'b'], ['a', 'b', 'c']])
    expect([albumPictures(caseAlbum(51, { piclist: null })), albumViewerList(caseAlbum(51, { imglist: null }))]).toEqual([[], []])
  })
})

describe('case albums, the form', () => {
  // The space comes back as text, 3103 becoming "3103", which matches the string values of the
  // space choices. The imglist row with a bare string must give no pictures rather than a list of
  // its characters.
  it.each<[string, AlbumReply | null, ReturnType<typeof readAlbum>]>([
    ['a whole album', { imglist: ['m_1.jpg', 'm_2.jpg'], obj: { space: 3103, typename: '卧室', describe: '主卧' } }, { pictures: ['m_1.jpg', 'm_2.jpg'], space: '3103', typename: '卧室', describe: '主卧' }],
    ['no obj and pictures that are no list', { imglist: 'm_1.jpg' as unknown as string[] }, { pictures: [], space: '', typename: '', describe: '' }],
    ['nulls', { imglist: null, obj: { space: null, typename: null, describe: null } }, { pictures: [], space: '', typename: '', describe: '' }],
    ['no answer body', null, { pictures: [], space: '', typename: '', describe: '' }],
  ])('reads %s', (_name, reply, album) => {
    expect(readAlbum(reply)).toEqual(album)
  })

  it('starts a home-decoration album at 客厅 and a commercial one without a space', () => {
    // The kind of case is passed as text: "1" starts at space 3101 and "2" gets an empty value and
    // label.
    expect([startSpace('1'), startSpace('2')]).toEqual([{ value: '3101', label: '客厅' }, { value: '', label: '' }])
  })

  it('takes only the spaces with a value and a label', () => {
    expect(readSpaces([{ label: '客厅', value: '3101' }, null, { label: 'x' }])).toEqual([{ label: '客厅', value: '3101' }])
    expect(readSpaces(null)).toEqual([])
  })

  // A pending upload is reported before the picture count is looked at. With [] and an upload
  // under way the user is asked to wait, not to add a picture. An empty text means the album can
  // be saved.
  it.each<[boolean, string[], string]>([
    [true, [], '图片上传中，请稍候'],
    [true, ['m_1.jpg'], '图片上传中，请稍候'],
    [false, [], '请最少上传一张图片'],
    [false, ['m_1.jpg'], ''],
  ])('with a picture on its way %j and the pictures %j "提交" says %j', (pending, pictures, problem) => {
    expect(albumSaveProblem(pending, pictures)).toBe(problem)
  })
})
