import { expect, it } from 'vitest'
import { fakeUni } from '../../test/setup'
import { navigationsTo, settle } from '../../test/helpers'
import { LOGIN_PAGE, openLoginPage } from './navigation'

it('opens no second login page while one is opening or on top', async () => {
  openLoginPage()
  openLoginPage('?delta=1')
  await settle()
  openLoginPage()
  await settle()

  expect(navigationsTo(LOGIN_PAGE)).toHaveLength(1)
  expect(fakeUni.state.stack.map((page) => page.route)).toEqual(['pages/taoke/taoke-index/taoke-index', 'pages/main/login/login'])
})
