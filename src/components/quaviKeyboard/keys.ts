// The digit keypad's keys: 1 to 9 three to a row, then clear, 0, delete.
export interface DigitKey {
  name: string
  digit: number
}

export const digitKeys: DigitKey[] = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((d) => ({ name: 'key' + d, digit: d }))

export type LastRowKey = 'empty' | 0 | 'delete'
export const lastRow: LastRowKey[] = ['empty', 0, 'delete']
