/**
 * The upload of a form's pictures (after-sales, waybill, reviews): each picture's own upload, with a toast when
 * it failed or its reply carries no stored path (the picture box then marks that picture failed).
 */
import { uploadFile } from '@/api/client'
import { showToast } from '@/platform'
import { FAILED_TEXT, usePictureUploads, type PictureUploads } from './picture-uploads'

export function useFormPictures(): PictureUploads {
  return usePictureUploads(async (file) => {
    let reply
    try {
      reply = await uploadFile(file)
    } catch (err) {
      showToast({ title: FAILED_TEXT })
      throw err
    }
    if (!reply || typeof reply.base_uri !== 'string' || reply.base_uri === '') showToast({ title: FAILED_TEXT })
    return reply
  })
}

/** The pictures as the picture box shows them. */
export function boxItems(uploads: PictureUploads) {
  return uploads.pictures.value.map((p) => ({ url: p.url, status: p.status, message: p.message }))
}
