// The version row of the settings and about pages: a default until the runtime tells the running
// app's version. Both pages cover their set-up with a masked loading indicator until they are ready.
import { reactive } from 'vue'
import { coverSetUp } from '@/common/feedback/indicator'
import { runningVersion } from '@/platform/runtime'

const DEFAULT_VERSION = '1.0.0'

export interface VersionState {
  version: string
}

export interface RunningVersionRow {
  state: VersionState
  /** The load handler's part: the indicator, and the version once the runtime answers; gives what hides the indicator. */
  onLoad(): () => void
}

export function useRunningVersion(): RunningVersionRow {
  const state = reactive<VersionState>({ version: DEFAULT_VERSION })
  return {
    state,
    onLoad() {
      const ready = coverSetUp()
      void runningVersion().then((version) => {
        state.version = version
      })
      return ready
    },
  }
}
