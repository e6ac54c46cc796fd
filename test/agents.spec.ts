/*
 * Pins the small pure helpers behind referral agents: display name, QR ticket address, invitation
 * link, share picture, phone check and counter test. Each table feeds one helper a literal input
 * and compares the exact output, so a failing row names the broken rule. The helpers get their
 * host or default picture as arguments here, and no state passes between the cases.
 */
import { describe, expect, it } from 'vitest'
import { agentName, agentPhoneOk, isNoneCounted, sharePicture } from '@/common/agents'
import { invitationLink, qrcodeAddress } from '@/common/officialQr'

describe('referral agents', () => {
  // The fallback depends on the name being empty or absent, not on it being blank: two spaces
  // still win over the nickname, so nothing is trimmed.
  it.each<[string, Parameters<typeof agentName>[0], string]>([
    ['the name staff entered', { xingming: '周强', nickname: '小周' }, '周强'],
    ['the nickname while no name was entered', { xingming: '', nickname: '阿亮' }, '阿亮'],
    ['the nickname for a missing name', { nickname: '阿亮' }, '阿亮'],
    ['a name of spaces as it is', { xingming: '  ', nickname: '阿亮' }, '  '],
    ['nothing for neither', {}, ''],
  ])('an agent is shown by %s', (_name, agent, shown) => {
    expect(agentName(agent)).toBe(shown)
  })

  it.each([
    ['a+b/c=', 'https://mp.example/cgi-bin/showqrcode?ticket=a%2Bb%2Fc%3D'],
    ['kQ+a/b==', 'https://mp.example/cgi-bin/showqrcode?ticket=kQ%2Ba%2Fb%3D%3D'],
    ['ab+c/d==', 'https://mp.example/cgi-bin/showqrcode?ticket=ab%2Bc%2Fd%3D%3D'],
    ['gQH47jwAAAAAAAAAAS5o', 'https://mp.example/cgi-bin/showqrcode?ticket=gQH47jwAAAAAAAAAAS5o'],
  ])('ticket %s goes whole into the QR address', (ticket, address) => {
    expect(qrcodeAddress(ticket, 'https://mp.example')).toBe(address)
    // Reads the ticket back out of the expected address. An unescaped "+" would come back as a
    // space, which is why "a+b/c=" has to travel as "a%2Bb%2Fc%3D".
    expect(new URL(address).searchParams.get('ticket')).toBe(ticket)
  })

  it('the invitation link is the micro-site page of the user under "/qrcode/"', () => {
    expect(invitationLink('jingjiren', '2001', 10001, 'https://www.example')).toBe('https://www.example/2001/qrcode/jingjiren_10001')
  })

  it.each([
    ['the avatar', 'https://a/h.png', 'https://a/logo.png', 'https://a/h.png'],
    ['the logo without an avatar', '', 'https://a/logo.png', 'https://a/logo.png'],
    ['the default avatar without either', '', '', 'DEFAULT'],
  ])('the share picture is %s', (_name, headurl, cplogo, picture) => {
    expect(sharePicture(headurl, cplogo, 'DEFAULT')).toBe(picture)
  })

  // An empty phone passes, so the field is optional. Otherwise the whole text must be eleven
  // digits starting with 1, and "128..." shows the second digit matters too. A leading space fails
  // because the input is not trimmed.
  it.each<[string, boolean]>([
    ['13800138000', true],
    ['19912345678', true],
    ['', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    [' 13800138000', false],
    ['1380013800a', false],
  ])('phone %j accepted: %s', (phone, ok) => {
    expect(agentPhoneOk(phone)).toBe(ok)
  })

  // Number('') and Number(null) are both 0 in JavaScript, so a bare numeric conversion would
  // wrongly report "none credited" for a missing counter. Those rows must stay false while " 0 "
  // stays true.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    [' 0 ', true],
    [3, false],
    ['12', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('counter %j says none was credited: %s', (v, none) => {
    expect(isNoneCounted(v)).toBe(none)
  })
})
