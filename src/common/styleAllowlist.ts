// The one allowlist of inline styles: server HTML (`tameStyle` in html.ts)
// and the designer's blocks (`blockStyle`) pass through it alike.

/**
 * Style properties kept, in server HTML and in the designer's blocks alike;
 * anything that could move content over the app (position, z-index, transforms) goes.
 */
export const ALLOWED_STYLES = new Set([
  'color',
  'background',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
  'vertical-align',
  'white-space',
  'word-break',
  'margin',
  'margin-top',
  'margin-bottom',
  'margin-left',
  'margin-right',
  'padding',
  'padding-top',
  'padding-bottom',
  'padding-left',
  'padding-right',
  'border',
  'border-collapse',
  'border-color',
  'border-width',
  'border-style',
  'border-radius',
  'width',
  'max-width',
  'height',
])

/** values that load or run anything, or end their declaration to start another */
const UNSAFE_STYLE_VALUE = /url\s*\(|expression\s*\(|javascript:|@import|\\|[<>;]/i

/** Whether a declaration passes the allowlist: `prop` is CSS's own lower-case name, `value` trimmed. */
export function allowedStyle(prop: string, value: string): boolean {
  return ALLOWED_STYLES.has(prop) && value !== '' && !UNSAFE_STYLE_VALUE.test(value)
}
