import { apiRootMap } from '@/core/config'

/** The server address of an app path ("/api/..."), or "" when its first segment names no root. */
export function genPath(url: string, rootMap: Record<string, string> = apiRootMap): string {
  const key = '/' + (url.split('/')[1] ?? '')
  if (!Object.prototype.hasOwnProperty.call(rootMap, key)) return ''
  return url.replace(key, rootMap[key])
}

/** The page address's query as text pairs; nothing is decoded. */
export function getParams(href: string = window.location.href): Record<string, string> {
  const at = href.indexOf('?')
  if (at < 0) return {}
  const params: Record<string, string> = {}
  for (const piece of href.slice(at + 1).split('&')) {
    const parts = piece.split('=')
    params[parts[0]] = parts[1] ?? ''
  }
  return params
}

export const pathUtil = { genPath, getParams }
