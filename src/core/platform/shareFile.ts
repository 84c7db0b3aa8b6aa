import { Share } from '@capacitor/share'

export type SharedFile = {
  /** File name with its extension, such as "pickups.ics". */
  name: string
  /** The file's text, written as UTF-8. */
  contents: string
  /** Shown by the share sheet where the phone supports a title. */
  title: string
}

/**
 * Writes a text file into the app's cache folder and hands it to the share sheet. 'failed' when
 * the file could not be written; 'cancelled' when the resident closed the sheet.
 */
export async function shareFile(file: SharedFile): Promise<'shared' | 'cancelled' | 'failed'> {
  let uri: string
  try {
    // Loaded on use: only the calendar file needs the file system, never the first screen.
    const { Directory, Encoding, Filesystem } = await import('@capacitor/filesystem')
    const written = await Filesystem.writeFile({
      path: file.name,
      data: file.contents,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    })
    uri = written.uri
  } catch {
    return 'failed'
  }
  try {
    await Share.share({ title: file.title, dialogTitle: file.title, files: [uri] })
    return 'shared'
  } catch {
    // The sheet rejects when the resident closes it; that is an answer, not a fault.
    return 'cancelled'
  }
}
