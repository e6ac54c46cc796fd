// A person's avatar as the app shows it: the address given when it is a picture address (http(s) or
// a path on the platform server), else the platform's default avatar.
import { settings } from '@/app/settings'
import { serverPicture } from './pictureNames'

export function avatarOf(address: unknown): string {
  return serverPicture(address) || settings.defaultAvatar
}
