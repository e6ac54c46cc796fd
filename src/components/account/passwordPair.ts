// A new password and its confirmation, as the password pages hold them. The rule flag follows every
// keystroke in the password field; the match flag follows keystrokes in the confirmation field only
// (and a submit that finds the two different), so a confirmation typed before the password was
// corrected keeps its flag until it is typed in again.
import { ref, type Ref } from 'vue'
import { newPasswordOk } from '@/common/inputRules'

export const MISMATCH_TEXT = '密码不一致'

export interface PasswordPair {
  password: Ref<string>
  /** the confirmation */
  pwd: Ref<string>
  /** the last value typed into the password field passes the new-password rule */
  passwordok: Ref<boolean>
  /** the last confirmation typed (or the last submit) found the two equal */
  pwdok: Ref<boolean>
  /** the mismatch text under the confirmation */
  pwdtxt: Ref<string>
  typePassword(value: string): void
  typeConfirmation(value: string): void
  /**
   * The first two checks of a submit: an empty password turns the hint red, a confirmation that
   * differs shows the mismatch text. True when both pass.
   */
  checkPair(): boolean
  /** both flags hold: without them a submit stops silently */
  flagsOk(): boolean
}

export function passwordPair(): PasswordPair {
  const password = ref('')
  const pwd = ref('')
  const passwordok = ref(true)
  const pwdok = ref(true)
  const pwdtxt = ref('')

  function setMatch(equal: boolean): void {
    pwdok.value = equal
    pwdtxt.value = equal ? '' : MISMATCH_TEXT
  }

  return {
    password,
    pwd,
    passwordok,
    pwdok,
    pwdtxt,
    typePassword(value) {
      password.value = value
      passwordok.value = newPasswordOk(value)
    },
    typeConfirmation(value) {
      pwd.value = value
      setMatch(value === password.value)
    },
    checkPair() {
      if (password.value === '') {
        passwordok.value = false
        return false
      }
      if (pwd.value !== password.value) {
        setMatch(false)
        return false
      }
      return true
    },
    flagsOk: () => pwdok.value && passwordok.value,
  }
}
