/*
 * Types the store, API, kit, permission check and search on component instances; nothing is
 * installed here.
 */
import type { Store } from 'vuex'
import type { State } from '@/core/store'
import type { Api } from '@/core/api'
import type { Kit } from '@/core/kit/services'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<State>
    readonly $api: Api
    $kit: Kit
    hasPermission(resCode: string): boolean
    search(text: string): void
  }
}

export {}
