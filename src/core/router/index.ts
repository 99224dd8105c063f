/*
 * Builds the app's one router and keeps it for the whole run. Modules append to routesConfig
 * first; buildRouter then copies the list, publishes the route map, resets the visit numbers,
 * installs the guard and sends the first session pick-up. A route appended after that is not in
 * the router.
 */
import type { App } from 'vue'
import { createRouter, createWebHashHistory, type RouteRecordRaw, type Router } from 'vue-router'
import { appConfig, isProductionRoot } from '@/core/config'
import { store } from '@/core/store'
import { appSession } from '@/core/session/signIn'
import { toast } from '@/core/kit/services'
import { trackPageview } from '@/core/platform/analytics'
import { firstTarget, installGuard, resetVisitNumbers } from './guard'
import { getRouterMap } from './permissionUtil'
import LoginScreen from '@/components/login/login.vue'

export const PAGE_VIEW_DELAY_MS = 100

/** Routes of the modules, appended by each module's plug-in before the router is built. */
export const routesConfig: RouteRecordRaw[] = []

export const baseRoutes: RouteRecordRaw[] = [
  { path: '/', redirect: appConfig.defaultRoute, meta: { desc: '', canBack: false } },
  {
    path: '/login',
    name: 'login',
    meta: { desc: '登录', canBack: false },
    // in the app bundle: every start that finds no sign-in shows it at once
    component: LoginScreen,
  },
]

let appRouter: Router | null = null

/** The app's router; exists once the router plug-in has been installed. */
export function router(): Router {
  if (!appRouter) throw new Error('router not installed yet')
  return appRouter
}

export function buildRouter(): Router {
  const routes = [...routesConfig, ...baseRoutes]
  const built = createRouter({ history: createWebHashHistory(), routes })
  store.commit('SET_ROUTER_MAP', getRouterMap(routes))
  // Clears the whole session storage, not only the visit numbers, so anything kept there from
  // before the build is lost.
  resetVisitNumbers(window.sessionStorage)
  const guard = installGuard(built, {
    store,
    storage: window.sessionStorage,
    session: appSession(store),
    refuse: (message) => toast.text(message),
  })
  // Has to run before app.use, which starts the first navigation in a browser; that navigation
  // then waits for this request.
  guard.prepareFirstNavigation(firstTarget(built))
  if (isProductionRoot()) {
    built.afterEach((_to, _from, failure) => {
      if (!failure) setTimeout(() => trackPageview(window.location.href), PAGE_VIEW_DELAY_MS)
    })
  }
  built.onError((error) => console.error('导航失败:', error))
  return built
}

export const RouterPlugin = {
  install(app: App): void {
    // A second app gets the same router, and the storage is not cleared again.
    if (!appRouter) appRouter = buildRouter()
    app.use(appRouter)
  },
}
