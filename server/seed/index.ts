/** Builds the server's data from the seed. */
import type { Db, MemRecord, Organ } from '../trade/records'
import { clientDigest, hashSecret } from '../trade/secrets'
import { createTrade } from './trade'
import { users } from './users'

/** The hash of the demo password; computed once, as every seeded user has it. */
export const demoPasswordHash = (demoPassword: string): Promise<string> => hashSecret(clientDigest(demoPassword))

/** The organisation a user belongs to, as the member's record names it. */
const organOf = (member: MemRecord): Organ => ({ organId: member.memId, organName: member.memName, organType: member.memType })

/** A new database: the organisations, users and the trade; the server modules' seed steps add theirs. */
export function createDb(passwordHash: string, seedSteps: ((db: Db) => void)[] = []): Db {
  const trade = createTrade()
  const db: Db = {
    organs: trade.members.map(organOf),
    users: users.map((u) => ({ ...structuredClone(u), passwordHash })),
    ...trade,
    notices: [],
    uploads: [],
    bankCodes: [],
  }
  for (const seed of seedSteps) seed(db)
  return db
}
