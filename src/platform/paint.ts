import { readonly, ref, watch, type Ref } from 'vue'

/**
 * Resolves once the browser has drawn what the document holds now: a frame callback runs just before
 * the frame is drawn, and a task it queues runs after. A hidden page draws no frames: it resolves at once.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') return resolve()
    requestAnimationFrame(() => setTimeout(resolve, 0))
  })
}

/**
 * False until the first paint after `ready` has turned true, then true for good. A screen renders what
 * lies below its first view, or opens only on a tap, behind it: the code and data those parts ask for
 * then do not share the connection and the thread with the first view.
 */
export function useDrawnAfter(ready: () => boolean): Readonly<Ref<boolean>> {
  const drawn = ref(false)
  let started = false
  const stop = watch(
    ready,
    (now) => {
      if (!now || started) return
      started = true
      void afterNextPaint().then(() => {
        drawn.value = true
        stop()
      })
    },
    { immediate: true },
  )
  return readonly(drawn)
}
