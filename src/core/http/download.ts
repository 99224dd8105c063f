/** Downloads through a hidden form posted into a hidden frame. */
const EXPORT_FRAME = 'export-frame'

function exportFrame(): HTMLIFrameElement {
  const existing = document.getElementById(EXPORT_FRAME)
  if (existing) return existing as HTMLIFrameElement
  const frame = document.createElement('iframe')
  frame.name = EXPORT_FRAME
  frame.id = EXPORT_FRAME
  frame.style.display = 'none'
  document.body.appendChild(frame)
  return frame
}

/** Posts the fields as a hidden form into a hidden frame; the server answers with a file. */
export function download(url: string, fields: Record<string, unknown> = {}): void {
  const values: Record<string, unknown> = { ...fields, doPage: false }
  exportFrame()
  const form = document.createElement('form')
  form.method = 'post'
  form.action = url
  form.target = EXPORT_FRAME
  form.style.display = 'none'
  for (const [name, value] of Object.entries(values)) {
    if (value === null || value === undefined) continue
    const input = document.createElement('input')
    input.type = 'hidden'
    input.name = name
    input.value = String(value)
    form.appendChild(input)
  }
  document.body.appendChild(form)
  form.submit()
  form.remove()
}
