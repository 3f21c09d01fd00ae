// The order of `npm start`, apart from what each step does: the shell's own bundle is checked (and
// built) first, as it is what asks a running client to show itself; Chromium then starts while the
// rest of the build is checked, its port serving nothing yet; a start that must build the rest gives
// that Chromium up first, builds, and starts it again. Plain Node, no packages.

export async function startInOrder({ buildOnly, checkShell, checkRest, buildShell, startEarly, abandon, build, release, run }) {
  const shell = checkShell()
  if (shell.reason) await buildShell()
  let early = buildOnly ? null : await startEarly()
  const rest = checkRest().filter((checked) => checked.reason)
  if (early && rest.length) {
    await abandon(early)
    early = null
  }
  const stale = shell.reason ? [shell, ...rest] : rest
  if (stale.length) await build(stale)
  if (buildOnly) return release()
  early ??= await startEarly()
  release()
  await run(early)
}
