/**
 * The list a post's goods or shops popup asks for each time it opens: only a code-1 reply whose data is
 * a list is shown, a reply for an earlier opening is dropped, and a failed one can be asked again.
 */
import { ref, type Ref, watch } from 'vue'
import type { replyEnvelope } from '@/api/envelope'

export type LinkedStatus = 'idle' | 'loading' | 'ready' | 'failed'

export function linkedRecords<T>(res: replyEnvelope<unknown> | null | undefined): T[] | null {
  return res && res.code === 1 && Array.isArray(res.data) ? (res.data as T[]) : null
}

export function useLinkedList<T>(
  shown: () => boolean,
  postId: () => number | string,
  fetch: (id: number | string) => Promise<replyEnvelope<unknown>>,
): { list: Ref<T[]>; status: Ref<LinkedStatus>; load: () => Promise<void> } {
  const list = ref<T[]>([]) as Ref<T[]>
  const status = ref<LinkedStatus>('idle')
  let asked = 0

  async function load(): Promise<void> {
    const mine = ++asked
    status.value = 'loading'
    try {
      const res = await fetch(postId())
      if (mine !== asked) return
      const records = linkedRecords<T>(res)
      list.value = records ?? []
      status.value = records ? 'ready' : 'failed'
    } catch {
      if (mine === asked) status.value = 'failed'
    }
  }

  watch(shown, (open) => open && void load(), { immediate: true })
  return { list, status, load }
}
