// A stored picture has a medium copy "m_<name>" (what uploads answer and lists show), a large copy
// "l_<name>" (the full-screen viewer) and the full-size file "<name>" in the same folder; one
// address becomes another by replacing its first "m_".

export const largeCopy = (address: string): string => address.replace('m_', 'l_')
export const fullSize = (address: string): string => address.replace('m_', '')
