import { ref, type Ref } from 'vue'

/**
 * The one guard of a form's submit: while a submission is out, a second tap does nothing, and the
 * `pending` flag drives the button's busy and disabled state. A failed submission frees the form again;
 * `lock()` keeps it closed for good once a submission has succeeded and the screen is leaving.
 */
export interface SendOnce {
  readonly pending: Readonly<Ref<boolean>>
  /** Runs `send` unless a submission is out (or the form is locked); resolves `undefined` when skipped. */
  run<T>(send: () => Promise<T>): Promise<T | undefined>
  /** Takes no further submission, e.g. once an order is made. */
  lock(): void
  readonly locked: Readonly<Ref<boolean>>
}

export function useSendOnce(): SendOnce {
  const pending = ref(false)
  const locked = ref(false)
  return {
    pending,
    locked,
    async run<T>(send: () => Promise<T>): Promise<T | undefined> {
      if (pending.value || locked.value) return undefined
      pending.value = true
      try {
        return await send()
      } finally {
        pending.value = false
      }
    },
    lock() {
      locked.value = true
    },
  }
}
