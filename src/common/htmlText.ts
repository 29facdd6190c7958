// Server HTML as plain text, without the sanitizer: for summaries and for a
// run without any window. Tags (and what scripts and styles hold) are dropped,
// the rest escaped.

const MARKUP: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** The text with every character that markup reads written as a character reference. */
export function escapeText(s: string): string {
  return s.replace(/[&<>"']/g, (c) => MARKUP[c])
}

export function textOnly(html: string): string {
  const text = html.replace(/<(script|style|template|noscript|iframe|object)\b[\s\S]*?<\/\1\s*>/gi, '').replace(/<[^>]*>?/g, '')
  return escapeText(text)
}
