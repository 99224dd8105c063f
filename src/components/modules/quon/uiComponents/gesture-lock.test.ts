/*
 * Drives `GestureLock` with no canvas, server or clock: a fake environment answers the two
 * requests, queues the timers and records saves and unlocks, while a fake renderer logs each
 * drawing call. A case awaits `init`, which builds the grid and turns touches on, then draws
 * through the touch methods and reads the title, mode and log. Judging turns touches off, and in
 * most outcomes they return only when `tick` runs the queued reset. Cases cover geometry, drawing,
 * setting and confirming, verifying, and the mode chosen at the start.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  COLORS,
  GestureLock,
  circleRadius,
  createLockView,
  gridPoints,
  gridSize,
  hits,
  type LockEnvironment,
  type LockRenderer,
  type Position,
} from './gesture-lock'

interface Timer {
  ms: number
  run: () => void
}

interface DrawCall {
  kind: 'clear' | 'circle' | 'dot' | 'line'
  color?: string
  path?: Position[]
  lineWidth?: number
}

/**
 * `hasPattern` answers `checkFun` and so picks the mode in `init`; `matches` answers
 * `validateFun`. With no options the lock starts in set mode on a 3 × 3 grid.
 */
function fakeLock(options: { hasPattern?: unknown; matches?: unknown; chooseType?: string | null } = {}) {
  const timers: Timer[] = []
  const saved: [string, string][] = []
  const unlocked: [string, string][] = []
  const drawn: DrawCall[] = []
  const env: LockEnvironment = {
    checkFun: vi.fn(() => Promise.resolve(options.hasPattern ?? false)),
    validateFun: vi.fn(() => Promise.resolve(options.matches ?? false)),
    onSave: (userName, pattern) => saved.push([userName, pattern]),
    onUnlock: (userName, pattern) => unlocked.push([userName, pattern]),
    storage: { getItem: () => options.chooseType ?? null },
    // Timers are only queued, so a case can look at the state before and after each delay without
    // waiting.
    later: (ms, run) => timers.push({ ms, run }),
  }
  const renderer: LockRenderer = {
    clear: () => drawn.push({ kind: 'clear' }),
    circle: (_c, _r, color, lineWidth) => drawn.push({ kind: 'circle', color, lineWidth }),
    dot: (_c, _r, color) => drawn.push({ kind: 'dot', color }),
    line: (path, color, lineWidth) => drawn.push({ kind: 'line', path, color, lineWidth }),
  }
  // With a buffer of 320 and n = 3, r is 320 / 14 ≈ 22.9 and the centres lie at about 68.6, 160
  // and 251.4.
  const lock = new GestureLock(env, renderer, createLockView(), 320)
  /** Runs the oldest pending timer and says how long it was. */
  const tick = (): number => {
    // Taken off the queue before it runs, because the callback may queue a follow-up, which the
    // next `tick` then finds.
    const timer = timers.shift()
    if (!timer) throw new Error('no timer pending')
    timer.run()
    return timer.ms
  }
  return { lock, env, timers, saved, unlocked, drawn, tick }
}

type Lock = ReturnType<typeof fakeLock>['lock']

const centre = (lock: Lock, index: number): Position => {
  const point = lock.arr.find((p) => p.index === index)
  if (!point) throw new Error(`no point ${index}`)
  return { x: point.x, y: point.y }
}

/** A finger down on the first point, one move onto each further point, then up. */
async function draw(lock: Lock, indices: number[]): Promise<void> {
  lock.touchStart(centre(lock, indices[0]))
  for (const index of indices.slice(1)) lock.touchMove(centre(lock, index))
  // A move draws before it looks for a hit, so this repeat is what paints the last point. It adds
  // none, since that point has already left `restPoint`.
  lock.touchMove(centre(lock, indices[indices.length - 1]))
  // Resolves once the drawing is judged, including the answer of `validateFun` in verify mode.
  await lock.touchEnd()
}

