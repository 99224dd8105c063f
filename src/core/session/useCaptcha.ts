/**
 * The captcha of a form that signs in or changes a password: the image
 * address (a fresh random number makes the image load anew) and the field the
 * user types its text into. The server uses a captcha up on any attempt, so
 * after a refused or failed attempt the form shows a new image and an empty
 * field (`reset`); a tap on the image only renews it (`renew`).
 *
 *   const captcha = useCaptcha(form, 'kaptchaReceived')
 *   <img :src="captcha.image.value" @click="captcha.renew" />
 *   ...after a refusal: captcha.reset()
 */
import { ref, type Ref } from 'vue'
import { api } from '@/core/api'

export interface Captcha {
  /** The image address. */
  image: Ref<string>
  /** A new image; the typed text stays. */
  renew(): void
  /** A new image and an empty captcha field. */
  reset(): void
}

export function useCaptcha<F extends Record<K, string>, K extends keyof F>(form: F, field: K): Captcha {
  const image = ref(api.core.getVerifyCode())
  function renew(): void {
    image.value = api.core.getVerifyCode()
  }
  function reset(): void {
    renew()
    form[field] = '' as F[K]
  }
  return { image, renew, reset }
}
