import { md5 } from 'js-md5'

/** Upper-case hex MD5 of a password: the digest the server stores. */
export function encryptor(text: string): string {
  return md5(text).toUpperCase()
}
