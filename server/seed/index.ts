/** Builds the server's data from the seed. */
import type { Db } from '../trade/records'
import { clientDigest, hashSecret } from '../trade/secrets'
import { createTrade } from './trade'
import { organs, users } from './users'

/** The hash of the demo password; computed once, as every seeded user has it. */
export const demoPasswordHash = (demoPassword: string): Promise<string> => hashSecret(clientDigest(demoPassword))

/** A new database: the organisations, users and the trade; the server modules' seed steps add theirs. */
export function createDb(passwordHash: string, seedSteps: ((db: Db) => void)[] = []): Db {
  const db: Db = {
    organs: organs.map((o) => ({ ...o })),
    users: users.map((u) => ({ ...structuredClone(u), passwordHash })),
    ...createTrade(),
    notices: [],
    uploads: [],
    bankCodes: [],
  }
  for (const seed of seedSteps) seed(db)
  return db
}
