// Every page file by its path, each loading as its own chunk when its route first opens. This table is
// a chunk of its own too: an entry per page made it the largest part of the launch, which needs only
// the pages it opens (see `launchFiles` in the loader). In-page parts (in `components/` folders or with
// PascalCase names; no route file has one) stay out.
import type { Component } from 'vue'

export const pageFiles = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/subpackage/**/*.vue',
  '/src/subpackage2/**/*.vue',
  '/src/subpackage3/**/*.vue',
  '/src/subpages/**/*.vue',
  '!**/components/**',
  '!**/[A-Z]*.vue',
])
