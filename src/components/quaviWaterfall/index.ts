/*
 * Joins the component and its list splitting in one entry; './columns' itself imports no
 * component.
 */
import QuaviWaterfall from './QuaviWaterfall.vue'

export { QuaviWaterfall }
export { splitColumns, type Columns } from './columns'
export default QuaviWaterfall
