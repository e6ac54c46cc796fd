/*
 * Checks how site, case and staff records become the texts and pictures of their cards, and which
 * QR picture and link go with them. A card starts from placeholders or from nothing and then takes
 * the record. The tests pin which empty values fall back and which are shown as they are, since
 * '', null and a missing field are not treated alike. The field functions fill the card; the line
 * functions build a text from those fields and have fallbacks of their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'
import type { UserProfile } from '@/api/mine-controller'
import {
  caseCover,
  caseQrKind,
  caseTexts,
  siteFields,
  siteHouseLine,
  siteJobLine,
  sitePlaceholders,
  staffFields,
  staffJobLine,
  staffPlaceholders,
} from '@/common/detailCards'
import { qrPicture } from '@/common/shareTargets'
import { micrositeShareLink } from '@/common/microsite'
import { caseRecord, siteRow } from './helpers/fixtures'

const SITE_COVER = settings.staticurl + '/pelix/default/gongdi_fm.jpg'
const CASE_COVER = settings.staticurl + '/pelix/default/anli_fm.jpg'
const STAFF_AVATAR = settings.staticurl + '/pelix/default/head_common.png'

describe('the site card', () => {
  it('shows its placeholders until the record, in the house line too', () => {
    const p = sitePlaceholders()
    expect(p.fmpath).toBe(SITE_COVER)
    expect([p.wsname, siteHouseLine(p), p.zonetxt, p.buildingname, p.curjdtxt]).toEqual([
      '工地名称',
      '面积㎡ / 几室几厅 / 半包 / 价格 / 风格',
      '区域',
      '小区名称',
      '阶段',
    ])
  })

  // The cover keeps its fallback after the record has come, unlike the texts in the next test.
  it.each([
    ['a cover address', 'https://pics.example/gongdi/gd7.jpg', 'https://pics.example/gongdi/gd7.jpg'],
    ['""', '', SITE_COVER],
    ['null', null, SITE_COVER],
    ['no field', undefined, SITE_COVER],
  ])('a record with %s as fmpath shows that cover', (_what, fmpath, shown) => {
    expect(siteFields(siteRow(7, { fmpath })).fmpath).toBe(shown)
  })

  it('takes every text of the record, empty or not, never a placeholder', () => {
    // harea 0 prints as 0, a null shi leaves nothing before 室, and the separators stay even
    // between empty parts.
    const f = siteFields(siteRow(7, { wsname: '', harea: 0, shi: null, ting: 1, zxtype: '', hprices: '', ctfgs: '', zonetxt: '', buildingname: '', curjdtxt: '' }))
    expect([f.wsname, siteHouseLine(f), f.zonetxt, f.buildingname, f.curjdtxt]).toEqual(['', '0㎡ / 室1厅 /  /  / ', '', '', ''])
    const full = siteFields(siteRow(7))
    expect(siteHouseLine(full)).toBe('120㎡ / 3室2厅 / 半包 / 10~15万 / 新中式')
  })

  it.each([
    ['', '设计师'],
    ['项目经理', '项目经理'],
  ])('the job %j shows as %s', (job, shown) => {
    expect(siteJobLine(job)).toBe(shown)
  })
})

describe('the case card', () => {
  // A null cover means there is nothing to draw yet. An empty fm_filepath selects the default
  // picture, with fit 'fill', even though fmpath holds an address. A missing fm_filepath is not
  // the same as an empty one: fmpath is used then.
  it.each([
    ['before the record', null, null],
    ['without a cover folder', { ...caseRecord(4, { fm_filepath: '' }), fmpath: 'http://127.0.0.1:4180/pics/anli/m_anli4.jpg' }, { src: CASE_COVER, fit: 'fill' }],
    ['with a cover', { ...caseRecord(5), fmpath: 'http://127.0.0.1:4180/pics/anli/m_anli5.jpg' }, { src: 'http://127.0.0.1:4180/pics/anli/m_anli5.jpg', fit: 'cover' }],
    ['without the field fm_filepath', { ...caseRecord(6), fm_filepath: undefined, fmpath: 'https://pics.example/6.jpg' }, { src: 'https://pics.example/6.jpg', fit: 'cover' }],
  ])('the cover %s', (_what, rec, cover) => {
    expect(caseCover(rec)).toEqual(cover)
  })

  // Only 3, as number or text, gives 'anli_3d'; the other values and the missing ones fall to
  // 'anli'.
  it.each([
    [3, 'anli_3d'],
    ['3', 'anli_3d'],
    [1, 'anli'],
    ['2', 'anli'],
    ['', 'anli'],
    [null, 'anli'],
    [undefined, 'anli'],
  ])('cttype %j has the QR kind %s', (cttype, kind) => {
    expect(caseQrKind(cttype)).toBe(kind)
  })

  it('shows nothing before the record; the lines and the person after it', () => {
    expect(caseTexts(null)).toEqual({ title: '', houseLine: '', placeLine: '', name: '', job: '' })
    expect(caseTexts({ ...caseRecord(5), uname: '李设计', job: '主案设计师' })).toEqual({
      title: '示范案例5',
      houseLine: '120㎡ / 3室2厅1卫 / 半包 / 10~15万 / 现代简约',
      placeLine: '历下区   示范小区5',
      name: '李设计',
      job: '主案设计师',
    })
  })

  // Only '' gets the fallback. Null and a missing job give an empty text, so a plain falsy test in
  // caseTexts would break two of these cases.
  it.each([
    ['""', '', '设计师'],
    ['null', null, ''],
    ['missing', undefined, ''],
  ])('a person whose job is %s shows %j', (_what, job, shown) => {
    expect(caseTexts({ ...caseRecord(5), job }).job).toBe(shown)
  })
})

describe('the staff card', () => {
  const start = staffPlaceholders()
  const shown = (p: UserProfile) => {
    const f = staffFields(p)
    return { ...f, line: staffJobLine(f) }
  }

  describe('with an avatar of the build', () => {
    // Without this the stubbed avatar would stay in the environment and the module cache for later
    // tests.
    afterEach(() => {
      vi.unstubAllEnvs()
      vi.resetModules()
    })

    it("the defaults and a profile without a picture show the build's default avatar", async () => {
      vi.stubEnv('VITE_DEFAULT_AVATAR', 'https://avatars.example/head.png')
      // Dropping the cache after the stub and before the import makes the modules evaluate anew,
      // so a value worked out while they load sees the stub. The copy imported at the top was
      // loaded earlier and keeps the usual avatar.
      vi.resetModules()
      const cards = await import('@/common/detailCards')
      expect([cards.staffPlaceholders().headurl, cards.staffFields({ picpath: '' }).headurl, cards.staffFields({ picpath: null }).headurl]).toEqual([
        'https://avatars.example/head.png',
        'https://avatars.example/head.png',
        'https://avatars.example/head.png',
      ])
    })
  })

  it('shows its defaults until the profile', () => {
    expect({ ...start, line: staffJobLine(start) }).toEqual({
      headurl: STAFF_AVATAR,
      uname: '',
      job: '设计师',
      worktime: '一年',
      wxcode: '暂未维护',
      user_mobile: '暂未维护',
      user_cpname: '',
      sjf: '暂未维护',
      scfgs: '暂未维护',
      line: '设计师·从业一年',
    })
  })

  it('takes the values of a full profile, the card phone rather than the sign-in phone', () => {
    // linktel wins over mobile and uname over username; the years 8 become '8' and get no unit in
    // the line.
    const f = shown({
      uname: '张经理',
      username: 'zhang',
      picpath: 'http://127.0.0.1:4180/pics/avatar/10001.png',
      job: '设计总监',
      worktime: 8,
      wxcode: 'zhang_wx',
      linktel: '0531-8888',
      mobile: '13800000001',
      cpname: '示范装饰',
      minprice: 100,
      highprice: '300',
      scfgs: '现代简约,新中式,北欧',
    })
    expect(f).toEqual({
      headurl: 'http://127.0.0.1:4180/pics/avatar/10001.png',
      uname: '张经理',
      job: '设计总监',
      worktime: '8',
      wxcode: 'zhang_wx',
      user_mobile: '0531-8888',
      user_cpname: '示范装饰',
      sjf: '100-300元/平方米',
      scfgs: '现代简约、新中式、北欧',
      line: '设计总监·从业8',
    })
  })

  // "" and null differ for the job and the working years only: they are taken whatever they hold
  it.each<[string, UserProfile, Partial<ReturnType<typeof shown>>]>([
    [
      '"" everywhere',
      { uname: '', username: 'zhang', picpath: '', job: '', worktime: '', wxcode: '', linktel: '', cpname: '', minprice: '', highprice: '', scfgs: '' },
      { headurl: STAFF_AVATAR, uname: 'zhang', job: '', worktime: '', wxcode: '暂未维护', user_mobile: '暂未维护', user_cpname: '', sjf: '暂未维护', scfgs: '暂未维护', line: '设计师·从业一年' },
    ],
    [
      'null everywhere',
      { uname: null, username: null, picpath: null, job: null, worktime: null, wxcode: null, linktel: null, cpname: null, minprice: null, highprice: null, scfgs: null },
      { headurl: STAFF_AVATAR, uname: '', job: null, worktime: null, wxcode: '暂未维护', user_mobile: '暂未维护', user_cpname: '', sjf: '暂未维护', scfgs: '暂未维护', line: '·从业' },
    ],
    ['no fields at all', {}, { headurl: STAFF_AVATAR, uname: '', job: null, worktime: null, sjf: '暂未维护', line: '·从业' }],
  ])('a profile with %s', (_what, profile, expected) => {
    // toMatchObject compares just the fields a row names. With '' everywhere the stored job stays
    // '', yet the line reads 设计师·从业一年; with null the line leaves both places blank and reads ·从业.
    // A missing job or worktime is stored as null.
    expect(shown(profile)).toMatchObject(expected)
  })

  // A range needs both ends. 0 counts as a fee, so 0 and 0 give 0-0, while '' and null count as
  // not filled in.
  it.each<[string, UserProfile, string]>([
    ['both fees', { minprice: '80', highprice: '150' }, '80-150元/平方米'],
    ['the lowest fee alone', { minprice: '80', highprice: '' }, '暂未维护'],
    ['the highest fee alone', { minprice: null, highprice: '150' }, '暂未维护'],
    ['fees of 0', { minprice: 0, highprice: 0 }, '0-0元/平方米'],
  ])('%s', (_what, profile, sjf) => {
    expect(staffFields(profile).sjf).toBe(sjf)
  })

  // Commas are replaced where they stand, so the empty style in 'a,,b' is not dropped.
  it.each([
    ['一个风格', '一个风格'],
    ['现代简约,新中式', '现代简约、新中式'],
    ['a,,b', 'a、、b'],
  ])('the styles %j show as %j', (scfgs, shownStyles) => {
    expect(staffFields({ scfgs }).scfgs).toBe(shownStyles)
  })

  // Job and years fall back independently: '' takes the default, null leaves its place blank.
  it.each<[string | null, string | null, string]>([
    ['', '3年', '设计师·从业3年'],
    ['工长', '', '工长·从业一年'],
    [null, '3年', '·从业3年'],
    ['工长', null, '工长·从业'],
  ])('the job %j with the years %j make the line %s', (job, worktime, line) => {
    expect(staffJobLine({ job, worktime })).toBe(line)
  })
})

describe('QR pictures and links', () => {
  // The path is trimmed before the server address goes in front. No path gives '' rather than the
  // bare server address, which would not be a picture.
  it.each([
    ['/pelix/qrcode/gongdi_7.png', settings.serverurl + '/pelix/qrcode/gongdi_7.png'],
    [' /pelix/qrcode/personal_10001.png ', settings.serverurl + '/pelix/qrcode/personal_10001.png'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('the filepath %j is the picture %j', (filepath, picture) => {
    expect(qrPicture(filepath)).toBe(picture)
  })

  // The path is company id, kind, item id; the last argument goes into sharery.
  it.each([
    ['gongdi', '7', `${settings.serverurl}/2001/gongdi/7?sharery=10001&sharerytype=1`],
    ['anli', '5', `${settings.serverurl}/2001/anli/5?sharery=10001&sharerytype=1`],
    ['team', '10001', `${settings.serverurl}/2001/team/10001?sharery=10001&sharerytype=1`],
  ] as const)('the %s link of item %s', (kind, id, link) => {
    expect(micrositeShareLink('2001', kind, id, '10001')).toBe(link)
  })
})
