// The flags a word card hands to every section below it. Three follow the card's properties live;
// the other three keep the values the card had when it was created.
import { inject, provide, type InjectionKey } from 'vue'

export interface CardFlags {
  readonly collapse: boolean
  readonly showAllNote: boolean
  readonly showInterpretationSummary: boolean
  readonly edited: boolean
  readonly lessonBouti: boolean
  readonly isFromAttendClass: boolean
}

const CARD_FLAGS: InjectionKey<CardFlags> = Symbol('wordCardFlags')

const OUTSIDE_A_CARD: CardFlags = {
  collapse: true,
  showAllNote: true,
  showInterpretationSummary: true,
  edited: false,
  lessonBouti: false,
  isFromAttendClass: false,
}

export function provideCardFlags(live: () => Pick<CardFlags, 'collapse' | 'showAllNote' | 'showInterpretationSummary'>, fixed: Pick<CardFlags, 'edited' | 'lessonBouti' | 'isFromAttendClass'>): void {
  const frozen = { ...fixed }
  provide(CARD_FLAGS, {
    get collapse() {
      return live().collapse
    },
    get showAllNote() {
      return live().showAllNote
    },
    get showInterpretationSummary() {
      return live().showInterpretationSummary
    },
    edited: frozen.edited,
    lessonBouti: frozen.lessonBouti,
    isFromAttendClass: frozen.isFromAttendClass,
  })
}

export function useCardFlags(): CardFlags {
  return inject(CARD_FLAGS, OUTSIDE_A_CARD)
}
