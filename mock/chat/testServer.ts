// Tests answer chat requests with a simulator in process, behind msw/node.
import { setChatBackend } from '../chat'
import { chatAction } from './backend'
import { liveAccountOf } from '../world/student'
import { demoChat } from './users'
import type { ChatSimulator } from './simulator'

// The chats read the accounts of the tests' world, as the demo server's read its own.
const live = (token: string) => liveAccountOf('', token)

export let chatSim: ChatSimulator = demoChat(live)

/** A fresh simulator with the seeded history (tests call it first). */
export function resetChat(): ChatSimulator {
  chatSim = demoChat(live)
  return chatSim
}

setChatBackend((action, token, query) => chatAction(chatSim, action, token, query))
