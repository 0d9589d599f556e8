/** Clipboard, with a fallback for pages outside a secure context. */
export async function setClipboardData(text: string): Promise<void> {
  // Browsers offer the async clipboard only in secure contexts; a refused write also falls through
  // to the copy below.
  if (typeof navigator !== 'undefined' && navigator.clipboard && window.isSecureContext) {
    try {
      await navigator.clipboard.writeText(text)
      return
    } catch {
      /* fall back below */
    }
  }
  // execCommand copies the current selection, so the text goes into an invisible field that is
  // selected first.
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  let copied = false
  try {
    copied = document.execCommand('copy')
  } finally {
    area.remove()
  }
  // A refusal comes back as false, not as an exception, so it becomes a rejection here.
  if (!copied) throw new Error('copy refused')
}
