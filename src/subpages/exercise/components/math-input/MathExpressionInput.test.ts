/*
 * Mounts the formula input and the component that draws its nested groups, then checks what they
 * raise and draw. Most input cases go through mountInput, feed key ids to the exposed methods with
 * press, and read the last "state-change" payload or the rendered text. The group component gets
 * document trees built directly with insertMathKey, so those cases need no input around it. The
 * toast function is a mock shared by all cases, and its recorded calls have to be cleared between
 * them for the call counts to hold.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { showToast } from '@/platform/ui'
import MathExpressionInput, { type MathInputState } from './MathExpressionInput.vue'
import MathExpressionGroup from './MathExpressionGroup.vue'
import { createMathDocument, insertMathKey, type MathCursor, type MathKey } from './mathDocument'
import { MATH_KEY_GROUPS } from './mathKeys'

// Vitest hoists this above the imports, so the mounted component also receives the mocked
// showToast and no real toast is attempted.
vi.mock('@/platform/ui')
// The two runs of the 180-character case depend on this: each starts by expecting no toast, and
// the first run ends with one recorded.
afterEach(() => vi.mocked(showToast).mockClear())

/**
 * The id has to exist in one of the tabs, because the cast hides the undefined that find returns
 * for an unknown one.
 */
const key = (id: string): MathKey =>
  Object.values(MATH_KEY_GROUPS)
    .flat()
    .find((k) => k.id === id) as MathKey

type Input = InstanceType<typeof MathExpressionInput>
/**
 * Given props are spread last, so they override the active blank "2". An explicit undefined
 * overrides as well, which the maximum length cases use.
 */
function mountInput(props: Record<string, unknown> = {}) {
  return mount(MathExpressionInput, { props: { blankId: '2', active: true, ...props } })
}
const vm = (wrapper: VueWrapper) => wrapper.vm as unknown as Input
/**
 * Arrows go to move, "⌫" to backspace, and anything else is looked up as a key id. The methods are
 * called directly, not through DOM events, and the tick is awaited only after the last step, so
 * the DOM is rendered for the final state and not between keys.
 */
async function press(wrapper: VueWrapper, ...ids: string[]) {
  for (const id of ids) {
    if (id === '←' || id === '→') vm(wrapper).move(id === '→' ? 'right' : 'left')
    else if (id === '⌫') vm(wrapper).backspace()
    else vm(wrapper).applyKey(key(id))
  }
  await wrapper.vm.$nextTick()
}
/**
 * Gives undefined when nothing was raised yet; otherwise the first argument of the latest event.
 */
const lastState = (wrapper: VueWrapper) => wrapper.emitted('state-change')?.at(-1)?.[0] as MathInputState | undefined
const cursorCount = (wrapper: VueWrapper) => wrapper.findAll('.math-cursor').length

