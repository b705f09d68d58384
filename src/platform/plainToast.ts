// A toast drawn with a few plain elements, for the moments when Vant's toast is not there: its code loads
// apart from the first screen and cannot load without a connection. It shows the text (with a turning ring
// for a loading) and, with a mask, swallows every touch, as Vant's toast does.

export interface PlainToastFace {
  text: string
  /** A loading: a turning ring above the text. */
  spinner: boolean
  /** Blocks touches while shown. */
  mask: boolean
}

const STYLE = `
.plain-toast-mask { position: fixed; inset: 0; z-index: 3000; }
.plain-toast {
  position: fixed; top: 50%; left: 50%; z-index: 3001; transform: translate(-50%, -50%);
  box-sizing: border-box; min-width: 96px; max-width: 70%; padding: 8px 12px; border-radius: 8px;
  background: rgba(0, 0, 0, 0.7); color: #fff; font-size: 14px; line-height: 20px; text-align: center;
  white-space: pre-wrap; word-break: break-all; pointer-events: none;
}
.plain-toast__ring {
  width: 30px; height: 30px; margin: 8px auto; border: 3px solid rgba(255, 255, 255, 0.3);
  border-top-color: #fff; border-radius: 50%; animation: plain-toast-turn 0.8s linear infinite;
}
@keyframes plain-toast-turn { to { transform: rotate(360deg); } }
`

let drawn: HTMLElement[] = []
let styled = false

function element(className: string, text = ''): HTMLElement {
  const made = document.createElement('div')
  made.className = className
  made.textContent = text
  return made
}

function addStyle(): void {
  if (styled) return
  styled = true
  const style = document.createElement('style')
  style.textContent = STYLE
  document.head.append(style)
}

/** Shows this face in place of whatever plain toast shows now. */
export function showPlainToast(face: PlainToastFace): void {
  hidePlainToast()
  addStyle()
  const box = element('plain-toast')
  box.setAttribute('role', 'status')
  if (face.spinner) box.append(element('plain-toast__ring'))
  box.append(element('plain-toast__text', face.text))
  drawn = face.mask ? [element('plain-toast-mask'), box] : [box]
  document.body.append(...drawn)
}

export function hidePlainToast(): void {
  drawn.forEach((shown) => shown.remove())
  drawn = []
}
