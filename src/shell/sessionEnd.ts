// The shell's answer to a session that ended (reported by the request layer): the entry page.
import { events, type GlobalEventMap } from '@/platform/events'
import { log } from '@/utils/log'
import { reLaunch } from './navigation'

/** A refused or failed relaunch is only logged: the request that reported it goes on as it would. */
function relaunch(entryUrl: string, { source }: GlobalEventMap['sessionEnded']): void {
  reLaunch({ url: entryUrl }).then(
    (moved) => {
      if (!moved) log(source, 'relaunch of the entry page refused')
    },
    (error: unknown) => log(source, 'relaunch of the entry page failed', error),
  )
}

/** Relaunches the entry page (`entryUrl`) on every ended session, until the function returned is called. */
export function answerSessionEnds(entryUrl: string): () => void {
  const answer = (ended: GlobalEventMap['sessionEnded']) => relaunch(entryUrl, ended)
  events.on('sessionEnded', answer)
  return () => events.off('sessionEnded', answer)
}
