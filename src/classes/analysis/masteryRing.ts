// The ring chart of one student's words by mastery level.
import type { LearningInfoRecord } from './analysisReplies'
import { LEVELS } from './analysisRules'

/** A level without words is no value, so it has no slice and no label; its legend entry stays. */
export function masteryRing(info: LearningInfoRecord | null) {
  const counts = info ? [info.skilled_nums, info.standard_nums, info.weak_nums] : [0, 0, 0]
  return {
    tooltip: { trigger: 'item', formatter: '{a} <br/>{b} : {c}个 ({d}%)' },
    legend: { data: LEVELS.map((level) => level.label), top: 0, right: 10 },
    series: [
      {
        name: '掌握分析',
        type: 'pie',
        radius: ['55%', '80%'],
        center: ['50%', '50%'],
        label: { formatter: '{b} : {c}个 ' },
        data: LEVELS.map((level, index) => ({ name: level.label, value: counts[index] || null, itemStyle: { color: level.colour } })),
      },
    ],
  }
}
