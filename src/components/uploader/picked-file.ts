/** Pictures and videos the user picks from the album or the camera, with a local address to preview them by. */

export interface PickedFile {
  /** Local address of the file (an object URL), for previews. */
  path: string
  /** The file itself, for the upload. */
  file: File
  size: number
  type: string
}

export function toPicked(files: Iterable<File>, kind: 'image' | 'video' = 'image'): PickedFile[] {
  return Array.from(files)
    .filter((f) => f.type === '' || f.type.startsWith(kind + '/'))
    .map((file) => ({ path: URL.createObjectURL(file), file, size: file.size, type: file.type }))
}

/** Opens the device's file picker once; resolves with what was picked, or an empty list on cancel. */
function pickFiles(kind: 'image' | 'video', multiple: boolean): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = kind + '/*'
    input.multiple = multiple
    input.style.display = 'none'
    let done = false
    const finish = (files: PickedFile[]) => {
      if (done) return
      done = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish(toPicked(input.files ?? [], kind)))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

/**
 * Opens the device's picture picker (album or camera) once; resolves with the picked pictures, or an
 * empty list when the user cancels.
 */
export function pickImages(options: { multiple?: boolean } = {}): Promise<PickedFile[]> {
  return pickFiles('image', options.multiple === true)
}

/** Opens the device's video picker (album or camera) once; resolves with the video, or null on cancel. */
export async function pickVideo(): Promise<PickedFile | null> {
  const [video] = await pickFiles('video', false)
  return video ?? null
}
