/** Pictures the user picks from the album or the camera, with a local address to preview them by. */

export interface PickedFile {
  /** Local address of the picture (an object URL), for previews. */
  path: string
  /** The picture itself, for the upload. */
  file: File
  size: number
  type: string
}

export function toPicked(files: Iterable<File>): PickedFile[] {
  return Array.from(files)
    .filter((f) => f.type === '' || f.type.startsWith('image/'))
    .map((file) => ({ path: URL.createObjectURL(file), file, size: file.size, type: file.type }))
}

/**
 * Opens the device's picture picker (album or camera) once; resolves with the picked pictures, or an
 * empty list when the user cancels.
 */
export function pickImages(options: { multiple?: boolean } = {}): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = options.multiple === true
    input.style.display = 'none'
    let done = false
    const finish = (files: PickedFile[]) => {
      if (done) return
      done = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish(toPicked(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}
