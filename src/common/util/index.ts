// The shared functions every page may import: picture rules, WeChat shares, dates, text width,
// snapshot names and saving pictures to the album.
export { imgUtil, compressimg, compress } from './img'
export { wxshareUtil, wxfriends, pyq, shareAndReport } from './wxshare'
export type { ShareRecord } from './shareRequest'
export { dateUtils, GetDateStr, dateAfterDays, getDate } from './date'
export { textWidth, randomString } from './text'
export { saveToAlbum, type AlbumSaveResult } from './album'
