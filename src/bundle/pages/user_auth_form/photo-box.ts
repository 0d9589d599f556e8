/**
 * One certificate box of the verification form: it takes one picture, uploads it and keeps the stored
 * path of that upload. A picture whose upload failed, or whose reply has no stored path, leaves the box
 * again with a toast, so no picture shows that the application would not carry.
 */
import { computed, type ComputedRef } from 'vue'
import { uploadFile } from '@/api/client'
import { showToast } from '@/platform'
import { usePictureUploads, type PictureUploads } from '@/components/uploader/picture-uploads'
import type { PickedFile } from '@/components/uploader/picked-file'
import type { UploaderItem } from '@/components/uploader/uploader.vue'
import { UPLOAD_FAILED_TEXT } from '../user_auth/verification'

export interface PhotoBox {
  uploads: PictureUploads
  /** The previews, for the picture box. */
  items: ComputedRef<UploaderItem[]>
  pick(files: PickedFile[]): Promise<void>
  removeAt(index: number): void
}

export function usePhotoBox(): PhotoBox {
  const uploads = usePictureUploads((file) => uploadFile(file))
  const items = computed(() => uploads.pictures.value.map((p) => ({ url: p.url, status: p.status })))

  async function pick(files: PickedFile[]): Promise<void> {
    if (uploads.pictures.value.length > 0) return
    uploads.add(files.slice(0, 1))
    await uploads.settled()
    const failed = uploads.pictures.value.filter((p) => p.status === 'failed')
    if (!failed.length) return
    for (const p of failed) uploads.remove(p.key)
    showToast({ title: UPLOAD_FAILED_TEXT })
  }

  function removeAt(index: number): void {
    const p = uploads.pictures.value[index]
    if (p) uploads.remove(p.key)
  }

  return { uploads, items, pick, removeAt }
}
