import { expect, it } from 'vitest'
import { fakeUni } from '../../test/setup'
import { settle } from '../../test/helpers'
import { drawQrCode } from './qr-drawing'

const LINK = 'http://127.0.0.1:8787/web/app/register.html?code=10001'

it('draws dark on light into the canvas and reports the exported file', async () => {
  const drawn = drawQrCode('canvas', LINK, 140)
  await settle()
  const [actions] = fakeUni.state.canvases.get('canvas')!
  expect(actions.slice(0, 3)).toEqual([
    { method: 'clear', args: [] },
    { method: 'setFillStyle', args: ['#FFFFFF'] },
    { method: 'fillRect', args: [0, 0, 140, 140] },
  ])
  expect(actions[3]).toEqual({ method: 'setFillStyle', args: ['#000000'] })
  expect(await drawn).toBe('temp://canvas/canvas/1.png')
  expect(fakeUni.state.canvasExports).toMatchObject([{ canvasId: 'canvas', width: 140, height: 140 }])
})
