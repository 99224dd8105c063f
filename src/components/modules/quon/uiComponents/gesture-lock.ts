/**
 * The pattern lock behind `gesture-password`: grid geometry, hit tests, the
 * drawing under way and the judging of a finished drawing in the modes set,
 * confirm and verify. It knows the drawing surface only as a `LockRenderer`
 * and the server only as the two functions of `LockEnvironment`.
 */

export const SURFACE_SIZE = 320
export const DEFAULT_GRID_SIZE = 3
export const MIN_POINTS = 4
export const SHOW_RESULT_MS = 2000
export const RESET_MS = 1500

export const COLORS = {
  neutral: '#87888a',
  drawing: '#FDAF3C',
  success: '#48d714',
  error: '#f2511a',
} as const

export const TITLES = {
  set: '请设置您的图形密码',
  confirm: '再次输入',
  verify: '请解锁',
  tooShort: '请至少连接4个点',
  saved: '密码保存成功',
  mismatch: '两次密码不一致，重新输入',
  unlocked: '解锁成功，正在登录...',
  wrong: '密码错误，请重新输入',
} as const

export interface Position {
  x: number
  y: number
}

export interface GridPoint extends Position {
  index: number
}

/** Without `step`: set mode; 1: confirm mode with the first drawing; 2: verify mode. */
export type LockMode = { step?: undefined } | { step: 1; fpassword: GridPoint[] } | { step: 2 }

/** The grid size n from the stored "chooseType" text; 3 when absent, 0 or not a usable number. */
export function gridSize(stored: string | null | undefined): number {
  const n = Number(stored)
  return stored !== null && stored !== undefined && Number.isInteger(n) && n > 0 ? n : DEFAULT_GRID_SIZE
}

/** The circle radius: n circles of width 2r, 2r apart, with 2r margins at the edges: width / (2 + 4n). */
export function circleRadius(bufferWidth: number, n: number): number {
  return bufferWidth / (2 + 4 * n)
}

/** Every point of the n × n grid, row by row from the top left, indices from 1. */
export function gridPoints(n: number, r: number): GridPoint[] {
  const points: GridPoint[] = []
  for (let i = 0; i < n; i++) {
    for (let j = 0; j < n; j++) points.push({ x: (4 * j + 3) * r, y: (4 * i + 3) * r, index: i * n + j + 1 })
  }
  return points
}

/** A position hits a point inside the square of side 2r around its centre. */
export function hits(point: Position, position: Position, r: number): boolean {
  return Math.abs(position.x - point.x) < r && Math.abs(position.y - point.y) < r
}

export function firstHit(points: GridPoint[], position: Position, r: number): GridPoint | undefined {
  return points.find((point) => hits(point, position, r))
}

export function patternText(points: GridPoint[]): string {
  return points.map((point) => point.index).join('')
}

export function samePattern(a: GridPoint[], b: GridPoint[]): boolean {
  return a.length === b.length && a.every((point, i) => point.index === b[i].index)
}

export function modeTitle(mode: LockMode): string {
  if (mode.step === 2) return TITLES.verify
  if (mode.step === 1) return TITLES.confirm
  return TITLES.set
}

/** The drawing calls the lock makes; the component maps them onto a 2D canvas. */
export interface LockRenderer {
  clear(): void
  circle(center: Position, radius: number, color: string, lineWidth: number): void
  dot(center: Position, radius: number, color: string): void
  line(path: Position[], color: string, lineWidth: number): void
}

export interface LockEnvironment {
  /** Whether the user has a pattern; truthy = yes. */
  checkFun(request: { userName: string }): Promise<unknown>
  /** Whether the drawing matches the user's pattern; truthy = yes. */
  validateFun(request: { userName: string; gesturePassword: string }): Promise<unknown>
  onSave(userName: string, pattern: string): void
  onUnlock(userName: string, pattern: string): void
  /** Persistent storage, read for "chooseType". */
  storage: Pick<Storage, 'getItem'>
  later(ms: number, run: () => void): void
}

/** What the component shows beside the surface. */
export interface LockView {
  userName: string
  title: string
  titleColor: string
  /** The confirm step hides "关闭". */
  closable: boolean
}

export function createLockView(): LockView {
  return { userName: '', title: TITLES.set, titleColor: COLORS.neutral, closable: true }
}

export class GestureLock {
  chooseType = DEFAULT_GRID_SIZE
  r = 0
  arr: GridPoint[] = []
  restPoint: GridPoint[] = []
  lastPoint: GridPoint[] = []
  pswObj: LockMode = {}
  resetGesture = false
  /** A drawing is under way. */
  touchFlag = false
  /** Touch handling is on; off from the end of a drawing until the reset. */
  enabled = false

  constructor(
    private readonly env: LockEnvironment,
    private readonly renderer: LockRenderer,
    readonly view: LockView,
    private readonly bufferWidth: number,
  ) {}

  private setMode(mode: LockMode): void {
    this.pswObj = mode
    this.view.closable = mode.step !== 1
  }

  private setTitle(title: string, color: string): void {
    this.view.title = title
    this.view.titleColor = color
  }

  private drawGrid(): void {
    for (const point of this.arr) this.renderer.circle(point, this.r, COLORS.neutral, 2)
  }

  private drawChosen(color: string, finger?: Position): void {
    this.renderer.clear()
    this.drawGrid()
    for (const point of this.lastPoint) {
      this.renderer.dot(point, this.r / 2.5, color)
      this.renderer.circle(point, this.r, color, 2)
    }
    const path: Position[] = finger ? [...this.lastPoint, finger] : [...this.lastPoint]
    if (path.length > 1) this.renderer.line(path, color, 3)
  }

