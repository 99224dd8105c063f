/**
 * Push notifications: start, alias set and delete (with a sequence number),
 * badge reset and the icon's badge number. Over the phone runtime's push plugin
 * when present; in a browser every call throws, as a missing plugin does, and
 * the callers only write that to the console.
 */
export interface PushPlugin {
  init(): void
  setAlias(options: { sequence: number; alias: string }, ok: (r: unknown) => void, fail: (e: unknown) => void): void
  deleteAlias(options: { sequence: number }, ok: (r: unknown) => void, fail: (e: unknown) => void): void
  resetBadge(): void
  setApplicationIconBadgeNumber(count: number): void
}

export function pushPlugin(): PushPlugin {
  const plugin = (window as unknown as { JPush?: PushPlugin }).JPush
  if (!plugin) throw new Error('push plugin not available')
  return plugin
}

const logError = (e: unknown): void => console.error(e)

/** Registers the signed-in user for push: start, drop the old alias, set the new one, clear badges. */
export function registerPush(userId: string): void {
  try {
    const plugin = pushPlugin()
    plugin.init()
    plugin.deleteAlias({ sequence: 1 }, () => undefined, logError)
    plugin.setAlias({ sequence: 1, alias: userId }, () => undefined, logError)
    plugin.resetBadge()
    plugin.setApplicationIconBadgeNumber(0)
  } catch (e) {
    console.error('消息推送初始化出错:', e)
  }
}

export function unregisterPush(): void {
  try {
    pushPlugin().deleteAlias({ sequence: 1 }, () => undefined, logError)
  } catch (e) {
    console.error('删除别名出错:', e)
  }
}
