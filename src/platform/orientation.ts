/** Keep the app upright. Browsers only allow the lock in full screen, so a refusal is ignored. */
export function lockPortrait(): void {
  try {
    const orientation = screen.orientation as ScreenOrientation & {
      lock?: (o: string) => Promise<void>
    }
    orientation?.lock?.('portrait-primary')?.catch(() => undefined)
  } catch {
    /* not supported */
  }
}
