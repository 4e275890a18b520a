// The page files of one part of the app (see the loader's table of tables).
import type { Component } from 'vue'

export const pageFiles = import.meta.glob<{ default: Component }>(['/src/subpages/word/**/*.vue', '!**/components/**', '!**/[A-Z]*.vue'])
