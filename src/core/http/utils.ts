import { encryptor } from './encryptor'
import { download } from './download'

export { encryptor, download }

const HTML_ESCAPES: Record<string, string> = {
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '&': '&amp;',
  ' ': '&ensp;',
  '\u3000': '&emsp;',
}

export function htmlToStr(text: string): string {
  return text.replace(/[<>"'& \u3000]/g, (ch) => HTML_ESCAPES[ch])
}

/** Password digest, HTML escaping and form downloads. The digest sits in a module of its own so that
 * the start page does not carry it: only the password screens need it. */
export const utils = { encryptor, htmlToStr, download }
