// The App bundle's language level: the script engines of the oldest phones this version of the
// framework supports with Vue 3 (Android 5, iOS 10). On iOS the app's code runs in the system's
// JavaScriptCore, so the syntax is lowered to ES2015, which iOS 10 parses (async functions, object
// spread, `??` and `?.` come later); Android runs it in the framework's own V8. Built-ins newer than
// that which dependencies call get a polyfill at the start of the bundle, ahead of every module.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { transformWithEsbuild, type Plugin } from 'vite'

export const APP_SCRIPT_TARGET = 'es2015'

/** The bundle that the App's script engine runs: the app's code, its dependencies and the framework's runtime. */
export const APP_SERVICE = 'app-service.js'

/** The polyfills, one module each, for the built-ins that dependencies of the App bundle call. */
const POLYFILLS = ['src/polyfills/object-has-own.ts']

export function appScriptEngines(): Plugin {
  let polyfills = ''
  return {
    name: 'tovanel:app-script-engines',
    apply: () => process.env.UNI_PLATFORM === 'app',
    config: () => ({ build: { target: APP_SCRIPT_TARGET } }),
    async buildStart() {
      const compiled = await Promise.all(
        POLYFILLS.map((file) => transformWithEsbuild(readFileSync(resolve(file), 'utf8'), file, { target: APP_SCRIPT_TARGET, format: 'iife' })),
      )
      polyfills = compiled.map(({ code }) => code).join('')
    },
    renderChunk(code, chunk) {
      return chunk.fileName === APP_SERVICE ? { code: polyfills + code, map: null } : null
    },
  }
}
