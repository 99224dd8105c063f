/**
 * The kit's services (text toast, warning toast, alert, confirm, loading overlay),
 * in one place so that components, the HTTP layer and the store share one overlay.
 */
import { allowMultipleToast, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'

allowMultipleToast(true)

type Dialogs = typeof import('./dialogs')
let loadedDialogs: Dialogs | null = null

/** The dialogs, loaded with the first one shown. */
export async function dialogs(): Promise<Dialogs> {
  loadedDialogs ??= await import('./dialogs')
  return loadedDialogs
}

let overlay: ToastWrapperInstance | null = null

export const loading = {
  /** Shows the overlay, or changes its words; without words an overlay already shown keeps its own (a request under a screen's "正在检查更新"). */
  show(message?: string): void {
    if (overlay) {
      if (message !== undefined) overlay.message = message
      return
    }
    overlay = showLoadingToast({ message: message ?? '', forbidClick: true, duration: 0, className: 'kx-loading' })
  },
  hide(): void {
    overlay?.close()
    overlay = null
  },
  get visible(): boolean {
    return overlay !== null
  },
}

export const toast = {
  text(message: string): void {
    showToast({ message, className: 'kx-toast-text', wordBreak: 'break-word' })
  },
  warn(message: string): void {
    showToast({ message, icon: 'warning-o', className: 'kx-toast-warn', wordBreak: 'break-word' })
  },
}

export interface AlertOptions {
  title?: string
  content: string
  buttonText?: string
  allowHtml?: boolean
}

export async function alert(options: AlertOptions): Promise<void> {
  const { showDialog } = await dialogs()
  await showDialog({
    title: options.title,
    message: options.content,
    confirmButtonText: options.buttonText ?? '确定',
    allowHtml: options.allowHtml ?? false,
    className: 'kx-alert',
  })
}

export interface ConfirmOptions {
  title?: string
  content: string
  confirmText?: string
  cancelText?: string
  allowHtml?: boolean
  align?: 'left' | 'center' | 'right'
}

/** Resolves true on confirm and false on cancel. */
export async function confirm(options: ConfirmOptions): Promise<boolean> {
  const { showConfirmDialog } = await dialogs()
  return showConfirmDialog({
    title: options.title,
    message: options.content,
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonText: options.cancelText ?? '取消',
    allowHtml: options.allowHtml ?? false,
    messageAlign: options.align ?? 'center',
    className: 'kx-confirm',
  }).then(
    () => true,
    () => false,
  )
}

/** Closes the open dialog; none can be open before the dialogs have loaded. */
export function closeDialog(): void {
  loadedDialogs?.closeDialog()
}

export const kit = { toast, loading, alert, confirm }
export type Kit = typeof kit
