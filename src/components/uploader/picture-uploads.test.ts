/*
 * Runs the picture list of a form against uploads whose replies the test releases by name, so that
 * the order of replies, failures and removals can be set exactly. The first group uploads on the
 * pick through `add`; the second holds the pictures and sends them through `start`. Both read the
 * outcome as the stored paths in the order shown.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { usePictureUploads, type UploadFn } from './picture-uploads'
import type { PickedFile } from './picked-file'

function picked(name: string): PickedFile {
  const file = new File([name], `${name}.png`, { type: 'image/png' })
  return { path: `blob:${name}`, file, size: file.size, type: file.type }
}

/** An upload whose replies the test hands out, in any order. */
function controlledUpload() {
  // Keyed by file name without its ending. A repeated upload of the same file replaces the entry,
  // so the next answer goes to the latest attempt.
  const waiting = new Map<string, { resolve: (v: { uri: string; base_uri: string }) => void; reject: () => void }>()
  const upload: UploadFn = (file) =>
    new Promise((resolve, reject) => waiting.set((file as File).name.replace('.png', ''), { resolve, reject }))
  const answer = async (name: string) => {
    waiting.get(name)!.resolve({ uri: `http://h/uploads/${name}.png`, base_uri: `/uploads/${name}.png` })
    // The handler of the reply was queued first, so it has run by the time this await returns.
    await Promise.resolve()
  }
  const fail = async (name: string) => {
    waiting.get(name)!.reject()
    await Promise.resolve()
  }
  return { upload, answer, fail }
}

describe('pictures of a form', () => {
  it('keeps each picture its own stored path, in the order shown, whatever order the replies come in', async () => {
    const u = controlledUpload()
    const box = usePictureUploads(u.upload)
    box.add([picked('a'), picked('b'), picked('c')])
    await u.answer('c')
    await u.answer('a')
    // Asked for while b is still on its way, so the promise has to wait for that reply and then
    // give the paths as a, b, c although they came as c, a, b.
    const done = box.settled()
    await u.answer('b')
    expect(await done).toEqual(['/uploads/a.png', '/uploads/b.png', '/uploads/c.png'])
  })

  it('removing a picture removes only its own path, also one whose upload is still on its way', async () => {
    const u = controlledUpload()
    const box = usePictureUploads(u.upload)
    box.add([picked('a'), picked('b'), picked('c')])
    await u.answer('a')
    await u.answer('c')
    box.remove(box.pictures.value[1].key)
    // The reply arrives for a key that is no longer in the list, so it must not bring the picture
    // back.
    await u.answer('b')
    expect(box.paths()).toEqual(['/uploads/a.png', '/uploads/c.png'])
    box.remove(box.pictures.value[0].key)
    expect(box.paths()).toEqual(['/uploads/c.png'])
  })

  it('marks a failed upload on its own picture, which sends nothing', async () => {
    const u = controlledUpload()
    const box = usePictureUploads(u.upload)
    box.add([picked('a'), picked('b')])
    await u.fail('a')
    await u.answer('b')
    expect(box.pictures.value.map((p) => p.status)).toEqual(['failed', 'done'])
    expect(box.pictures.value[0].message).toBe('上传失败')
    // A failed upload doesn't reject the wait: it resolves with the paths that were stored.
    expect(await box.settled()).toEqual(['/uploads/b.png'])
  })

  it('is pending until the last upload has answered, and the submit waits for it', async () => {
    const u = controlledUpload()
    const box = usePictureUploads(u.upload)
    box.addStored([{ url: 'http://h/uploads/old.png', base_uri: '/uploads/old.png' }])
    box.add([picked('a')])
    // The stored picture counts as done from the start, so it is a's upload that makes the form
    // pending.
    expect(box.pending.value).toBe(true)
    let paths: string[] | null = null
    void box.settled().then((p) => (paths = p))
    // A wait that had ended too early would have set `paths` within this turn.
    await Promise.resolve()
    expect(paths).toBeNull()
    await u.answer('a')
    // The wait passes through several promise steps after the reply, more than `answer` alone lets
    // run.
    await flushPromises()
    expect(box.pending.value).toBe(false)
    expect(paths).toEqual(['/uploads/old.png', '/uploads/a.png'])
  })
})

describe('pictures held until the submit', () => {
  it('uploads nothing on a pick, and on a second start only the pictures whose upload failed', async () => {
    const sent: string[] = []
    const u = controlledUpload()
    // Notes the name before passing the file on, so `sent` lists every attempt, repeated ones
    // included.
    const box = usePictureUploads((file) => {
      sent.push((file as File).name)
      return u.upload(file)
    })
    box.hold([picked('a'), picked('b'), picked('c')])
    expect(sent).toEqual([])
    expect(box.pictures.value.map((p) => p.status)).toEqual(['waiting', 'waiting', 'waiting'])
    expect(box.unstored()).toBe(true)

    const first = box.start()
    await u.answer('a')
    await u.fail('b')
    await u.answer('c')
    expect(await first).toEqual(['/uploads/a.png', '/uploads/c.png'])
    // The first start resolved although b failed, so its result alone doesn't tell the form that
    // everything is stored.
    expect(box.unstored()).toBe(true)

    const second = box.start()
    // Can be checked before any reply, as `start` calls the upload at once. Only b is added, since
    // a and c are done.
    expect(sent).toEqual(['a.png', 'b.png', 'c.png', 'b.png'])
    await u.answer('b')
    expect(await second).toEqual(['/uploads/a.png', '/uploads/b.png', '/uploads/c.png'])
    expect(box.unstored()).toBe(false)
  })

  it('sends no picture removed before the start', async () => {
    const sent: string[] = []
    const box = usePictureUploads(async (file) => {
      sent.push((file as File).name)
      return { uri: 'u', base_uri: `/uploads/${(file as File).name}` }
    })
    box.hold([picked('a'), picked('b')])
    // Removing a held picture also drops its file, so the start finds just b to send.
    box.remove(box.pictures.value[0].key)
    expect(await box.start()).toEqual(['/uploads/b.png'])
    await flushPromises()
    expect(sent).toEqual(['b.png'])
  })
})
