/**
 * The countdown of an SMS code button: `start()` sets `time` to the seconds
 * given and takes one off every second until 0; `stop()` ends it at once.
 * `hold()` sets `time` without counting yet, and `resume()` counts on from it:
 * a button that waits for the request's answer before it counts. While `time`
 * is above 0 the button shows it + "s" and is disabled. It stops with the
 * component that started it.
 */
import { computed, getCurrentScope, onScopeDispose, ref, type ComputedRef, type Ref } from 'vue'

export const SMS_COUNTDOWN_SECONDS = 60

export interface SmsCountdown {
  /** Seconds left; 0 while none runs. */
  time: Readonly<Ref<number>>
  running: ComputedRef<boolean>
  start(): void
  hold(): void
  resume(): void
  stop(): void
}

export function useSmsCountdown(seconds = SMS_COUNTDOWN_SECONDS): SmsCountdown {
  const time = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  function clearTimer(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function stop(): void {
    clearTimer()
    time.value = 0
  }

  function hold(): void {
    clearTimer()
    time.value = seconds
  }

  function resume(): void {
    clearTimer()
    timer = setInterval(() => {
      time.value -= 1
      if (time.value <= 0) stop()
    }, 1000)
  }

  function start(): void {
    hold()
    resume()
  }

  if (getCurrentScope()) onScopeDispose(stop)
  return { time, running: computed(() => time.value > 0), start, hold, resume, stop }
}
