/**
 * An API table whose code loads with the first call of any of its methods. Each method answers what the loaded
 * table's method answers, once the table is in (a download, which answers nothing, starts then); a failed load fails
 * the call, and the next call tries again. A method set on the table itself, as a test's stand-in, is used as it is.
 * Only method names are asked of a table: `then` and names beginning with "_" or "$" are no methods (a table is no
 * promise, and framework internals find nothing on it).
 */
type Method = (...args: unknown[]) => unknown

const NO_METHOD = /^(then|toJSON|[_$@].*)$/

export function lazyTable<T extends object>(load: () => Promise<T>): T {
  let loading: Promise<T> | null = null
  const methods: Record<string, Method> = Object.create(null)
  const loaded = (): Promise<T> =>
    (loading ??= load().catch((error: unknown) => {
      loading = null
      throw error
    }))

  const method = (name: string): Method =>
    (methods[name] ??= (...args) => loaded().then((table) => (table as Record<string, Method>)[name](...args)))

  const isMethod = (own: object, name: string | symbol): name is string =>
    typeof name === 'string' && !(name in own) && !NO_METHOD.test(name)

  return new Proxy({} as T, {
    get: (own, name, receiver) => (isMethod(own, name) ? method(name) : Reflect.get(own, name, receiver)),
    has: (own, name) => isMethod(own, name) || Reflect.has(own, name),
    // every method shows as a property of the table, so that a stand-in can be put in its place
    getOwnPropertyDescriptor: (own, name) =>
      isMethod(own, name) ? { value: method(name), writable: true, enumerable: false, configurable: true } : Reflect.getOwnPropertyDescriptor(own, name),
  })
}
