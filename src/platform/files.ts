// Local files of the browser build: pictures chosen, downloaded, recompressed or drawn are kept as
// blobs under "blob:" addresses, which <img> shows and uploads read. On the phone the shell gives
// file paths of its own; both kinds are passed around as plain path texts.

const blobs = new Map<string, Blob>()

/** keep a blob and give its local path */
export function saveBlob(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  blobs.set(path, blob)
  return path
}

/** the blob behind a local path (a saved blob, or whatever the address serves) */
export async function readBlob(path: string): Promise<Blob> {
  const known = blobs.get(path)
  if (known) return known
  const res = await fetch(path)
  if (!res.ok) throw new Error(`file not readable: ${res.status}`)
  return res.blob()
}

/** size in bytes of a local file */
export async function fileSize(path: string): Promise<number> {
  return (await readBlob(path)).size
}

export function forgetBlob(path: string): void {
  if (blobs.delete(path)) URL.revokeObjectURL(path)
}
