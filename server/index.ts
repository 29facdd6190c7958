// The stand-in mall server's entry: loads every handler and exposes the core.
import './handlers/index'
export { handle, resetState, setFault, clearFaults } from './core'
export type { ServerRequest, ServerResponse, Fault, FaultKind } from './core'
export { renderPicture } from './media'
