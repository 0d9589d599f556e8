/** An uploaded picture; the collection starts empty. */
export interface UploadRecord {
  path: string
  type: string
  /** Base64 of the bytes, so the database stays plain data. */
  data: string
  user_id: number
}