describe('MathExpressionInput', () => {
  it('raises the state of a saved formula once shown, as one complete token', () => {
    const wrapper = mountInput({ value: '\\frac{1}{2}', active: false })
    // Comparing the whole list, not just the last entry, proves that mounting raises exactly one
    // event, even though the blank is inactive and nobody touched it.
    expect(wrapper.emitted('state-change')).toEqual([[{ blankId: '2', latex: '\\frac{1}{2}', complete: true }]])
    expect(wrapper.emitted('input')).toEqual([['\\frac{1}{2}']])
    expect(wrapper.find('.math-token').text()).toBe('\\frac{1}{2}')
    expect(wrapper.text()).not.toContain('填写答案')
  })

  // The two marks follow different rules. "□" stands for an empty group and gives way to the
  // cursor, which has no text of its own; the hint depends only on the formula being empty, so it
  // stays until the first key.
  it('shows "□" and "填写答案" while empty and idle, the cursor instead of "□" once active', async () => {
    const wrapper = mountInput({ active: false })
    expect(wrapper.text()).toBe('□填写答案')
    expect(cursorCount(wrapper)).toBe(0)
    expect(lastState(wrapper)).toEqual({ blankId: '2', latex: '', complete: false })
    await wrapper.setProps({ active: true })
    expect(wrapper.text()).toBe('填写答案')
    expect(cursorCount(wrapper)).toBe(1)
    await press(wrapper, '3')
    expect(wrapper.text()).toBe('3')
  })

  // A formula is complete only when no slot is empty. The sum with only its limits shows why the
  // text alone cannot tell: its missing body leaves no empty braces behind. In the last row the
  // cursor stands after the finished square, so the backspace reaches into the exponent and
  // removes the 2, leaving the node in place.
  it.each([
    ['a fraction on an empty blank', ['fraction'], '\\frac{}{}', false],
    ['a digit then the square key', ['3', 'square'], '{3}^{2}', true],
    ['a sum with only its limits', ['sum', 'n', '→', '1'], '\\sum_{n}^{1}', false],
    ['a full sum', ['sum', 'n', '→', '1', '→', 'x'], '\\sum_{n}^{1}x', true],
    ['sin of x', ['sin', 'x'], '\\sin\\left(x\\right)', true],
    ['a backspace after the square', ['3', 'square', '⌫'], '{3}^{}', false],
  ])('%s raises %j, complete %s', async (_name, ids, latex, complete) => {
    const wrapper = mountInput()
    await press(wrapper, ...ids)
    expect(lastState(wrapper)).toEqual({ blankId: '2', latex, complete })
    expect(wrapper.emitted('input')?.at(-1)).toEqual([latex])
  })

  // The square key fills the exponent itself and leaves the cursor behind the node, so the 1 lands
  // beside it. The power key leaves the cursor inside an empty exponent, and without the "→" the 1
  // would join the 3 there.
  it('continues on the base line after x², but in the exponent after xⁿ until moved out', async () => {
    const squared = mountInput()
    await press(squared, 'x', 'square', '1')
    expect(lastState(squared)?.latex).toBe('{x}^{2}1')
    const powered = mountInput()
    await press(powered, 'x', 'power', '3', '→', '1')
    expect(lastState(powered)?.latex).toBe('{x}^{3}1')
  })

  it('moves without raising anything', async () => {
    const wrapper = mountInput()
    await press(wrapper, 'fraction')
    // Counted after the fraction key, so that only events caused by the two moves could change the
    // number.
    const raised = wrapper.emitted('state-change')!.length
    await press(wrapper, '→', '←')
    expect(wrapper.emitted('state-change')).toHaveLength(raised)
  })

  it('draws "sin" with its argument between parentheses', async () => {
    const wrapper = mountInput()
    await press(wrapper, 'sin', 'x')
    expect(wrapper.find('.math-node--function').text()).toBe('sin(x)')
  })

  describe('a key past the maximum length', () => {
    it('is refused with "公式内容过长", the formula going on as one token of the previous text', async () => {
      const wrapper = mountInput({ maxLength: 12 })
      await press(wrapper, 'fraction', '1', '→', '2') // \frac{1}{2}: 11 characters
      const raised = wrapper.emitted('state-change')!.length
      // The cursor is still in the denominator, so this makes \frac{1}{2x}. The limit is
      // inclusive: a text of exactly maxLength characters passes.
      await press(wrapper, 'x') // 12, still allowed
      await press(wrapper, '⌫')
      await press(wrapper, 'times') // "\times " would make 18
      expect(vm(wrapper).latexValue).toBe('\\frac{1}{2}')
      // The two extra events belong to the x and its backspace; the refused key raises nothing.
      expect(wrapper.emitted('state-change')).toHaveLength(raised + 2)
      expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '公式内容过长', icon: 'none' })
      expect(wrapper.findAll('.math-token').map((t) => t.text())).toEqual(['\\frac{1}{2}'])
      // After the refusal the fraction's slots are gone and one token holds the whole text, so a
      // single backspace empties the formula instead of removing just the 2.
      await press(wrapper, '⌫')
      expect(lastState(wrapper)).toEqual({ blankId: '2', latex: '', complete: false })
    })

    // Zero and a missing limit both fall back to 180. Each "1" adds one character, so 180 keys
    // fill the limit exactly and the 181st is the first one refused.
    it.each([[0], [undefined]])('is 180 when the blank gives %s', async (maxLength) => {
      const wrapper = mountInput({ maxLength })
      for (let i = 0; i < 180; i += 1) vm(wrapper).applyKey(key('1'))
      expect(vi.mocked(showToast)).not.toHaveBeenCalled()
      await press(wrapper, '1')
      expect(vi.mocked(showToast)).toHaveBeenCalledTimes(1)
      expect(vm(wrapper).latexValue).toHaveLength(180)
    })
  })

  describe('while disabled', () => {
    // mountInput leaves the blank active, so the missing cursor is due to disabled alone. Since
    // press calls the exposed methods directly, the methods themselves must refuse to act;
    // blocking clicks in the template would not be enough.
    it('keeps its formula, draws no cursor and ignores taps, keys, moves and backspaces', async () => {
      const wrapper = mountInput({ value: 'x+1', disabled: true })
      const raised = wrapper.emitted('state-change')!.length
      expect(wrapper.classes()).toContain('math-input--disabled')
      expect(cursorCount(wrapper)).toBe(0)
      await wrapper.trigger('click')
      await wrapper.find('.math-token').trigger('click')
      await press(wrapper, '2', '←', '⌫')
      expect(wrapper.emitted('focus')).toBeUndefined()
      expect(wrapper.emitted('state-change')).toHaveLength(raised)
      expect(wrapper.text()).toBe('x+1')
    })
  })

  describe('taps', () => {
    // 1 over (2 3) with the cursor at the very end, not in the denominator.
    async function fractionInput() {
      const wrapper = mountInput()
      // The first "→" goes from the numerator to the denominator, and the second leaves the
      // fraction, ending at root index 1.
      await press(wrapper, 'fraction', '1', '→', '2', '3', '→')
      return wrapper
    }
    const cursorGroup = (wrapper: VueWrapper) => vm(wrapper).cursor

    it('a tap on the box raises "focus" with the blank id', async () => {
      const wrapper = mountInput({ active: false })
      await wrapper.trigger('click')
      expect(wrapper.emitted('focus')).toEqual([['2']])
    })

    it('a tap on the free part of a denominator puts the cursor at its end and takes the focus', async () => {
      const wrapper = await fractionInput()
      const denominator = wrapper.findAll('.math-node--fraction .math-group')[1]
      await denominator.trigger('click')
      // The second group in DOM order is the denominator; it holds 2 and 3, so its end is index 2.
      expect(cursorGroup(wrapper)).toEqual({ groupId: denominator.attributes('data-group'), index: 2 })
      // The click bubbles from the group to the surrounding box, yet "focus" has to be raised only
      // once.
      expect(wrapper.emitted('focus')).toEqual([['2']])
    })

    it('a tap on a token in the denominator puts the cursor after it', async () => {
      const wrapper = await fractionInput()
      const denominator = wrapper.findAll('.math-node--fraction .math-group')[1]
      await denominator.findAll('.math-token')[0].trigger('click')
      // Index 1 lies between the 2 and the 3.
      expect(cursorGroup(wrapper)).toEqual({ groupId: denominator.attributes('data-group'), index: 1 })
    })

    it('a tap on the fraction line puts the cursor after the fraction', async () => {
      const wrapper = await fractionInput()
      // Moves the cursor into the denominator first. Otherwise it would already stand after the
      // fraction, and the expected position would prove nothing about the tap.
      await press(wrapper, '←')
      await wrapper.find('.math-rule').trigger('click')
      expect(cursorGroup(wrapper)).toEqual({ groupId: vm(wrapper).documentRoot.id, index: 1 })
      expect(wrapper.emitted('focus')).toHaveLength(1)
    })
  })

  describe('a new value from the host', () => {
    // A host that binds the value hands the raised text straight back. Rebuilding from it would
    // turn the fraction into one opaque token and lose the cursor in the numerator, so "→" and "2"
    // could no longer fill the denominator.
    it('ignores the echo of what it raised, keeping the tree', async () => {
      const wrapper = mountInput()
      await press(wrapper, 'fraction', '1')
      await wrapper.setProps({ value: '\\frac{1}{}' })
      expect(wrapper.find('.math-node--fraction').exists()).toBe(true)
      await press(wrapper, '→', '2')
      expect(lastState(wrapper)?.latex).toBe('\\frac{1}{2}')
    })

    it('replaces the document with a different text and raises its state', async () => {
      const wrapper = mountInput()
      await press(wrapper, 'x')
      await wrapper.setProps({ value: '\\sqrt{2}' })
      expect(wrapper.findAll('.math-token').map((t) => t.text())).toEqual(['\\sqrt{2}'])
      expect(lastState(wrapper)).toEqual({ blankId: '2', latex: '\\sqrt{2}', complete: true })
      // The plus lands behind the root, which shows that the cursor is placed after the replacing
      // token.
      await press(wrapper, 'plus')
      expect(lastState(wrapper)?.latex).toBe('\\sqrt{2}+')
    })

    it('clears to empty when the host empties the answer', async () => {
      const wrapper = mountInput({ value: 'y' })
      await wrapper.setProps({ value: '' })
      expect(lastState(wrapper)).toEqual({ blankId: '2', latex: '', complete: false })
      // The blank is active, so the cursor takes the place of "□" and only the hint is left as
      // text.
      expect(wrapper.text()).toBe('填写答案')
    })
  })
})

