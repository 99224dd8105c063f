/**
 * A record's life cycle as a table of moves: an action, taken by one of the listed actors on a record
 * in one of the listed states, leads to the state the move names. A move may hold only for some
 * records (`when`); the first move that holds decides. A caller that may not take the action at all
 * is refused for its part, one that may take it but not now for the record's state.
 */
import { Refusal } from './refusal'

export interface Move<State extends string, Actor extends string, Action extends string, Subject> {
  action: Action
  /** The states the action is taken from; none for the move that creates the record. */
  from: readonly State[]
  by: readonly Actor[]
  to: State
  when?: (subject: Subject) => boolean
}

export interface LifeCycle<State extends string, Actor extends string, Action extends string, Subject> {
  /** The state the action leads to, or the refusal: `notYours` for an actor the action is not for, `wrongState` otherwise. */
  next(subject: Subject, state: State | undefined, actor: Actor | '', action: Action): State
  /** The state a record is created in by the action. */
  initial(action: Action, actor: Actor | ''): State
}

export interface Refusals {
  notYours: string
  wrongState: string
}

export function lifeCycle<State extends string, Actor extends string, Action extends string, Subject>(
  moves: readonly Move<State, Actor, Action, Subject>[],
  refusals: Refusals,
): LifeCycle<State, Actor, Action, Subject> {
  const forActor = (action: Action, actor: Actor | '') => {
    const found = moves.filter((move) => move.action === action && actor !== '' && move.by.includes(actor))
    if (found.length === 0) throw new Refusal(refusals.notYours)
    return found
  }
  return {
    next(subject, state, actor, action) {
      const move = forActor(action, actor).find((m) => state !== undefined && m.from.includes(state) && (m.when?.(subject) ?? true))
      if (!move) throw new Refusal(refusals.wrongState)
      return move.to
    },
    initial(action, actor) {
      const move = forActor(action, actor).find((m) => m.from.length === 0)
      if (!move) throw new Refusal(refusals.wrongState)
      return move.to
    },
  }
}
