// Replies arrive in any order: work of one kind counts only while no later work of that kind started.
//   const live = latest.start(); const rows = await fetch(); if (!live()) return
export function latestTicket() {
  let current = 0
  return {
    start(): () => boolean {
      const ticket = ++current
      return () => ticket === current
    },
  }
}