describe('geometry', () => {
  it('puts the 3 × 3 centres at 3r, 7r and 11r of a buffer 14r wide, indexed row by row', () => {
    const r = circleRadius(640, 3)
    expect(r).toBeCloseTo(640 / 14)
    const points = gridPoints(3, r)
    expect(points.map((p) => p.index)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])
    // Index 6 is row 1, column 2 counted from 0: x = (4·2 + 3)r = 11r and y = (4·1 + 3)r = 7r.
    expect(points[5]).toEqual({ x: 11 * r, y: 7 * r, index: 6 })
    expect(points[6]).toEqual({ x: 3 * r, y: 11 * r, index: 7 })
  })

  it('hits a point inside the square of side 2r, corners included', () => {
    const point = { x: 100, y: 100 }
    // Both offsets are 9.9, below 10, though the straight distance is about 14; a round hit area
    // would refuse this corner. The comparison is strict, so an offset of exactly 10 misses.
    expect(hits(point, { x: 109.9, y: 90.1 }, 10)).toBe(true)
    expect(hits(point, { x: 110, y: 100 }, 10)).toBe(false)
    expect(hits(point, { x: 100, y: 89 }, 10)).toBe(false)
  })

  it.each([
    [null, 3],
    ['0', 3],
    ['abc', 3],
    ['4', 4],
  ])('reads the grid size %j as %d', (stored, n) => {
    expect(gridSize(stored)).toBe(n)
  })

  it('sizes a 4 × 4 grid from "chooseType"', async () => {
    const { lock } = fakeLock({ chooseType: '4' })
    await lock.init('')
    expect(lock.arr).toHaveLength(16)
    // The width holds 2 + 4·4 = 18 radii, so r ≈ 17.8.
    expect(lock.r).toBeCloseTo(320 / 18)
  })
})

describe('drawing', () => {
  it('draws nothing for a touch that starts between the circles, even over points', async () => {
    const { lock, drawn, env } = fakeLock()
    await lock.init('')
    // `init` has already drawn the empty grid; dropping those calls leaves only what the touches
    // cause.
    drawn.length = 0
    // 5r lies midway between the centres 3r and 7r, 2r from each, so no point is hit. `touchFlag`
    // stays false and the later moves and the end are ignored.
    lock.touchStart({ x: 5 * lock.r, y: 3 * lock.r })
    for (const index of [1, 2, 3, 6]) lock.touchMove(centre(lock, index))
    await lock.touchEnd()
    expect(drawn).toEqual([])
    expect(lock.lastPoint).toEqual([])
    expect(lock.view.title).toBe('请设置您的图形密码')
    expect(env.validateFun).not.toHaveBeenCalled()
  })

  it('never chooses a point twice and skips a point the finger does not land on', async () => {
    const { lock } = fakeLock()
    await lock.init('')
    lock.touchStart(centre(lock, 1))
    // From 1 the finger takes 3 without the 2 in between, then 2; 1 and 3 are used up; 5 is new;
    // the second 2 is ignored.
    for (const index of [3, 2, 1, 3, 5, 2]) lock.touchMove(centre(lock, index))
    expect(lock.lastPoint.map((p) => p.index)).toEqual([1, 3, 2, 5])
  })

  it('adds at most one point per move: a move between circles adds none', async () => {
    const { lock } = fakeLock()
    await lock.init('')
    lock.touchStart(centre(lock, 1))
    lock.touchMove({ x: 5 * lock.r, y: 3 * lock.r })
    expect(lock.lastPoint).toHaveLength(1)
    lock.touchMove(centre(lock, 2))
    expect(lock.lastPoint.map((p) => p.index)).toEqual([1, 2])
  })

  // The two rows reach the clean-up by different ways: `touchCancel` drops the drawing itself,
  // while a touch that never ended is dropped by the next `touchStart`.
  it.each([
    { interrupted: 'cancelled by the system', end: (lock: Lock) => lock.touchCancel() },
    { interrupted: 'never ended', end: () => {} },
  ])('a drawing $interrupted leaves no trace in the next one', async ({ end }) => {
    const { lock, env } = fakeLock()
    await lock.init('')
    lock.touchStart(centre(lock, 1))
    lock.touchMove(centre(lock, 2))
    lock.touchMove(centre(lock, 3))
    end(lock)

    // Starts between circles on purpose: the leftover must be cleared before the hit test, or the
    // moves over 5 and 6 would extend the old 1-2-3.
    lock.touchStart({ x: 5 * lock.r, y: 3 * lock.r })
    for (const index of [5, 6]) lock.touchMove(centre(lock, index))
    await lock.touchEnd()
    expect(lock.lastPoint).toEqual([])
    expect(lock.view.title).toBe('请设置您的图形密码')

    await draw(lock, [4, 1, 5, 6])
    expect(lock.view.title).toBe('再次输入')
    expect(env.validateFun).not.toHaveBeenCalled()
  })

  it('redraws in orange with a line through the chosen points to the finger', async () => {
    const { lock, drawn } = fakeLock()
    await lock.init('')
    lock.touchStart(centre(lock, 1))
    lock.touchMove(centre(lock, 2))
    drawn.length = 0
    // Hits no point: 200 is beyond 160 + 22.9 and short of 251.4 − 22.9, so the line ends at the
    // finger and the path has three positions.
    const finger = { x: 200, y: 200 }
    lock.touchMove(finger)
    expect(drawn[0].kind).toBe('clear')
    // The whole grid is redrawn after the clear, chosen points included; their orange circles come
    // on top.
    expect(drawn.filter((d) => d.kind === 'circle' && d.color === COLORS.neutral)).toHaveLength(9)
    expect(drawn.filter((d) => d.kind === 'dot').map((d) => d.color)).toEqual([COLORS.drawing, COLORS.drawing])
    const line = drawn.find((d) => d.kind === 'line')
    expect(line).toMatchObject({ color: '#FDAF3C', lineWidth: 3, path: [centre(lock, 1), centre(lock, 2), finger] })
  })
})

