import { events } from '@/platform/events'

/**
 * Tells the app that the session is gone. The request layer knows nothing of pages: the shell,
 * which owns the page stack, answers by showing the entry page.
 */
export function reportSessionEnd(source: string): void {
  events.emit('sessionEnded', { source })
}
