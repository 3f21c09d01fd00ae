// V8's memory-saving switches for the shell's Node: no optimising compiler (the shell mostly waits on
// Chromium; some 25 MB less) and the heap's size-first heuristics. Set once Chromium is on its way,
// not on Node's command line: any V8 switch given there makes V8 refuse the compiled code Node carries
// for its own modules, and Chromium was started some 40 ms later. The young generation's bound can be
// given only there, so it is left out (some 10–20 MB more).
import { setFlagsFromString } from 'node:v8'

export function useMemorySavingSwitches(): void {
  setFlagsFromString('--no-opt')
  setFlagsFromString('--optimize-for-size')
}
