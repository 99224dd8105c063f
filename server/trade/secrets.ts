import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto'

/** The digest the client sends for changed passwords: upper-case hex MD5. */
export function clientDigest(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex').toUpperCase()
}

const KEY_LENGTH = 32
const DUMMY_HASH = `${'0'.repeat(32)}:${'0'.repeat(KEY_LENGTH * 2)}`

// Off the event loop (libuv's thread pool), so that one client's guesses do not stall the others' requests.
const derive = (secret: string, salt: Buffer, length: number): Promise<Buffer> =>
  new Promise((resolve, reject) => scrypt(secret, salt, length, (err, key) => (err ? reject(err) : resolve(key))))

/** A salted hash for keeping a secret at rest. */
export async function hashSecret(secret: string): Promise<string> {
  const salt = randomBytes(16)
  return `${salt.toString('hex')}:${(await derive(secret, salt, KEY_LENGTH)).toString('hex')}`
}

/** Whether the secret matches the stored hash; without a stored hash it is checked against a dummy, taking as long. */
export async function verifySecret(secret: string, stored: string | undefined): Promise<boolean> {
  const [saltHex, hashHex] = (stored ?? DUMMY_HASH).split(':')
  const expected = Buffer.from(hashHex ?? '', 'hex')
  if (expected.length !== KEY_LENGTH) return false
  const actual = await derive(secret, Buffer.from(saltHex, 'hex'), KEY_LENGTH)
  return timingSafeEqual(expected, actual) && stored !== undefined
}
