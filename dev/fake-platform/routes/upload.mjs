// Upload controller: every picture upload is kept in memory with the form's fields and served back
// under /uploads/, by the medium-copy name it is answered with, by its large copy's name ("l_" for
// "m_") and by that name without its "m_" (the full size).

export const uploadRoutes = {
  // any "/Upload/<action>" (no trailing "/")
  match: (path) => /^\/Upload\/[A-Za-z0-9_]+$/.test(path),
  handle: ({ file, fields, data, origin }) => {
    if (!file) return { status: 0, info: '没有收到图片' }
    const name = `m_${Date.now()}_${data.uploads.length}.${file.type.includes('png') ? 'png' : 'jpg'}`
    data.uploads.push({ name, type: file.type, bytes: file.bytes, fields: { ...(fields ?? {}) } })
    return { status: '1', picpath: `${origin}/uploads/${name}` }
  },
}
