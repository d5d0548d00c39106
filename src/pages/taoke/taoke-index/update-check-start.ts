// The home tab's starts of what offers a new version: the update checker on every show, and on iOS the
// dialog of a stored version record once the page is ready. Each is fetched and run a moment later, so
// that its code stays out of the start-up. The App's single script has no chunks to fetch, so there
// the dialog's module is imported as any other.
// #ifndef H5
import { offerNewVersion } from './version-dialog'
// #endif

export const UPDATE_CHECK_DELAY_MS = 1000
/** The dialog waits this long after the page is ready. */
export const VERSION_DIALOG_DELAY_MS = 1000

export function scheduleUpdateCheck(): void {
  setTimeout(() => {
    void import('@/common/update-check').then(({ checkAppUpdateOnShow }) => checkAppUpdateOnShow())
  }, UPDATE_CHECK_DELAY_MS)
}

/** The ready handler's start of the new-version dialog's delay; the record is read when it ends. */
export function scheduleNewVersionOffer(): void {
  setTimeout(() => {
    // #ifdef H5
    void import('./version-dialog').then((dialog) => dialog.offerNewVersion())
    // #endif
    // #ifndef H5
    offerNewVersion()
    // #endif
  }, VERSION_DIALOG_DELAY_MS)
}
