/**
 * Toast, modal dialog, loading indicator and action sheet, over Vant. Toasts and the loading indicator
 * come with the first screen; the dialog and the action sheet (code and styles) load on first use.
 */
import { createApp, h, ref } from 'vue'
import { showToast as vantToast, showLoadingToast, closeToast } from 'vant/es/toast'
import 'vant/es/toast/style'

export interface ToastOptions {
  title: string
  icon?: 'success' | 'error' | 'loading' | 'none'
  duration?: number
  /** Accepted and ignored: a toast never holds back a tap, only the loading indicator does. */
  mask?: boolean
}

export const TOAST_DURATION = 1500

/** Class of a toast's box; the base styles let taps through it to the screen beneath. */
export const TOAST_CLASS = 'zv-toast'

const TOAST_TYPE = { success: 'success', error: 'fail', loading: 'loading', none: 'text' } as const

export function showToast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  vantToast({
    type: TOAST_TYPE[o.icon ?? 'none'],
    message: o.title,
    duration: o.duration ?? TOAST_DURATION,
    forbidClick: false,
    className: TOAST_CLASS,
  })
}

export function hideToast(): void {
  closeToast()
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  const mask = opts.mask ?? true
  showLoadingToast({ message: opts.title ?? '', forbidClick: mask, duration: 0, className: mask ? '' : TOAST_CLASS })
}

export function hideLoading(): void {
  closeToast()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

type DialogKit = typeof import('vant/es/dialog')
type ActionSheetKit = typeof import('vant/es/action-sheet')

/** Loads once; a failed load (a dropped connection) is tried again on the next call. */
function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined
  return () =>
    (pending ??= load().catch((err: unknown) => {
      pending = undefined
      throw err
    }))
}

const loadDialog = loadOnce<DialogKit>(() =>
  Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([kit]) => kit),
)
const loadActionSheet = loadOnce<ActionSheetKit>(() =>
  Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')]).then(([kit]) => kit),
)

/** A confirmation dialog; resolves with which button was tapped. Content is plain text. */
export async function showModal(opts: ModalOptions): Promise<ModalResult> {
  let kit: DialogKit
  try {
    kit = await loadDialog()
  } catch (err) {
    // Without the dialog nothing was agreed to.
    console.warn('dialog could not load', err instanceof Error ? err.message : err)
    return { confirm: false, cancel: true }
  }
  const { showDialog, showConfirmDialog } = kit
  const base = {
    title: opts.title || undefined,
    message: opts.content ?? '',
    confirmButtonText: opts.confirmText ?? '确定',
    confirmButtonColor: opts.confirmColor ?? '#fd0036',
  }
  try {
    if (opts.showCancel === false) {
      await showDialog(base)
    } else {
      await showConfirmDialog({ ...base, cancelButtonText: opts.cancelText ?? '取消' })
    }
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
}

/** Resolves with the tapped item's index; rejects when the sheet is dismissed. */
export async function showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }> {
  const { ActionSheet } = await loadActionSheet()
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const finish = (index: number | null): void => {
      if (settled) return
      settled = true
      show.value = false
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
      if (index === null) reject(new Error('cancel'))
      else resolve({ tapIndex: index })
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: opts.title,
          actions: opts.itemList.map((name) => ({ name, color: opts.itemColor })),
          cancelText: '取消',
          closeOnClickAction: true,
          teleport: 'body',
          'onUpdate:show': (v: boolean) => {
            if (!v) finish(null)
          },
          onSelect: (_a: unknown, index: number) => finish(index),
          onCancel: () => finish(null),
        }),
    })
    app.mount(host)
  })
}
