/** The sixteen tables of the business server, installed as `$api.quon`. */
export const quonTables = {}

export type QuonTables = typeof quonTables
