// Object.hasOwn for the App's oldest script engines (JavaScriptCore has it from iOS 15.4 on): a
// dependency of the App bundle (htmlparser2) calls it. The App build puts it ahead of every module.
if (typeof Object.hasOwn !== 'function') {
  Object.defineProperty(Object, 'hasOwn', {
    configurable: true,
    writable: true,
    value: function hasOwn(object: unknown, key: PropertyKey): boolean {
      if (object === null || object === undefined) throw new TypeError('Cannot convert undefined or null to object')
      return Object.prototype.hasOwnProperty.call(Object(object), key)
    },
  })
}

export {}
