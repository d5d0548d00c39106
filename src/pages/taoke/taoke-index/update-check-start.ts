// The home tab's start of the update checker on every show. The checker is fetched and run a moment
// after the show, so that its code stays out of the start-up.

export const UPDATE_CHECK_DELAY_MS = 1000

export function scheduleUpdateCheck(): void {
  setTimeout(() => {
    void import('@/common/update-check').then(({ checkAppUpdateOnShow }) => checkAppUpdateOnShow())
  }, UPDATE_CHECK_DELAY_MS)
}
