// Runs a jump of the message tables through the page stack.
import { navigateTo, switchTab } from '@/shell'
import { markReadApi } from '@/api/message'
import { needsMarkRead, type Move } from './newsJumps'
import type { MessageItem } from '@/api/message'

export function runMove(move: Move | null): void {
  if (!move) return
  void (move.kind === 'switchTab' ? switchTab({ url: move.url }) : navigateTo({ url: move.url }))
}

/** The detail and the class list mark a message read beside the jump, without waiting for it. */
export function markReadBeside(message: Partial<MessageItem> | null | undefined): void {
  if (needsMarkRead(message)) markReadApi({ type: 0, id: message.id }).catch(() => undefined)
}
