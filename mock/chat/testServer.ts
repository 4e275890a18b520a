// Tests answer chat requests with a simulator in process, behind msw/node.
import { setChatBackend } from '../chat'
import { chatAction } from './backend'
import { demoChat } from './users'
import type { ChatSimulator } from './simulator'

export let chatSim: ChatSimulator = demoChat()

/** A fresh simulator with the seeded history (tests call it first). */
export function resetChat(): ChatSimulator {
  chatSim = demoChat()
  return chatSim
}

setChatBackend((action, token, query) => chatAction(chatSim, action, token, query))
