// The two starts of the update checker: the home tab's on every show, which opens the update page at
// most once per run of the app (going back from it must not bring it back) and only over the home tab
// itself, and the one the user asks for on the about page, which opens it whenever a newer release is
// found.
import { checkForUpdate, type UpdateCheckOutcome } from '@/platform/app-update'
import { openPagePath, topRoute } from './navigation'
import { HOME_TAB, UPDATE_PAGE } from './page-paths'

let pageOpenedThisRun = false

function openUpdatePage(): void {
  pageOpenedThisRun = true
  openPagePath(`${UPDATE_PAGE}?status=2`)
}

export async function checkAppUpdate(): Promise<UpdateCheckOutcome> {
  const outcome = await checkForUpdate()
  if (outcome === 'newer') openUpdatePage()
  return outcome
}

export async function checkAppUpdateOnShow(): Promise<UpdateCheckOutcome> {
  const outcome = await checkForUpdate()
  if (outcome === 'newer' && !pageOpenedThisRun && topRoute() === HOME_TAB) openUpdatePage()
  return outcome
}
