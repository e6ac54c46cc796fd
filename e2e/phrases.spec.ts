/*
 * Follows the phrase templates through four pages: the editor that takes one, the chooser, a
 * stage's list and the form. Each test changes a phrase on an upper page and then checks that the
 * page beneath shows the change on return. The chooser's answer leads the editor to fetch the text
 * by id, so what the editor receives depends on the server's data at that moment and not on what
 * the chooser showed.
 */
import { test, expect, shownAddress } from './fixtures'
import { address, openPage, pageOf } from './pages'
import { dialog, wheelPicker } from './ui'
import { DEMO } from '../dev/fake-platform/demo.mjs'

const EDITOR = '/pages/commpage/mytextarea'
const CHOOSER = '/pages/gongdi/gongdi-jdhs/jdhs-choose'
const STAGE = '/pages/gongdi/gongdi-jdhs/jdhs-edit'
const FORM = '/pages/gongdi/gongdi-jdhs/jdhs-add'
/**
 * The demo texts of phrases 1 and 2, which the tests address by these ids.
 */
const OPENING = '今天正式开工，施工团队已进场，现场已做好成品保护。'
const PLUMBING = '水电改造完成，已做打压测试，线路横平竖直，欢迎验收。'

test('a phrase added for 木工 from the chooser shows under its stage on return, and the phrase chosen before is the one the editor takes', async ({ openApp, fake, page }) => {
  await openApp({ signedIn: true })
  await openPage(page, address(EDITOR, { methodname: 'gongdibb', srcvalue: '旧的说明' }))
  await page.getByText('选择话术模板').click()
  const chooser = pageOf(page, CHOOSER)
  // Ticked before the form is opened, so that the return can show whether the choice outlives the
  // renewed list.
  await chooser.locator('[role="radio"][data-hsid="1"]').click()
  await chooser.locator('.title-bar [data-button-index="0"]').click()

  const form = pageOf(page, FORM)
  await expect(form.locator('.title-bar__title')).toHaveText('新增话术模板')
  // A new phrase starts with a stage already filled in, so the test has to change it to prove that
  // the picker's value is the one saved.
  await expect(form.locator('[data-row="阶段"]')).toContainText('水电')
  await form.locator('[data-row="阶段"]').click()
  const picker = wheelPicker(page)
  // The order matters for reading the ids: 水电 is the fourth entry and has jdid 2104, 木工 the sixth
  // with 2106.
  await expect(picker.entries()).toHaveText(['开工', '拆改', '定位', '水电', '泥瓦', '木工', '油漆', '竣工'])
  await picker.pick('木工')
  await picker.confirm.click()
  await expect(form.locator('[data-row="阶段"]')).toContainText('木工')
  await form.getByPlaceholder('请输入话术').fill('木工进场，龙骨板材已到场验收。')
  await form.getByRole('button', { name: '提交' }).click()

  await expect.poll(() => shownAddress(page)).toBe(CHOOSER)
  // The id 0 marks a new phrase; an edit sends the phrase's own id through the same request, as
  // the last test shows. The stage goes along both as id and as name.
  expect(fake.sent('/Gongdi/doSaveHs/').map((r) => r.query)).toEqual([
    [
      ['id', '0'],
      ['cpid', String(DEMO.admin.cpid)],
      ['userid', String(DEMO.admin.userid)],
      ['jdid', '2106'],
      ['jdmc', '木工'],
      ['hstxt', '木工进场，龙骨板材已到场验收。'],
    ],
  ])
  await expect(chooser.locator('[data-jdid="2106"] [role="radio"]')).toHaveText(['木工进场，龙骨板材已到场验收。'])
  // The array has one entry, so this also proves that the new phrase did not get a tick of its
  // own.
  await expect(chooser.locator('[role="radio"][aria-checked="true"]')).toHaveText([OPENING])
  await chooser.getByRole('button', { name: '完成' }).click()

  await expect(page.locator('.editor__field')).toHaveValue(OPENING)
  // One request, for phrase 1: neither ticking nor adding a phrase made the editor fetch anything
  // else.
  expect(fake.sent('/Gongdi/getJdHs/').map((r) => r.query)).toEqual([[['id', '1']]])
})

