/*
 * Entry point of the page designer: the blocks component, the block reader and styling, and the
 * chooser with its widget table.
 */
import QuaviPageBlocks from './QuaviPageBlocks.vue'

export { QuaviPageBlocks }
export { BLOCK_TYPES, readBlock, blockStyle, type PageBlock, type BlockType } from './block'
export { chooseBlock, BLOCK_WIDGETS } from './chooser'
export default QuaviPageBlocks
