/**
 * What the login screen keeps on the phone between starts: the "记住账号" mark
 * and the remembered user names, the last one used marked "selected".
 */
export const REMEMBER_ME_KEY = 'rememberMe'
export const USER_NAME_OPTIONS_KEY = 'userNameOptions'
export const SELECTED = 'selected'

export type NameOptions = Record<string, string>

type KeyValueStore = Pick<Storage, 'getItem' | 'setItem'>

function isNameOptions(value: unknown): value is NameOptions {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** Off only when the stored text is exactly "false". */
export function readRememberMe(storage: KeyValueStore): boolean {
  return storage.getItem(REMEMBER_ME_KEY) !== 'false'
}

/** The remembered names; null when none are stored or the stored text is not a JSON object. */
export function readUserNameOptions(storage: KeyValueStore): NameOptions | null {
  const text = storage.getItem(USER_NAME_OPTIONS_KEY)
  if (text === null) return null
  try {
    const parsed: unknown = JSON.parse(text)
    return isNameOptions(parsed) ? parsed : null
  } catch {
    return null
  }
}

export function writeUserNameOptions(storage: KeyValueStore, options: NameOptions): void {
  storage.setItem(USER_NAME_OPTIONS_KEY, JSON.stringify(options))
}

/** The name to pre-fill: the last one, in key order, marked "selected". */
export function selectedName(options: NameOptions | null): string {
  let name = ''
  for (const [key, mark] of Object.entries(options ?? {})) if (mark === SELECTED) name = key
  return name
}

/**
 * Stores what a successful sign-in leaves behind and gives the remembered names
 * from then on: with the mark on, the user name is entered as "selected".
 */
export function rememberSignIn(
  storage: KeyValueStore,
  signIn: { rememberMe: boolean; userName: string; options: NameOptions | null },
): NameOptions | null {
  let options = signIn.options
  if (signIn.rememberMe) {
    options = isNameOptions(options) ? options : {}
    options[signIn.userName] = SELECTED
    writeUserNameOptions(storage, options)
  }
  storage.setItem(REMEMBER_ME_KEY, String(signIn.rememberMe))
  return options
}