describe('set and confirm', () => {
  it('refuses 1-2-3 as too short and asks again after 1500 ms', async () => {
    const { lock, tick } = fakeLock()
    await lock.init('buyer01')
    await draw(lock, [1, 2, 3])
    expect(lock.view).toMatchObject({ title: '请至少连接4个点', titleColor: '#f2511a' })
    expect(tick()).toBe(1500)
    expect(lock.view).toMatchObject({ title: '请设置您的图形密码', titleColor: '#87888a' })
    expect(lock.pswObj.step).toBeUndefined()
  })

  it('stores 1236 drawn twice: "密码保存成功", save after 2000 ms, reset 1500 ms later into verify mode', async () => {
    const { lock, tick, saved, drawn } = fakeLock()
    await lock.init('buyer01')
    await draw(lock, [1, 2, 3, 6])
    expect(lock.view).toMatchObject({ title: '再次输入', titleColor: '#87888a', closable: false })
    // Runs the reset queued by the first drawing. Without it touches are still off and the second
    // drawing would be ignored.
    expect(tick()).toBe(1500)
    drawn.length = 0
    await draw(lock, [1, 2, 3, 6])
    expect(lock.view).toMatchObject({ title: '密码保存成功', titleColor: '#48d714', closable: true })
    // Every move repaints from a clear, so the calls after the last clear are the result picture
    // without the orange ones drawn on the way.
    const finalPicture = drawn.slice(drawn.map((d) => d.kind).lastIndexOf('clear'))
    expect(finalPicture.filter((d) => d.kind === 'dot').map((d) => d.color)).toEqual(Array(4).fill(COLORS.success))
    expect(finalPicture.find((d) => d.kind === 'line')).toMatchObject({ color: COLORS.success, path: [1, 2, 3, 6].map((i) => centre(lock, i)) })
    expect(saved).toEqual([])
    expect(tick()).toBe(2000)
    expect(saved).toEqual([['buyer01', '1236']])
    // This reset is queued by the save callback, so it exists only after the 2000 ms timer has
    // run.
    expect(tick()).toBe(1500)
    expect(lock.view.title).toBe('请解锁')
    expect(lock.pswObj.step).toBe(2)
  })

  it('sends 1236 then 6321 back to set mode with "两次密码不一致，重新输入"', async () => {
    const { lock, tick, saved } = fakeLock()
    await lock.init('buyer01')
    await draw(lock, [1, 2, 3, 6])
    tick()
    // The same four points in reverse: patterns are compared index by index in order, so this is a
    // mismatch.
    await draw(lock, [6, 3, 2, 1])
    expect(lock.view).toMatchObject({ title: '两次密码不一致，重新输入', titleColor: '#f2511a' })
    expect(tick()).toBe(1500)
    expect(lock.view.title).toBe('请设置您的图形密码')
    expect(saved).toEqual([])
  })

  it('takes no touch while a drawing is judged and shown', async () => {
    const { lock, tick } = fakeLock()
    await lock.init('')
    // Two points are too few, so the lock shows its refusal with touches off; the start on 5 must
    // leave 1-2 standing until the reset.
    await draw(lock, [1, 2])
    lock.touchStart(centre(lock, 5))
    lock.touchMove(centre(lock, 6))
    expect(lock.touchFlag).toBe(false)
    expect(lock.lastPoint.map((p) => p.index)).toEqual([1, 2])
    tick()
    lock.touchStart(centre(lock, 5))
    expect(lock.touchFlag).toBe(true)
  })
})