test('a chosen phrase deleted through its stage\'s list is still answered; the editor, finding it gone, keeps its text', async ({ openApp, fake, page }) => {
  await openApp({ signedIn: true })
  await openPage(page, address(EDITOR, { methodname: 'gongdibb', srcvalue: '旧的说明' }))
  await page.getByText('选择话术模板').click()
  const chooser = pageOf(page, CHOOSER)
  await chooser.locator('[role="radio"][data-hsid="2"]').click()
  await chooser.locator('[data-jdid="2104"]').getByRole('link', { name: '编辑' }).click()

  const list = pageOf(page, STAGE)
  await expect(list.locator('.title-bar__title')).toHaveText('修改话术模板')
  // Label and stage name may be separated by white space, which the pattern allows for.
  await expect(list.locator('.phrase-stage__stage')).toHaveText(/阶段名称\s*水电/)
  await expect(list.locator('[data-id]')).toHaveCount(1)
  await list.locator('[data-id="2"]').getByRole('button', { name: '删除' }).click()
  await expect(dialog(page).message).toHaveText('确定删除吗？')
  await dialog(page).confirm.click()
  // The first dialog asks and the second only informs, so the second must come without a cancel
  // button.
  await dialog(page).expectNoCancel()
  await expect(dialog(page).message).toHaveText('删除成功')
  await dialog(page).confirm.click()
  await expect(list.locator('[data-id]')).toHaveCount(0)
  // The path is written without a closing slash here, unlike the other requests in these tests.
  expect(fake.sent('/Gongdi/delhs').map((r) => r.query)).toEqual([[['id', '2']]])

  await page.goBack()
  await expect.poll(() => shownAddress(page)).toBe(CHOOSER)
  // The deleted phrase was the one ticked, so the chooser now shows no row for its choice, yet
  // still holds the id and answers with it.
  await expect(chooser.locator('[data-jdid="2104"] [role="radio"]')).toHaveCount(0)
  await chooser.getByRole('button', { name: '完成' }).click()
  await expect.poll(() => shownAddress(page)).toBe(EDITOR + '?methodname=gongdibb&srcvalue=旧的说明')
  // The field holds the old text before the request as well, so the test waits for the request
  // first; otherwise the next check could pass before the editor had asked.
  await expect.poll(() => fake.sent('/Gongdi/getJdHs/').map((r) => r.query)).toEqual([[['id', '2']]])
  // Phrase 2 no longer exists, and the editor keeps its four characters instead of emptying the
  // field.
  await expect(page.locator('.editor__field')).toHaveValue('旧的说明')
  await expect(page.locator('.editor__counter')).toHaveText('4/200')
})

test('an edited phrase keeps its stage: its stage\'s list opens it, the save changes it in place', async ({ openApp, fake, page }) => {
  await openApp({ signedIn: true })
  await openPage(page, address(STAGE, { jdid: '2104', jdmc: '水电' }))
  const list = pageOf(page, STAGE)
  await list.locator('[data-id="2"]').getByRole('link', { name: '编辑' }).click()

  const form = pageOf(page, FORM)
  await expect(form.locator('.title-bar__title')).toHaveText('修改话术模板')
  const text = form.getByPlaceholder('请输入话术')
  await expect(text).toHaveValue(PLUMBING)
  await expect(form.locator('[data-row="阶段"]')).toContainText('水电')
  // The stage can be chosen only for a new phrase. In an edit the row is no button, so a phrase
  // cannot move to another stage.
  await expect(form.locator('[data-row="阶段"]')).not.toHaveAttribute('role', 'button')
  await text.fill('水电验收通过。')
  await form.getByRole('button', { name: '提交' }).click()

  await expect.poll(() => shownAddress(page)).toBe(STAGE + '?jdid=2104&jdmc=水电')
  expect(fake.sent('/Gongdi/doSaveHs/').map((r) => r.query)).toEqual([
    [
      ['id', '2'],
      ['cpid', String(DEMO.admin.cpid)],
      ['userid', String(DEMO.admin.userid)],
      ['jdid', '2104'],
      ['jdmc', '水电'],
      ['hstxt', '水电验收通过。'],
    ],
  ])
  // Still one entry: the save replaced the text and did not add a second phrase.
  await expect(list.locator('[data-id] .phrase-stage__text')).toHaveText(['水电验收通过。'])
})
