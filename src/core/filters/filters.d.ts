/*
 * Types `$filters` on component instances, and so in templates, as `Filters`.
 */
import type { Filters } from './index'

declare module 'vue' {
  interface ComponentCustomProperties {
    $filters: Filters
  }
}

export {}