describe('MathExpressionGroup', () => {
  // The steps change the root in place and return the cursor they end with, so a test can draw
  // both together.
  function build(steps: (root: ReturnType<typeof createMathDocument>, at: MathCursor) => MathCursor) {
    const root = createMathDocument()
    const cursor = steps(root, { groupId: root.id, index: 0 })
    return { root, cursor }
  }

  // The texts follow the order of the DOM, not the order in which the cursor visits the slots.
  // Slots that the key fills itself show their content instead of "□": the 2 of the square and the
  // x in the integral's "dx".
  it.each([
    ['fraction', ['fraction'], '□□'],
    ['n-th root', ['nth-root'], '□√□'],
    ['square', ['x', 'square'], 'x2'],
    ['subscript', ['a', 'subscript'], 'a□'],
    ['absolute value', ['absolute'], '|□|'],
    ['vector', ['vector'], '→□'],
    ['limit', ['limit'], 'limx→□□'],
    ['sum', ['sum'], '□Σ□□'],
    ['integral', ['integral'], '□∫□□dx'],
    ['derivative', ['derivative'], 'ddx□'],
    ['parentheses', ['parentheses'], '(□)'],
  ])('draws a %s with "□" for each empty slot', (_name, ids, text) => {
    const { root } = build((doc, at) => ids.reduce((c, id) => insertMathKey(doc, c, key(id)), at))
    // With a null cursor no slot is active, so empty ones show "□".
    const wrapper = mount(MathExpressionGroup, { props: { group: root, cursor: null } })
    expect(wrapper.text()).toBe(text)
  })

  it('draws one cursor mark where the cursor stands and none elsewhere', () => {
    const { root, cursor } = build((doc, at) => insertMathKey(doc, at, key('fraction')))
    const wrapper = mount(MathExpressionGroup, { props: { group: root, cursor } })
    const [numerator, denominator] = wrapper.findAll('.math-node--fraction .math-group')
    expect(numerator.find('.math-cursor').exists()).toBe(true)
    // The fraction key leaves the cursor in the numerator, where the mark replaces the "□".
    expect(numerator.text()).toBe('')
    expect(denominator.text()).toBe('□')
    expect(wrapper.findAll('.math-cursor')).toHaveLength(1)
  })

  it('places the cursor mark before the child at its index', () => {
    const root = createMathDocument()
    // The inner call returns the cursor after "a", which the outer call uses to put "b" behind it.
    insertMathKey(root, insertMathKey(root, { groupId: root.id, index: 0 }, key('a')), key('b'))
    const wrapper = mount(MathExpressionGroup, { props: { group: root, cursor: { groupId: root.id, index: 1 } } })
    const marks = wrapper.find('.math-group').element.children
    expect([...marks].map((el) => el.className || '')).toEqual(['math-token', 'math-cursor', 'math-token'])
  })

  it('passes a nested select up once, the outer group staying silent', async () => {
    const root = createMathDocument()
    insertMathKey(root, { groupId: root.id, index: 0 }, key('sqrt'))
    const wrapper = mount(MathExpressionGroup, { props: { group: root, cursor: null } })
    await wrapper.find('.math-root__radicand .math-group').trigger('click')
    const radicand = wrapper.find('.math-root__radicand .math-group').attributes('data-group')
    // The radicand is empty, so its end is index 0. A second entry here would mean that the outer
    // group had also answered the bubbling click with a position of its own.
    expect(wrapper.emitted('select')).toEqual([[{ groupId: radicand, index: 0 }]])
  })
})
