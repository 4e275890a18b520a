/*
 * Checks the path lookup against Lighthouse's own path function, so both must number siblings
 * alike. Each case puts the page into the document, asks Lighthouse for an element's path and
 * looks it up again.
 */
import { describe, expect, it } from 'vitest'
import { pageFunctions } from 'lighthouse/core/lib/page-functions.js'
import { elementAtNodePath } from './nodePath.mjs'

// A page as Vue leaves it: blank text between tags, comments where a v-if drew nothing, text beside elements.
const PAGE = `
  <div id="app">
    <!--v-if-->
    <div class="kv-page"> <header>题库</header>
      <main class="kv-page__body">
        说明
        <!--v-if-->
        <p id="stem">What is <img id="formula" alt=""> of 10?</p>
        <span id="last"></span>
      </main>
    </div>
  </div>`

describe('elementAtNodePath', () => {
  it.each(['app', 'stem', 'formula', 'last'])('finds #%s again by the path Lighthouse gives it', (id) => {
    document.body.innerHTML = PAGE
    const el = document.getElementById(id)
    expect(elementAtNodePath(pageFunctions.getNodePath(el))).toBe(el)
  })

  // Each change is applied to the real path of `#last`: one step too many below an empty span, a
  // right index with the wrong node name, or no steps.
  it.each([
    ['a path past the document', (path) => `${path},0,DIV`],
    ['a path whose names differ', (path) => path.replace(/SPAN$/, 'DIV')],
    ['an empty path', () => ''],
  ])('gives null for %s', (_what, change) => {
    document.body.innerHTML = PAGE
    expect(elementAtNodePath(change(pageFunctions.getNodePath(document.getElementById('last'))))).toBeNull()
  })
})
