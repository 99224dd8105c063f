import { beforeAll } from 'vitest'

// The app loads these with their first use (the first dialog, rule check or business call); a unit test loads
// them up front, so that a screen's first use waits only for the module cache and not for a compile.
beforeAll(async () => {
  await Promise.all([import('@/core/kit/dialogs'), import('@/core/validation/standardRules'), import('@/core/api/quon/tables')])
})
