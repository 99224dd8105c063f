/*
 * Connects the HTTP layer to the running app by handing it callbacks for the waiting flag,
 * overlay, toasts, sign-out and navigation. Each is an arrow function, so state, router and page
 * address are looked up when the layer calls it, not when the binding is made.
 */
import { configureHttp } from './http'
import { store } from '@/core/store'
import { router } from '@/core/router'
import { loading, toast } from '@/core/kit/services'

/** Binds the HTTP layer to the running app's store, router and kit. */
export function setupHttp(): void {
  configureHttp({
    showWaiting: () => store.state.showWaiting,
    showOverlay: () => loading.show(),
    hideOverlay: () => loading.hide(),
    toastText: (message) => toast.text(message),
    toastWarn: (message) => toast.warn(message),
    logout: () => void store.dispatch('logout'),
    openLogin: () => void router().push({ name: 'login' }),
    reloadPage: () => window.location.reload(),
    openPage: (address) => window.location.assign(address),
    pageAddress: () => window.location.href,
  })
}
