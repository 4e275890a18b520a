/*
 * Checks the key tables behind the formula keyboard, then the component that draws them. The first
 * block reads MATH_KEY_GROUPS directly, covering size, order, the LaTeX of token keys and the
 * actions of structure keys. The second mounts the component and compares its grid with the same
 * tables through labels, then checks that taps come out as events for the host to act on.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MathKeyboard from './MathKeyboard.vue'
import { MATH_KEY_GROUPS } from './mathKeys'

const labels = (tab: keyof typeof MATH_KEY_GROUPS) => MATH_KEY_GROUPS[tab].map((key) => key.label)

describe('the formula keys', () => {
  it('hold 28, 16 and 20 keys with ids unique across the keyboard', () => {
    expect([MATH_KEY_GROUPS.basic.length, MATH_KEY_GROUPS.formula.length, MATH_KEY_GROUPS.senior.length]).toEqual([28, 16, 20])
    const ids = Object.values(MATH_KEY_GROUPS)
      .flat()
      .map((key) => key.id)
    // 28 + 16 + 20 = 64, so a smaller set means an id is used twice. A lookup by id across all
    // tabs would then find only the first of the two.
    expect(new Set(ids).size).toBe(64)
  })

  it('lay the tabs out in grid order', () => {
    expect(labels('basic').join(' ')).toBe('7 8 9 + 4 5 6 − 1 2 3 × 0 . = ÷ a b c n k t e x y θ , ±')
    expect(labels('formula').join(' ')).toBe('π √ x² xⁿ a/b ⁿ√ xₙ |x| ( ) / % < > ≤ ≥')
    // The last label, "( )", is a single key that contains a space, the twentieth after 19 others;
    // in the formula tab the two parentheses are separate keys.
    expect(labels('senior').join(' ')).toBe('sin cos tan log ln a⃗ lim Σ ∫ d/dx ∞ ≠ ∈ ∪ ∩ ∅ R N Z ( )')
  })

  // Commands made of letters end in a space so that a following letter cannot merge into the name:
  // "\times " and x give "\times x", not "\timesx". Those ending in a brace or in "\%" need none.
  it.each([
    ['minus', '-'],
    ['times', '\\times '],
    ['divide', '\\div '],
    ['theta', '\\theta '],
    ['pm', '\\pm '],
    ['comma', ','],
    ['x', 'x'],
    ['pi', '\\pi '],
    ['percent', '\\%'],
    ['le', '\\le '],
    ['ge', '\\ge '],
    ['slash', '/'],
    ['infinity', '\\infty '],
    ['not-equal', '\\ne '],
    ['in', '\\in '],
    ['union', '\\cup '],
    ['intersection', '\\cap '],
    ['empty-set', '\\varnothing '],
    ['real', '\\mathbb{R}'],
    ['natural', '\\mathbb{N}'],
    ['integer', '\\mathbb{Z}'],
  ])('token key %s writes %j', (id, latex) => {
    const key = Object.values(MATH_KEY_GROUPS)
      .flat()
      .find((k) => k.id === id)
    expect(key).toMatchObject({ type: 'token', latex })
  })

  // insertMathKey picks the structure by its action, and an unknown action inserts nothing. The
  // list is compared in full and in tab order, so adding or moving a structure key changes this
  // expectation.
  it('gives every structure key its id as the action', () => {
    const structures = Object.values(MATH_KEY_GROUPS)
      .flat()
      .filter((key) => key.type === 'structure')
    expect(structures.map((key) => key.id)).toEqual([
      'sqrt',
      'square',
      'power',
      'fraction',
      'nth-root',
      'subscript',
      'absolute',
      'sin',
      'cos',
      'tan',
      'log',
      'ln',
      'vector',
      'limit',
      'sum',
      'integral',
      'derivative',
      'parentheses',
    ])
    for (const key of structures) expect(key).toMatchObject({ action: key.id })
  })
})

describe('MathKeyboard', () => {
  const keyTexts = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.math-keyboard__key').map((b) => b.text())

  it('draws nothing while hidden', () => {
    // Vue leaves this comment node in place of a false v-if, which also shows that the keyboard is
    // hidden by default.
    expect(mount(MathKeyboard).html()).toBe('<!--v-if-->')
  })

  it('opens on 基础 and switches the grid with the tabs, keeping the tab across hiding', async () => {
    const wrapper = mount(MathKeyboard, { props: { visible: true } })
    const tabs = wrapper.findAll('.math-keyboard__tab')
    expect(tabs.map((tab) => tab.text())).toEqual(['基础', '公式', '高中'])
    expect(wrapper.find('.math-keyboard__tab--active').text()).toBe('基础')
    expect(keyTexts(wrapper)).toEqual(labels('basic'))
    await tabs[2].trigger('click')
    expect(wrapper.find('.math-keyboard__tab--active').text()).toBe('高中')
    expect(keyTexts(wrapper)).toEqual(labels('senior'))
    // Only the visible prop changes and the component stays mounted, so the chosen tab survives; a
    // fresh mount starts on 基础 again.
    await wrapper.setProps({ visible: false })
    await wrapper.setProps({ visible: true })
    expect(keyTexts(wrapper)).toEqual(labels('senior'))
  })

  it('raises "key" with the unchanged key record', async () => {
    const wrapper = mount(MathKeyboard, { props: { visible: true } })
    // The fraction key exists only in the second tab, so its button is not in the DOM until that
    // tab is chosen.
    await wrapper.findAll('.math-keyboard__tab')[1].trigger('click')
    await wrapper.find('[data-key="fraction"]').trigger('click')
    expect(wrapper.emitted('key')).toEqual([[{ id: 'fraction', type: 'structure', label: 'a/b', action: 'fraction' }]])
  })

  // An empty payload means that the event carries no arguments, not even the native click event.
  it.each([
    ['←', 'move', ['left']],
    ['→', 'move', ['right']],
    ['⌫', 'backspace', []],
    ['⌄', 'close', []],
  ])('the tool %s raises %s', async (label, event, payload) => {
    const wrapper = mount(MathKeyboard, { props: { visible: true } })
    const tool = wrapper.findAll('.math-keyboard__tool').find((b) => b.text() === label)
    await tool!.trigger('click')
    expect(wrapper.emitted(event)).toEqual([payload])
  })

  // Either flag can disable the button, but only submitting shows the spinner.
  it.each([
    [{ canSubmit: false, submitting: false }, true, false],
    [{ canSubmit: true, submitting: true }, true, true],
    [{ canSubmit: true, submitting: false }, false, false],
  ])('the submit button with %o is disabled %s, busy %s', async (props, disabled, busy) => {
    const wrapper = mount(MathKeyboard, { props: { visible: true, ...props } })
    const submit = wrapper.find('.math-keyboard__submit')
    expect(submit.text()).toBe('提交答案')
    expect(submit.attributes('disabled') !== undefined).toBe(disabled)
    expect(wrapper.find('.math-keyboard__spinner').exists()).toBe(busy)
    await submit.trigger('click')
    // Nothing is recorded under "submit" when the click on a disabled button has no effect, hence
    // the fallback to 0.
    expect(wrapper.emitted('submit')?.length ?? 0).toBe(disabled ? 0 : 1)
  })

  it('shows the button text it is given', () => {
    const wrapper = mount(MathKeyboard, { props: { visible: true, buttonText: '检查答案' } })
    expect(wrapper.find('.math-keyboard__submit').text()).toBe('检查答案')
  })
})
