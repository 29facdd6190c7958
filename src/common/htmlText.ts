// Server HTML as plain text, without the sanitizer: for summaries and for a
// run without any window. Tags (and what scripts and styles hold) are dropped,
// the rest escaped.

export function escapeText(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}

export function textOnly(html: string): string {
  const text = html.replace(/<(script|style|template|noscript|iframe|object)\b[\s\S]*?<\/\1\s*>/gi, '').replace(/<[^>]*>?/g, '')
  return escapeText(text)
}
