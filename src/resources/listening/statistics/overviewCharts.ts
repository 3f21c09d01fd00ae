// The three charts of a test's overview: the ring of finishers, the bars of the average, highest and
// lowest score, and the bars of how many students fall in each score band.
import type { Overview } from './statisReplies'
import { testScoreValue } from './statisRules'

const GREEN = '#01B400'
const LIGHT_BLUE = '#C1D6FC'
const RED = '#F5615B'

/**
 * This text is both the slice's name and its legend entry; the chart pairs the two by name, so
 * they have to stay identical.
 */
export const finishedName = (count: number | undefined) => `已完成 ${count ?? 0} 人`
export const unfinishedName = (count: number | undefined) => `未完成 ${count ?? 0} 人`

/**
 * Reads finishNumber by position: finished, unfinished, percent. [12, 3, 80] gives slices of 12
 * and 3 with "80%" in the hole; entries missing from a short list count as 0.
 */
export function finishRing(overview: Overview) {
  const [finished, unfinished, percent] = overview.finishNumber
  const names = [finishedName(finished), unfinishedName(unfinished)]
  return {
    title: [
      { text: `${percent ?? 0}%`, left: 'center', top: '40%', textStyle: { fontSize: 20 } },
      { text: '完成度', left: 'center', top: '50%', textStyle: { fontSize: 18 } },
    ],
    legend: { orient: 'vertical', right: 10, top: 0, data: names },
    series: [
      {
        type: 'pie',
        radius: ['40%', '70%'],
        label: { show: false },
        emphasis: { scale: false },
        data: [
          { name: names[0], value: finished ?? 0, itemStyle: { color: GREEN } },
          { name: names[1], value: unfinished ?? 0, itemStyle: { color: LIGHT_BLUE } },
        ],
      },
    ],
  }
}

/** A bar's value; an empty value leaves the bar and its label out. */
const barValue = (value: number | '', color: string, { suffix = '', labelColor = color } = {}) =>
  value === ''
    ? { value: '-', itemStyle: { color }, label: { show: false } }
    : { value, itemStyle: { color }, label: { show: true, position: 'top', fontWeight: 'bold', color: labelColor, formatter: `{c}${suffix}` } }

/**
 * Reads testScore by position: average, highest, lowest, matching the labels and colours.
 * [85.33333, 98, 0] gives bars of 85 and 98 and no third bar, since a score of 0 turns into the
 * empty value.
 */
export function scoreBars(overview: Overview) {
  const colors = [GREEN, LIGHT_BLUE, RED]
  return {
    xAxis: { type: 'category', data: ['平均分', '最高分', '最低分'] },
    yAxis: { type: 'value' },
    series: [{ type: 'bar', barMaxWidth: 40, data: [0, 1, 2].map((at) => barValue(testScoreValue(overview.testScore[at] ?? 0), colors[at]!)) }],
  }
}

/**
 * Each label belongs to the entry of scoreInfo at the same index, so the order here must follow
 * the service's.
 */
export const SCORE_BANDS = ['0-6分', '7-12分', '13-18分', '19-24分', '25-30分']

export function bandBars(overview: Overview) {
  return {
    xAxis: { type: 'category', data: SCORE_BANDS },
    yAxis: { type: 'value', minInterval: 1 },
    series: [
      {
        type: 'bar',
        barMaxWidth: 30,
        data: SCORE_BANDS.map((_, at) => {
          const count = overview.scoreInfo[at] ?? 0
          // A band with nobody in it becomes the empty value, so no "0人" is drawn: counts of [0,
          // 1, 3, 4, 4] leave the first band blank and label the third "3人".
          return barValue(count > 0 ? count : '', LIGHT_BLUE, { suffix: '人', labelColor: '#303030' })
        }),
      },
    ],
  }
}
