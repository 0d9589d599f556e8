/**
 * The pictures of a form, each uploaded on its own: a picture keeps the stored path (`base_uri`) of
 * its own upload reply, a removal takes away only that picture's path, a failed upload marks only that
 * picture, and the form reads the paths in the order the pictures are shown once no upload is pending.
 * A form that uploads only on its submit holds the picked pictures and starts them then; a start sends
 * only the pictures that are waiting or whose upload failed, so a stored picture goes up once.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { uploadReply } from '@/api/envelope'
import type { PickedFile } from './picked-file'

export type PictureStatus = 'waiting' | 'uploading' | 'done' | 'failed'

export interface FormPicture {
  /** Tells pictures apart; never reused within one form. */
  key: number
  /** What the preview shows. */
  url: string
  status: PictureStatus
  /** The stored path the form sends; set once the picture's own upload succeeded. */
  base_uri?: string
  /** The text the preview shows on a failed picture. */
  message?: string
}

export type UploadFn = (file: File | Blob) => Promise<Pick<uploadReply, 'uri' | 'base_uri'>>

export interface PictureUploads {
  pictures: Ref<FormPicture[]>
  /** Whether an upload is still on its way. */
  pending: ComputedRef<boolean>
  /** Starts one upload per picked file, each picture in the order it was picked. */
  add(files: readonly PickedFile[]): void
  /** Shows the picked files without uploading them until `start`. */
  hold(files: readonly PickedFile[]): void
  /** Uploads every picture that is waiting or failed; resolves as `settled`. */
  start(): Promise<string[]>
  /** Whether a picture is not stored (waiting, on its way or failed). */
  unstored(): boolean
  /** Pictures already stored (an edit form's earlier ones). */
  addStored(list: readonly { url: string; base_uri: string }[]): void
  remove(key: number): void
  /** The stored paths in the order shown; failed and pending pictures send nothing. */
  paths(): string[]
  /** Resolves once no upload is pending, with the paths in the order shown. */
  settled(): Promise<string[]>
}

export const FAILED_TEXT = '上传失败'

export function usePictureUploads(upload: UploadFn): PictureUploads {
  const pictures = ref<FormPicture[]>([])
  let nextKey = 1
  const inFlight = new Set<Promise<unknown>>()

  const pending = computed(() => pictures.value.some((p) => p.status === 'uploading'))

  function update(key: number, patch: Partial<FormPicture>): void {
    // A picture removed while its upload was on its way is not brought back by the reply.
    const i = pictures.value.findIndex((p) => p.key === key)
    if (i < 0) return
    pictures.value[i] = { ...pictures.value[i], ...patch }
  }

  /** The files of pictures not stored yet, for a first or a repeated upload. */
  const files = new Map<number, File>()

  function send(key: number, file: File): void {
    update(key, { status: 'uploading', message: undefined })
    const job = upload(file)
      .then((reply) => {
        if (reply && typeof reply.base_uri === 'string' && reply.base_uri !== '') {
          files.delete(key)
          update(key, { status: 'done', base_uri: reply.base_uri, url: reply.uri || pictures.value.find((p) => p.key === key)?.url || '' })
        } else {
          update(key, { status: 'failed', message: FAILED_TEXT })
        }
      })
      .catch(() => update(key, { status: 'failed', message: FAILED_TEXT }))
    inFlight.add(job)
    void job.finally(() => inFlight.delete(job))
  }

  function hold(picked: readonly PickedFile[]): void {
    for (const f of picked) {
      const key = nextKey++
      pictures.value.push({ key, url: f.path, status: 'waiting' })
      files.set(key, f.file)
    }
  }

  function add(picked: readonly PickedFile[]): void {
    const first = nextKey
    hold(picked)
    for (let key = first; key < nextKey; key++) send(key, files.get(key)!)
  }

  function start(): Promise<string[]> {
    for (const p of pictures.value) {
      const file = files.get(p.key)
      if (file && (p.status === 'waiting' || p.status === 'failed')) send(p.key, file)
    }
    return settled()
  }

  function unstored(): boolean {
    return pictures.value.some((p) => p.status !== 'done')
  }

  function addStored(list: readonly { url: string; base_uri: string }[]): void {
    for (const s of list) pictures.value.push({ key: nextKey++, url: s.url, status: 'done', base_uri: s.base_uri })
  }

  function remove(key: number): void {
    files.delete(key)
    pictures.value = pictures.value.filter((p) => p.key !== key)
  }

  function paths(): string[] {
    return pictures.value.flatMap((p) => (p.status === 'done' && p.base_uri ? [p.base_uri] : []))
  }

  async function settled(): Promise<string[]> {
    while (inFlight.size) await Promise.allSettled([...inFlight])
    return paths()
  }

  return { pictures, pending, add, hold, start, unstored, addStored, remove, paths, settled }
}