describe('verify', () => {
  // Verify mode sends a pattern of any length; the length only chooses between the two refusal
  // titles afterwards.
  it('sends a single point to the server and, refused, shows "请至少连接4个点"', async () => {
    const { lock, env, tick } = fakeLock({ hasPattern: true, matches: false })
    await lock.init('buyer01')
    expect(lock.view.title).toBe('请解锁')
    await draw(lock, [5])
    expect(env.validateFun).toHaveBeenCalledWith({ userName: 'buyer01', gesturePassword: '5' })
    expect(lock.view).toMatchObject({ title: '请至少连接4个点', titleColor: '#f2511a' })
    expect(tick()).toBe(1500)
    expect(lock.view.title).toBe('请解锁')
  })

  it('answers a wrong pattern with "密码错误，请重新输入" and stays in verify mode', async () => {
    const { lock } = fakeLock({ hasPattern: true, matches: false })
    await lock.init('buyer01')
    await draw(lock, [1, 2, 3, 6])
    expect(lock.view.title).toBe('密码错误，请重新输入')
    expect(lock.pswObj.step).toBe(2)
  })

  it('unlocks an accepted pattern 2000 ms after "解锁成功，正在登录..."', async () => {
    const { lock, tick, unlocked } = fakeLock({ hasPattern: true, matches: true })
    await lock.init('buyer01')
    await draw(lock, [7, 5, 3, 6])
    expect(lock.view).toMatchObject({ title: '解锁成功，正在登录...', titleColor: '#48d714' })
    expect(tick()).toBe(2000)
    expect(unlocked).toEqual([['buyer01', '7536']])
    expect(tick()).toBe(1500)
    expect(lock.view.title).toBe('请解锁')
  })

  it('treats a failed request as a refusal, so the lock takes touches again', async () => {
    const { lock, env, tick } = fakeLock({ hasPattern: true })
    // The rejection is turned into `false`. If it escaped, no reset would be queued and `enabled`
    // would stay off.
    vi.mocked(env.validateFun).mockRejectedValue(new Error('network'))
    await lock.init('buyer01')
    await draw(lock, [1, 2, 3, 6])
    expect(lock.view.title).toBe('密码错误，请重新输入')
    tick()
    expect(lock.enabled).toBe(true)
  })

  it('asks for the current pattern during a change, then switches to set mode at once', async () => {
    const { lock, env, timers } = fakeLock({ matches: true })
    await lock.init('buyer01')
    // Set by hand, because the first `init` found no pattern and chose set mode. `updatePassword`
    // leaves the mode alone and returns before asking the server, hence the single `checkFun`
    // call.
    lock.pswObj = { step: 2 }
    await lock.updatePassword('buyer01')
    expect(env.checkFun).toHaveBeenCalledTimes(1)
    await draw(lock, [1, 2, 3, 6])
    expect(lock.view).toMatchObject({ title: '请设置您的图形密码', titleColor: '#87888a' })
    expect(lock.pswObj.step).toBeUndefined()
    // The accepted old pattern calls `reset` directly, so touches are back on with no delay and no
    // unlock.
    expect(timers).toEqual([])
    expect(lock.enabled).toBe(true)
  })
})

describe('init', () => {
  it.each([
    [true, 2, '请解锁'],
    [false, undefined, '请设置您的图形密码'],
    [null, undefined, '请设置您的图形密码'],
  ])('with a user asks the server (%j) and sets the mode', async (hasPattern, step, title) => {
    const { lock, env } = fakeLock({ hasPattern })
    await lock.init('buyer01')
    expect(env.checkFun).toHaveBeenCalledWith({ userName: 'buyer01' })
    expect(lock.pswObj.step).toBe(step)
    expect(lock.view).toMatchObject({ title, userName: 'buyer01' })
  })

  it('without a user asks nothing and keeps the mode', async () => {
    const { lock, env } = fakeLock({ hasPattern: true })
    await lock.init('buyer01')
    // An empty user name ends `init` before the request; the grid is rebuilt and the name
    // replaced, but verify mode from the first call remains.
    await lock.init('')
    expect(env.checkFun).toHaveBeenCalledTimes(1)
    expect(lock.pswObj.step).toBe(2)
    expect(lock.view.userName).toBe('')
  })
})
