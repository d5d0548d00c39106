// Folders of the project the fake backend works with.
import { join } from 'node:path'

export const REPO_ROOT = join(__dirname, '..')

/** Output of `npm run build:h5`. */
export const DEFAULT_STATIC_DIR = join(REPO_ROOT, 'dist', 'build', 'h5')
