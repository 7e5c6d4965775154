/**
 * Toasts, the loading indicator, modal dialogs, action sheets, keyboard and page scroll.
 * The loading indicator keeps its own handle: hiding it closes that indicator only, never a toast.
 */
import { allowMultipleToast, closeToast, showToast } from 'vant'
import type { ToastWrapperInstance } from 'vant/es/toast/types'
import { createApp, h, ref } from 'vue'
import 'vant/es/toast/style'
import { LAYERS } from './layers'

allowMultipleToast(true)

export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** Milliseconds; 1500 when left out. */
  duration?: number
  position?: 'top' | 'middle' | 'bottom' | 'center'
  /** Blocks taps under the toast while it shows. */
  mask?: boolean
}

let currentToast: ToastWrapperInstance | null = null

export function toast(opts: ToastOptions | string): void {
  const o: ToastOptions = typeof opts === 'string' ? { title: opts } : opts
  const icon = o.icon ?? 'none'
  currentToast?.close()
  currentToast = showToast({
    message: o.title,
    type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text',
    duration: o.duration ?? 1500,
    position: o.position === 'bottom' ? 'bottom' : o.position === 'top' ? 'top' : 'middle',
    forbidClick: o.mask ?? false,
    className: 'tvn-toast',
    // a toast floats above every overlay (the upload page, remote pages), as the phone's own toast does
    zIndex: LAYERS.toast,
  })
}

export function hideToast(): void {
  currentToast?.close()
  currentToast = null
}

let loading: ToastWrapperInstance | null = null

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  loading?.close()
  loading = showToast({
    type: 'loading',
    message: opts.title ?? '',
    duration: 0,
    forbidClick: opts.mask ?? true,
    className: 'tvn-loading-indicator',
  })
}

export function hideLoading(): void {
  loading?.close()
  loading = null
}

export function isLoadingShown(): boolean {
  return loading !== null
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** Colour of the cancel button's text. */
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

// The dialog loads on its first use, out of the start-up package.
const loadDialog = () => Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([kit]) => kit)

/** A modal dialog; resolves with which button closed it (cancel, too, when the dialog cannot load). */
export async function modal(o: ModalOptions): Promise<ModalResult> {
  try {
    const kit = await loadDialog()
    const show = o.showCancel === false ? kit.showDialog : kit.showConfirmDialog
    await show({
      title: o.title,
      message: o.content ?? '',
      confirmButtonText: o.confirmText ?? '确定',
      cancelButtonText: o.cancelText ?? '取消',
      cancelButtonColor: o.cancelColor,
      className: 'tvn-modal',
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

// The sheet loads on its first use, out of the start-up package.
const loadActionSheet = () =>
  Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')]).then(([kit]) => kit.ActionSheet)

/** Resolves with the tapped item's index; rejects when the sheet is dismissed (or cannot load). */
export async function actionSheet(o: { itemList: string[]; title?: string; cancelText?: string }): Promise<number> {
  const ActionSheet = await loadActionSheet()
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const finish = (index: number | null) => {
      if (settled) return
      settled = true
      show.value = false
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
      if (index === null) reject(new Error('cancelled'))
      else resolve(index)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: o.title,
          actions: o.itemList.map((name) => ({ name })),
          cancelText: o.cancelText ?? '取消',
          closeOnClickAction: true,
          teleport: 'body',
          onSelect: (_a: unknown, index: number) => finish(index),
          onCancel: () => finish(null),
          // The sheet closes before it reports the tapped item (on the next tick): a close counts as a
          // dismissal only when no item follows.
          'onUpdate:show': (v: boolean) => {
            if (!v) setTimeout(() => finish(null), 0)
          },
        }),
    })
    app.mount(host)
  })
}

export function hideKeyboard(): void {
  const el = document.activeElement as HTMLElement | null
  el?.blur?.()
}

export function pageScrollTo(o: { scrollTop: number; duration?: number }): void {
  const container = document.querySelector<HTMLElement>('.tvn-page--top .tvn-page__body') ?? document.scrollingElement
  container?.scrollTo({ top: o.scrollTop, behavior: o.duration === 0 ? 'auto' : 'smooth' })
}

export { closeToast }
