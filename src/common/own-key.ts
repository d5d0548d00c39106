// Whether a table has a key of its own (not one inherited from Object.prototype, such as
// "constructor"): the lookup for tables keyed by a server's value. Object.hasOwn is missing from
// the script engines of the older phones the App supports.
const hasOwnProperty = Object.prototype.hasOwnProperty

export const isOwnKey = <T extends object>(table: T, key: PropertyKey): key is keyof T => hasOwnProperty.call(table, key)
