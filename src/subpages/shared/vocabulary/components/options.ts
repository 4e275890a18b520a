// Per-option looks of the two choice cards, worked out from what the host has judged.
export interface OptionView {
  attempted: boolean
  verdict: '' | 'correct' | 'incorrect'
  dismissed: boolean
  celebrated: boolean
}

export function optionView(value: string, state: { selected: string; checked: boolean; isCorrect: boolean; wrongAnswers: string[] }): OptionView {
  const isSelected = value === state.selected
  const wrong = state.wrongAnswers.includes(value)
  const won = state.checked && state.isCorrect
  return {
    attempted: isSelected || wrong,
    verdict: wrong ? 'incorrect' : won && isSelected ? 'correct' : '',
    dismissed: won && !isSelected,
    celebrated: won && isSelected && !wrong,
  }
}

/** A tap is taken unless the question is already won or the option was judged wrong. */
export function canTapOption(value: string, state: { checked: boolean; isCorrect: boolean; wrongAnswers: string[] }): boolean {
  return !(state.checked && state.isCorrect) && !state.wrongAnswers.includes(value)
}
