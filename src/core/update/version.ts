/** Version numbers of an app update. */

/**
 * The number a version text is compared by: every "." removed, then the leading
 * digits read as one decimal number ("1.2.10" gives 1210, "2.0" gives 20).
 * Text without leading digits gives NaN, which is never greater than anything.
 */
export function versionNumber(version: string | null | undefined): number {
  return parseInt(String(version ?? '').replace(/\./g, ''), 10)
}

/** True when `latest` is a newer version than `installed` by the version numbers. */
export function isNewer(latest: string | null | undefined, installed: string | null | undefined): boolean {
  return versionNumber(latest) > versionNumber(installed)
}
