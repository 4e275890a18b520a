// The practice page's mixins in the order the page merges them.
import { entryMixin } from './entry'
import { loadingMixin } from './loading'
import { sessionsMixin } from './sessions'
import { navigationMixin } from './navigation'
import { answeringMixin } from './answering'
import { recommendMixin } from './recommend'
import { readingMixin } from './reading'
import { selfGradeMixin } from './selfGrade'
import { toolsMixin } from './tools'
import { achievementsMixin } from './achievements'
import { pageTimersMixin } from '@/mixins/pageTimers'

/**
 * Gathers the page's mixins into one array for a component's mixins option. Vue merges them in
 * array order: for methods of the same name the later entry wins, while same-named watchers and
 * lifecycle hooks all run, earlier entries first.
 */
export const practiceMixins = [entryMixin, loadingMixin, sessionsMixin, navigationMixin, answeringMixin, recommendMixin, readingMixin, selfGradeMixin, toolsMixin, achievementsMixin, pageTimersMixin]
