import type { Plugin } from 'vite'

/**
 * Moves the module scripts that Vite places in the head to the end of the
 * body, after the phone bridge's script, so the start page loads the bridge,
 * the inline script, the runtime, the library bundle and the app bundle in
 * that order.
 */
export function bodyScripts(): Plugin {
  return {
    name: 'quon-body-scripts',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const tags: string[] = []
        const stripped = html.replace(/\s*<(script type="module"[^>]*><\/script>|link rel="modulepreload"[^>]*>)/g, (tag) => {
          tags.push(tag.trim())
          return ''
        })
        tags.sort((a, b) => Number(a.startsWith('<script')) - Number(b.startsWith('<script')))
        return stripped.replace('</body>', `  ${tags.join('\n    ')}\n  </body>`)
      },
    },
  }
}
