// The page files of one part of the app (see the loader's table of tables).
import type { Component } from 'vue'

export const pageFiles = import.meta.glob<{ default: Component }>([
  '/src/subpages/**/*.vue',
  '!/src/subpages/exercise/**',
  '!/src/subpages/users/**',
  '!/src/subpages/word/**',
  '!**/components/**',
  '!**/[A-Z]*.vue',
])
