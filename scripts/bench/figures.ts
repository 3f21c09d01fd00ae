// The bench's figures, run by run. A step that fails (a sign-in that times out on a loaded machine) costs
// only its own figures of that run: it is said which and why, and every other figure still prints.

export interface Failure {
  run: number
  /** The figures the step would have given. */
  figures: string[]
  why: string
  /** Not tried: a step it needs failed. */
  skipped?: boolean
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const shown = (value: number) => (Number.isInteger(value) ? String(value) : value.toFixed(value < 10 ? 2 : 1))

export function createFigures(log: (line: string) => void = (line) => console.error(line)) {
  const runs: Array<Map<string, number>> = []
  const failures: Failure[] = []
  const current = () => runs.at(-1) ?? (runs.push(new Map()), runs[0])
  const valuesOf = (name: string) => runs.flatMap((run) => (run.has(name) ? [run.get(name)!] : []))

  return {
    failures,
    startRun(): void {
      runs.push(new Map())
    },
    note(name: string, value: number): void {
      current().set(name, value)
    },
    /** This run's value. */
    value(name: string): number | undefined {
      return current().get(name)
    },
    /** A ratio of this run, where both its sides were measured. */
    ratio(name: string, top: string, bottom: string): void {
      const run = current()
      if (run.has(top) && run.has(bottom)) run.set(name, run.get(top)! / run.get(bottom)!)
    },
    /** Runs one step of the run; a failure is told and kept, and the step's figures are left out of this run. */
    async measure(figures: string[], step: () => Promise<void>): Promise<boolean> {
      try {
        await step()
        return true
      } catch (error) {
        const why = error instanceof Error ? error.message.split('\n')[0] : String(error)
        for (const name of figures) current().delete(name)
        failures.push({ run: runs.length, figures, why })
        log(`run ${runs.length}: ${figures.join(', ')} failed: ${why}`)
        return false
      }
    },
    /** Marks figures as not measured in this run because a step they need failed. */
    skip(figures: string[], why: string): void {
      failures.push({ run: runs.length, figures, why, skipped: true })
      log(`run ${runs.length}: ${figures.join(', ')} not measured: ${why}`)
    },
    /** min / median / max of every figure measured at least once, then each failure with its run and reason. */
    summary(): string[] {
      const names = [...new Set(runs.flatMap((run) => [...run.keys()]))]
      const lines = names.map((name) => {
        const values = valuesOf(name)
        const sorted = [...values].sort((a, b) => a - b)
        const partial = values.length < runs.length ? `  (${values.length} of ${runs.length} runs)` : ''
        return `${name.padEnd(32)} min ${shown(sorted[0]).padStart(8)}  median ${shown(median(values)).padStart(8)}  max ${shown(sorted.at(-1)!).padStart(8)}${partial}`
      })
      for (const failure of failures) lines.push(`${failure.figures.join(', ')}: run ${failure.run} ${failure.skipped ? 'not measured' : 'failed'}: ${failure.why}`)
      return lines
    },
    /** The medians of the named figures that were measured at least once. */
    medians(fields: string[]): Record<string, number> {
      return Object.fromEntries(fields.filter((name) => valuesOf(name).length > 0).map((name) => [name, Number(median(valuesOf(name)).toFixed(2))]))
    },
  }
}

export type Figures = ReturnType<typeof createFigures>
