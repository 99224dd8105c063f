import DOMPurify, { type Config } from 'dompurify'

const SAFE: Config = { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'] }

/** Server HTML with scripts, event-handler attributes and other active content removed. */
export function safeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return DOMPurify.sanitize(html, SAFE)
}

/** The text that server HTML shows, without the text of scripts or other active content. */
export function safeText(html: string | null | undefined): string {
  // a template's content is inert: nothing in it loads or runs
  const template = document.createElement('template')
  template.innerHTML = safeHtml(html)
  return template.content.textContent?.trim() ?? ''
}
