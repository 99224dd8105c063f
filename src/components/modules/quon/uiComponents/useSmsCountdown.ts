/**
 * The countdown of an SMS code button: `start()` sets `time` to the seconds
 * given and takes one off every second until 0; `stop()` ends it at once.
 * While it runs the button shows `time` + "s" and is disabled. It stops with
 * the component that started it.
 */
import { computed, getCurrentScope, onScopeDispose, ref, type ComputedRef, type Ref } from 'vue'

export const SMS_COUNTDOWN_SECONDS = 60

export interface SmsCountdown {
  /** Seconds left; 0 while none runs. */
  time: Readonly<Ref<number>>
  running: ComputedRef<boolean>
  start(): void
  stop(): void
}

export function useSmsCountdown(seconds = SMS_COUNTDOWN_SECONDS): SmsCountdown {
  const time = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    time.value = 0
  }

  function start(): void {
    stop()
    time.value = seconds
    timer = setInterval(() => {
      time.value -= 1
      if (time.value <= 0) stop()
    }, 1000)
  }

  if (getCurrentScope()) onScopeDispose(stop)
  return { time, running: computed(() => time.value > 0), start, stop }
}
