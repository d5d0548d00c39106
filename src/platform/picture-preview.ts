// The browser's picture preview: the pictures full screen on black, one at a time, swiped sideways.
// A tap closes it; a long press (or the context menu) opens a sheet of the caller's actions for the
// picture on screen.

/** As the framework's preview takes them: `longPressActions.success` learns the action chosen and the picture on screen. */
export type PreviewOptions = Pick<UniNamespace.PreviewImageOptions, 'urls' | 'current' | 'longPressActions'>

const LONG_PRESS_MS = 500
/** A finger that moves further than this is swiping, not pressing. */
const PRESS_SLOP_PX = 10
/** A swipe this long turns to the neighbouring picture. */
const TURN_PX = 50
const SLIDE_MS = 300
const CANCEL_TEXT = '取消'

/** The picture a horizontal swipe of `dx` px from picture `index` comes to rest on. */
export function pictureAfterSwipe(index: number, dx: number, count: number): number {
  const turned = Math.abs(dx) < TURN_PX ? index : index - Math.sign(dx)
  return Math.min(Math.max(turned, 0), Math.max(count - 1, 0))
}

/** The index the preview opens at: `current` as an index or address of `urls`, else the first. */
export function openingPicture(current: string | number | undefined, urls: readonly string[]): number {
  if (typeof current === 'number') return Number.isInteger(current) && current >= 0 && current < urls.length ? current : 0
  return Math.max(current === undefined ? 0 : urls.indexOf(current), 0)
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, style: Partial<CSSStyleDeclaration>): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag)
  made.className = className
  Object.assign(made.style, style)
  return made
}

function openSheet(root: HTMLElement, options: NonNullable<PreviewOptions['longPressActions']>, index: number): void {
  const mask = element('div', 'picture-preview__mask', { position: 'absolute', inset: '0', background: 'rgba(0, 0, 0, 0.4)' })
  const sheet = element('div', 'picture-preview__sheet', {
    position: 'absolute',
    left: '0',
    right: '0',
    bottom: '0',
    background: '#f7f7f7',
    paddingBottom: 'env(safe-area-inset-bottom)',
    fontSize: '17px',
    textAlign: 'center',
  })
  const row = (className: string, text: string, color: string, marginTop: string, tap: () => void) => {
    const cell = element('div', className, { background: '#ffffff', color, lineHeight: '56px', marginTop, borderTop: '1px solid #eeeeee' })
    cell.textContent = text
    cell.addEventListener('click', (event) => {
      event.stopPropagation()
      mask.remove()
      tap()
    })
    sheet.append(cell)
  }
  options.itemList.forEach((item, tapIndex) =>
    row('picture-preview__action', item, String(options.itemColor ?? '#000000'), '0', () => options.success?.({ tapIndex, index })),
  )
  row('picture-preview__cancel', CANCEL_TEXT, '#000000', '6px', () => options.fail?.({ errMsg: 'showActionSheet:fail cancel' }))
  mask.addEventListener('click', (event) => {
    event.stopPropagation()
    if (event.target !== mask) return
    mask.remove()
    options.fail?.({ errMsg: 'showActionSheet:fail cancel' })
  })
  mask.append(sheet)
  root.append(mask)
}

export function showPicturePreview(options: PreviewOptions): void {
  const { urls, longPressActions } = options
  let index = openingPicture(options.current, urls)
  const root = element('div', 'picture-preview', { position: 'fixed', inset: '0', zIndex: '1000', background: '#000000', overflow: 'hidden', touchAction: 'none' })
  const track = element('div', 'picture-preview__track', { display: 'flex', height: '100%', transition: `transform ${SLIDE_MS}ms ease-out` })
  for (const url of urls) {
    const slide = element('div', 'picture-preview__slide', { flex: '0 0 100%', display: 'flex', alignItems: 'center', justifyContent: 'center' })
    const picture = element('img', 'picture-preview__picture', { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' })
    picture.src = url
    picture.draggable = false
    slide.append(picture)
    track.append(slide)
  }
  root.append(track)

  const place = (offsetPx = 0) => {
    track.style.transform = `translateX(calc(${-index * 100}% + ${offsetPx}px))`
  }
  place()

  let start = { x: 0, y: 0 }
  let dx = 0
  let swiping = false
  /** A press began inside the preview, so its click is the preview's (not the tap that opened it). */
  let pressed = false
  /** The running press opened the sheet: its context menu and click are spent. */
  let pressOpenedSheet = false
  let pressTimer: ReturnType<typeof setTimeout> | undefined
  const cancelPress = () => {
    clearTimeout(pressTimer)
    pressTimer = undefined
  }
  const sheetOpen = () => root.querySelector('.picture-preview__mask') !== null
  const offerActions = () => {
    if (longPressActions && !sheetOpen()) openSheet(root, longPressActions, index)
  }

  root.addEventListener('mousedown', () => (pressed = true))
  root.addEventListener(
    'touchstart',
    (event) => {
      pressed = true
      pressOpenedSheet = false
      cancelPress()
      if (event.touches.length !== 1 || sheetOpen()) return
      start = { x: event.touches[0].clientX, y: event.touches[0].clientY }
      dx = 0
      swiping = false
      pressTimer = setTimeout(() => {
        pressTimer = undefined
        pressOpenedSheet = true
        offerActions()
      }, LONG_PRESS_MS)
    },
    { passive: true },
  )
  root.addEventListener(
    'touchmove',
    (event) => {
      const touch = event.touches[0]
      if (!touch || sheetOpen()) return
      dx = touch.clientX - start.x
      if (!swiping && Math.hypot(dx, touch.clientY - start.y) > PRESS_SLOP_PX) {
        swiping = true
        cancelPress()
        track.style.transition = 'none'
      }
      if (swiping) place(dx)
    },
    { passive: true },
  )
  const endTouch = () => {
    cancelPress()
    if (!swiping) return
    swiping = false
    track.style.transition = `transform ${SLIDE_MS}ms ease-out`
    index = pictureAfterSwipe(index, dx, urls.length)
    place()
  }
  root.addEventListener('touchend', endTouch)
  root.addEventListener('touchcancel', endTouch)
  root.addEventListener('contextmenu', (event) => {
    event.preventDefault()
    cancelPress()
    if (!pressOpenedSheet) offerActions()
  })
  root.addEventListener('click', (event) => {
    if (pressOpenedSheet) {
      pressOpenedSheet = false
      event.preventDefault()
      return
    }
    if (pressed && !sheetOpen()) root.remove()
  })
  document.body.append(root)
}
