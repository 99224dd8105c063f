import type { InjectionKey } from 'vue'
import type { BackButton } from '@/core/backButton'

/** The back-button layer stack a date-time picker joins; the app's own handler unless a test provides another. */
export const BACK_LAYERS_KEY: InjectionKey<Pick<BackButton, 'addLayer' | 'removeLayer'>> = Symbol('kx-back-layers')
