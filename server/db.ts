/** The stand-in server's data, held in memory and built from the seed. */
import { clientDigest, hashSecret } from './passwords'
import { organs, users, type Organ, type SeedUser } from './seed/users'
import { codeOf } from './seed/constants'

export interface UserRecord extends SeedUser {
  /** Salted hash of the password's client digest. */
  passwordHash: string
  /** Salted hash of the gesture pattern; absent: none set. */
  gestureHash?: string
}

export interface Db {
  organs: Organ[]
  users: UserRecord[]
  /** Further collections, filled by the server modules' seeds. */
  [collection: string]: unknown
}

export type Seeder = (db: Db) => void

const seeders: Seeder[] = []

/** Lets a server module add its collections to every new database. */
export function addSeeder(seeder: Seeder): void {
  seeders.push(seeder)
}

export function createDb(demoPassword: string): Db {
  const passwordHash = hashSecret(clientDigest(demoPassword))
  const db: Db = {
    organs: organs.map((o) => ({ ...o })),
    users: users.map((u) => ({ ...structuredClone(u), passwordHash })),
  }
  for (const seed of seeders) seed(db)
  return db
}

export function findUserByName(db: Db, name: string): UserRecord | undefined {
  const wanted = name.trim()
  return db.users.find((u) => u.loginName === wanted || u.phoneNo === wanted)
}

export function findUserById(db: Db, userId: string): UserRecord | undefined {
  return db.users.find((u) => u.userId === userId)
}

export function organOf(db: Db, user: UserRecord): Organ | undefined {
  return db.organs.find((o) => o.organId === user.organId)
}

export function isDriver(user: UserRecord): boolean {
  return user.roleCodes.includes('DRIVER')
}

export const memType = {
  platform: () => codeOf('MemType', 'ZR'),
  buyer: () => codeOf('MemType', 'BUYER'),
  seller: () => codeOf('MemType', 'SELLER'),
}
