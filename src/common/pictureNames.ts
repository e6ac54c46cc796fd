// A stored picture has a medium copy "m_<name>" (what uploads answer and lists show), a large copy
// "l_<name>" (the full-screen viewer) and the full-size file "<name>" in the same folder; one
// address becomes another by replacing its first "m_". The server may answer a path on itself
// ("/uploads/m_1.jpg"): it is kept and sent back as answered, and loaded from the server.
import { settings } from '@/app/settings'
import { pictureSource } from './chatTime'

/** where a picture the server answered is loaded from: "" for an address that is none */
export const serverPicture = (address: unknown): string => pictureSource(address, { serverurl: settings.serverurl, isLocal: () => false })

export const largeCopy = (address: string): string => address.replace('m_', 'l_')
export const fullSize = (address: string): string => address.replace('m_', '')