  private clearDrawing(): void {
    this.lastPoint = []
    this.restPoint = [...this.arr]
    this.renderer.clear()
    this.drawGrid()
  }

  async init(userName: string): Promise<void> {
    this.chooseType = gridSize(this.env.storage.getItem('chooseType'))
    this.r = circleRadius(this.bufferWidth, this.chooseType)
    this.arr = gridPoints(this.chooseType, this.r)
    this.view.userName = userName
    this.touchFlag = false
    this.clearDrawing()
    this.enabled = true
    if (!userName || this.resetGesture) return
    const hasPattern = await this.env.checkFun({ userName }).catch(() => false)
    this.setMode(hasPattern ? { step: 2 } : {})
    this.setTitle(modeTitle(this.pswObj), COLORS.neutral)
  }

  updatePassword(userName: string): Promise<void> {
    this.view.userName = userName
    this.resetGesture = true
    return this.init(userName)
  }

  reset(): void {
    this.setTitle(modeTitle(this.pswObj), COLORS.neutral)
    this.touchFlag = false
    this.clearDrawing()
    this.enabled = true
  }

  /** Positions are in buffer pixels. */
  touchStart(position: Position): void {
    if (!this.enabled) return
    if (this.touchFlag) this.cancelDrawing() // a drawing whose touch never ended
    const hit = firstHit(this.restPoint, position, this.r)
    if (!hit) return
    this.lastPoint = [hit]
    this.restPoint = this.restPoint.filter((point) => point !== hit)
    this.touchFlag = true
  }

  touchMove(position: Position): void {
    if (!this.enabled || !this.touchFlag) return
    this.drawChosen(COLORS.drawing, position)
    const hit = firstHit(this.restPoint, position, this.r)
    if (!hit) return
    this.lastPoint.push(hit)
    this.restPoint = this.restPoint.filter((point) => point !== hit)
  }

  /** The system took the touch away (a gesture, a call): the drawing goes, unjudged. */
  touchCancel(): void {
    if (!this.enabled || !this.touchFlag) return
    this.cancelDrawing()
  }

  private cancelDrawing(): void {
    this.touchFlag = false
    this.clearDrawing()
  }

  touchEnd(): Promise<void> {
    if (!this.enabled || !this.touchFlag) return Promise.resolve()
    this.touchFlag = false
    return this.storePass()
  }

  /** Judges the finished drawing. */
  async storePass(): Promise<void> {
    this.enabled = false
    const chosen = [...this.lastPoint]
    const pattern = patternText(chosen)
    const userName = this.view.userName
    const mode = this.pswObj
    if (mode.step === 1) return this.judgeConfirm(mode.fpassword, chosen, userName, pattern)
    if (mode.step === 2) return this.judgeVerify(chosen, userName, pattern)
    this.judgeSet(chosen)
  }

  private showResult(title: string, color: string): void {
    this.setTitle(title, color)
    this.drawChosen(color)
  }

  private resetLater(): void {
    this.env.later(RESET_MS, () => this.reset())
  }

  private judgeConfirm(first: GridPoint[], chosen: GridPoint[], userName: string, pattern: string): void {
    if (samePattern(first, chosen)) {
      this.setMode({ step: 2 })
      this.showResult(TITLES.saved, COLORS.success)
      this.env.later(SHOW_RESULT_MS, () => {
        this.env.onSave(userName, pattern)
        this.resetLater()
      })
      return
    }
    this.showResult(TITLES.mismatch, COLORS.error)
    this.setMode({})
    this.resetLater()
  }

  private async judgeVerify(chosen: GridPoint[], userName: string, pattern: string): Promise<void> {
    const matches = await this.env.validateFun({ userName, gesturePassword: pattern }).catch(() => false)
    if (matches && this.resetGesture) {
      this.setMode({})
      this.setTitle(TITLES.set, COLORS.neutral)
      this.reset()
      return
    }
    if (matches) {
      this.showResult(TITLES.unlocked, COLORS.success)
      this.env.later(SHOW_RESULT_MS, () => {
        this.env.onUnlock(userName, pattern)
        this.resetLater()
      })
      return
    }
    this.showResult(chosen.length < MIN_POINTS ? TITLES.tooShort : TITLES.wrong, COLORS.error)
    this.resetLater()
  }

  private judgeSet(chosen: GridPoint[]): void {
    if (chosen.length < MIN_POINTS) {
      this.showResult(TITLES.tooShort, COLORS.error)
      this.resetLater()
      return
    }
    this.setMode({ step: 1, fpassword: chosen })
    this.setTitle(TITLES.confirm, COLORS.neutral)
    this.resetLater()
  }
}

/** Draws the lock on a 2D canvas context whose buffer is `size` pixels square. */
export function canvasRenderer(context: CanvasRenderingContext2D, size: number): LockRenderer {
  return {
    clear: () => context.clearRect(0, 0, size, size),
    circle(center, radius, color, lineWidth) {
      context.strokeStyle = color
      context.lineWidth = lineWidth
      context.beginPath()
      context.arc(center.x, center.y, radius, 0, Math.PI * 2, true)
      context.closePath()
      context.stroke()
    },
    dot(center, radius, color) {
      context.fillStyle = color
      context.beginPath()
      context.arc(center.x, center.y, radius, 0, Math.PI * 2, true)
      context.closePath()
      context.fill()
    },
    line(path, color, lineWidth) {
      context.strokeStyle = color
      context.lineWidth = lineWidth
      context.beginPath()
      path.forEach((point, i) => (i === 0 ? context.moveTo(point.x, point.y) : context.lineTo(point.x, point.y)))
      context.stroke()
      context.closePath()
    },
  }
}
