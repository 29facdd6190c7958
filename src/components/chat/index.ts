// The chat widgets both chats share: the composing bar with its emoticon
// panel and recording overlay, the message record and its reader, emoticon
// rendering, picture fitting and voice notes.
export { default as ChatComposer } from './ChatComposer.vue'
export { default as EmojiPanel } from './EmojiPanel.vue'
export { default as RecordOverlay } from './RecordOverlay.vue'
export * from './message'
export * from './emoji'
export * from './picture'
export * from './composer'
export * from './voice'
