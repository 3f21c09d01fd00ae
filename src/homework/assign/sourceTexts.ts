// What the wizard's second-step source pages share: their texts and delays.
export const LOADING_TEXT = '拼命加载中，主人请稍后...'
export const EMPTY_WORDS_TEXT = '请先选择单词'
export const EMPTY_CHOICE_MS = 600
/** Ticks are set once the table holds the new rows. */
export const RESTORE_DELAY_MS = 20
