// Runs before the session store reads storage, so the demo can start signed in.
import { seedDemo } from '../mock/demo'

if (__MOCK__) seedDemo()
