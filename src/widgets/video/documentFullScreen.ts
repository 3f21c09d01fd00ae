// The document's full-screen view; a platform that refuses it leaves the player in its window layer.
export function enterDocumentFullScreen(): void {
  const root = document.documentElement
  if (typeof root.requestFullscreen !== 'function') return
  root.requestFullscreen().catch((error: unknown) => console.error(error))
}

export function leaveDocumentFullScreen(): void {
  if (!document.fullscreenElement || typeof document.exitFullscreen !== 'function') return
  document.exitFullscreen().catch((error: unknown) => console.error(error))
}
