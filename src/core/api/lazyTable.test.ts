/*
 * Checks the lazy table with small loaders that count their calls. The cases follow its life: no
 * load before a call, one shared load, a retry after failure, replacement by a spy, and silence
 * towards property probes.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyTable } from './lazyTable'

interface Greeter {
  greet(name: string, punctuation?: string): Promise<string>
  count(): Promise<number>
}

const greeter = (): Greeter => ({
  greet: async (name, punctuation = '') => `你好，${name}${punctuation}`,
  count: async () => 3,
})

describe('a table that loads with its first call', () => {
  it('loads nothing until called, then once for every call, and answers as the loaded table', async () => {
    const load = vi.fn(async () => greeter())
    const table = lazyTable(load)
    expect(load).not.toHaveBeenCalled()
    // Both calls start before the load has settled, so they must share one pending promise for the
    // single-load check to hold.
    const [hello, count] = await Promise.all([table.greet('张三', '！'), table.count()])
    expect(hello).toBe('你好，张三！')
    expect(count).toBe(3)
    expect(await table.greet('李四')).toBe('你好，李四')
    expect(load).toHaveBeenCalledOnce()
    // Method wrappers are cached by name, so repeated reads give the same function.
    expect(table.greet).toBe(table.greet)
  })

  it('fails a call whose table cannot be loaded, and loads again on the next call', async () => {
    // The first load rejects and clears the remembered promise; the second call therefore loads
    // again and gets 3.
    const load = vi.fn<() => Promise<Greeter>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValueOnce(greeter())
    const table = lazyTable(load)
    await expect(table.count()).rejects.toThrow('chunk failed')
    expect(await table.count()).toBe(3)
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('uses a stand-in set on it, and what it stood in for once it is gone', async () => {
    const load = vi.fn(async () => greeter())
    const table = lazyTable(load)
    // spyOn needs count to appear as an existing property, though the proxy's target is empty.
    const standIn = vi.spyOn(table, 'count').mockResolvedValue(7)
    expect(await table.count()).toBe(7)
    expect(load).not.toHaveBeenCalled()
    standIn.mockRestore()
    expect(await table.count()).toBe(3)
  })

  it('is no promise and shows framework probes nothing', async () => {
    const table = lazyTable(async () => greeter())
    // Resolving a value looks up its then; a function there would make await treat the table as a
    // promise.
    expect(await Promise.resolve(table)).toBe(table)
    const probed = table as unknown as Record<string, unknown>
    expect([probed.then, probed.toJSON, probed.__v_isRef, probed.$el, probed['@@toStringTag']]).toEqual([undefined, undefined, undefined, undefined, undefined])
    expect(JSON.stringify({ table })).toBe('{"table":{}}')
  })
})
