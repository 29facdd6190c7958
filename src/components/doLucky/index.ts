/*
 * Exports the raffle panel with the logic behind it, usable without the view.
 */
import DoLucky from './DoLucky.vue'

export { DoLucky }
export { createRaffle, winnerLine, type RaffleRecord, type WinnerRow } from './raffle'
export default DoLucky
