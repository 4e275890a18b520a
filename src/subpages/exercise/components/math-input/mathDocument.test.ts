/*
 * Exercises the formula document through its plain functions, without a component. Most cases
 * replay a short key sequence with run, which passes the cursor returned by each edit on to the
 * next step, then compare the serialized LaTeX and the cursor position as named by where. The
 * functions change the tree in place and return only the new cursor, so a test that ignores the
 * result has to supply a position of its own. Cursors refer to groups by id, and several cases
 * check where one ends up when that id is not in the tree.
 */
import { describe, expect, it } from 'vitest'
import {
  createMathDocument,
  deleteMathBackward,
  findMathGroup,
  insertMathKey,
  isMathDocumentComplete,
  moveMathCursor,
  serializeMathDocument,
  type MathCursor,
  type MathDocument,
  type MathFraction,
  type MathKey,
  type MathScript,
} from './mathDocument'

// "x", "2" … are token keys; "/fraction", "/power" … structure keys; "<" and ">" cursor moves; "⌫" a backspace.
function run(steps: string[], root: MathDocument = createMathDocument()) {
  // Starts at the end of the root, so steps applied to a document that already has content are
  // appended to it.
  let cursor: MathCursor = { groupId: root.id, index: root.children.length }
  for (const step of steps) {
    if (step === '<' || step === '>') cursor = moveMathCursor(root, cursor, step === '>' ? 'right' : 'left')
    else if (step === '⌫') cursor = deleteMathBackward(root, cursor)
    else {
      // The name after the slash becomes the action without any check, which is how "/matrix"
      // reaches insertMathKey as an unknown one.
      const key: MathKey = step.startsWith('/')
        ? { id: step.slice(1), type: 'structure', label: step.slice(1), action: step.slice(1) }
        : { id: step, type: 'token', label: step, latex: step }
      cursor = insertMathKey(root, cursor, key)
    }
  }
  return { root, cursor, latex: serializeMathDocument(root) }
}

/** The slot the cursor stands in, named by the structure that owns it, and the position. */
function where(root: MathDocument, cursor: MathCursor) {
  const context = findMathGroup(root, cursor.groupId)
  // The root has no owning node, so it is named on its own.
  if (!context?.node) return `root@${cursor.index}`
  const node = context.node as unknown as Record<string, unknown>
  // Slots are matched by object identity, so the result is the property name under which the node
  // holds that very group, such as "superscript".
  const slot = Object.keys(node).find((name) => node[name] === context.group)
  return `${context.node.type}.${slot}@${cursor.index}`
}

describe('insertMathKey', () => {
  // A script takes exactly one node before the cursor as its base: after 1 and 2 only the 2 moves
  // into it. The script replaces its base among the children, so x and square leave one child and
  // the cursor at root index 1. In the parentheses row the ">" leaves the body first; without it
  // the power would take the x inside.
  it.each([
    ['x then power then 2', ['x', '/power', '2'], '{x}^{2}', 'script.superscript@1'],
    ['x then square', ['x', '/square'], '{x}^{2}', 'root@1'],
    ['square at the start of a group', ['/square'], '{}^{2}', 'root@1'],
    ['power after 1 and 2 takes only the 2', ['1', '2', '/power'], '1{2}^{}', 'script.superscript@0'],
    ['subscript takes the node before', ['a', '/subscript', 'n'], '{a}_{n}', 'script.subscript@1'],
    ['power takes a whole structure as its base', ['/parentheses', 'x', '>', '/power'], '{(x)}^{}', 'script.superscript@0'],
    ['fraction never takes the node before', ['x', '/fraction'], 'x\\frac{}{}', 'fraction.numerator@0'],
    ['square root', ['/sqrt', '2'], '\\sqrt{2}', 'root.radicand@1'],
    ['n-th root, empty', ['/nth-root'], '\\sqrt[]{}', 'root.index@0'],
    ['absolute value', ['/absolute', 'x'], '|x|', 'wrapper.body@1'],
    ['parentheses', ['/parentheses'], '()', 'wrapper.body@0'],
    ['sine', ['/sin', 'x'], '\\sin\\left(x\\right)', 'function.argument@1'],
    ['natural logarithm', ['/ln'], '\\ln\\left(\\right)', 'function.argument@0'],
    ['vector', ['/vector', 'a'], '\\vec{a}', 'vector.body@1'],
    ['limit', ['/limit'], '\\lim_{x\\to }', 'limit.target@0'],
    ['sum', ['/sum'], '\\sum_{}^{}', 'large.lower@0'],
    ['integral', ['/integral'], '\\int_{}^{}\\,dx', 'large.lower@0'],
    ['derivative', ['/derivative'], '\\frac{d}{dx}', 'derivative.body@0'],
    ['an unknown action inserts nothing', ['x', '/matrix'], 'x', 'root@1'],
  ])('%s', (_name, steps, latex, cursorAt) => {
    const result = run(steps)
    expect(result.latex).toBe(latex)
    expect(where(result.root, result.cursor)).toBe(cursorAt)
  })

  it('writes token keys as their LaTeX and shows their label', () => {
    const root = createMathDocument()
    insertMathKey(root, { groupId: root.id, index: 0 }, { id: 'times', type: 'token', label: '×', latex: '\\times ' })
    // The label is kept for drawing only, while serializing uses the LaTeX.
    expect(root.children).toEqual([{ type: 'token', latex: '\\times ', label: '×' }])
  })

  it('puts a key into the root at the clamped position when its group is gone', () => {
    const { root } = run(['a', 'b'])
    // The root has two children, so index 9 is clamped to 2, and the cursor ends behind the new
    // token at 3. The negative index below is clamped to 0.
    const cursor = insertMathKey(root, { groupId: 'math-group-gone', index: 9 }, { id: 'c', type: 'token', label: 'c', latex: 'c' })
    expect(serializeMathDocument(root)).toBe('abc')
    expect(cursor).toEqual({ groupId: root.id, index: 3 })
    insertMathKey(root, { groupId: root.id, index: -4 }, { id: 'z', type: 'token', label: 'z', latex: 'z' })
    expect(serializeMathDocument(root)).toBe('zabc')
  })
})

describe('createMathDocument', () => {
  it.each([[undefined], [''], [null]])('gives an empty root for %s', (text) => {
    const root = createMathDocument(text)
    // Matched loosely because the id differs for each document.
    expect(root).toMatchObject({ type: 'group', children: [] })
    expect(isMathDocumentComplete(root)).toBe(false)
  })

  it('keeps a saved formula as one opaque token that one backspace removes', () => {
    const root = createMathDocument('\\frac{1}{2}')
    expect(root.children).toEqual([{ type: 'token', latex: '\\frac{1}{2}', label: '\\frac{1}{2}' }])
    expect(isMathDocumentComplete(root)).toBe(true)
    // The text is not parsed into slots, so a backspace finds no numerator or denominator to enter
    // and takes the token whole.
    const cursor = deleteMathBackward(root, { groupId: root.id, index: 1 })
    expect(root.children).toEqual([])
    expect(cursor).toEqual({ groupId: root.id, index: 0 })
  })

  it('numbers its groups from one counter, stamped with the time', () => {
    const a = createMathDocument()
    const b = createMathDocument()
    expect(a.id).toMatch(/^math-group-\d+-\d+$/)
    // The counter is the part after the last dash. An empty document uses up one number, for its
    // root, so two in a row differ by exactly 1.
    expect(Number(b.id.split('-').pop())).toBe(Number(a.id.split('-').pop()) + 1)
  })
})

describe('deleteMathBackward', () => {
  // Backspace empties a structure from the back before removing it. For x² it deletes the 2, then
  // the x, and only the third press removes the empty node. After a fraction of 1 over nothing it
  // skips the empty denominator and deletes the 1. The integral needs five moves to leave: lower,
  // upper and body take one each, and its variable takes two because it already holds an x, which
  // the backspace then removes.
  it.each([
    ['after x² deletes the 2', ['x', '/square', '⌫'], '{x}^{}', 'script.superscript@0'],
    ['then the x from the base', ['x', '/square', '⌫', '⌫'], '{}^{}', 'script.base@0'],
    ['then the emptied node', ['x', '/square', '⌫', '⌫', '⌫'], '', 'root@0'],
    ['after a fraction of 1 over nothing deletes the 1', ['/fraction', '1', '>', '>', '⌫'], '\\frac{}{}', 'fraction.numerator@0'],
    ['then the empty fraction', ['/fraction', '1', '>', '>', '⌫', '⌫'], '', 'root@0'],
    ['at a denominator start with an empty numerator only moves', ['/fraction', '>', '⌫'], '\\frac{}{}', 'fraction.numerator@0'],
    ['at a denominator start with a filled numerator deletes in it', ['/fraction', 'a', 'b', '>', '⌫'], '\\frac{a}{}', 'fraction.numerator@1'],
    ['at the start of a first slot leaves a filled structure standing', ['/fraction', '>', '2', '<', '<', '⌫'], '\\frac{}{2}', 'root@0'],
    ['at the start of the root does nothing', ['a', '<', '⌫'], 'a', 'root@0'],
    ['a plain token', ['a', 'b', '⌫'], 'a', 'root@1'],
    ['after an integral enters its last filled slot', ['/integral', '>', '>', '>', '>', '>', '⌫'], '\\int_{}^{}\\,d', 'large.variable@0'],
  ])('%s', (_name, steps, latex, cursorAt) => {
    const result = run(steps)
    expect(result.latex).toBe(latex)
    expect(where(result.root, result.cursor)).toBe(cursorAt)
  })

  it('sends a cursor whose group is gone to the end of the root, deleting nothing', () => {
    const { root } = run(['a', '/fraction'])
    // Index 2 is the end of the root, behind the "a" and the fraction.
    expect(deleteMathBackward(root, { groupId: 'math-group-gone', index: 0 })).toEqual({ groupId: root.id, index: 2 })
    expect(serializeMathDocument(root)).toBe('a\\frac{}{}')
  })
})

describe('moveMathCursor', () => {
  // \frac{a}{b} with the cursor just before it, then just after it.
  function fractionAB() {
    // The cursor from run is dropped, since these cases each choose their own starting position.
    const { root } = run(['/fraction', 'a', '>', 'b'])
    const fraction = root.children[0] as MathFraction
    return { root, fraction }
  }

  it.each([
    ['right from before a fraction enters its numerator start', { index: 0 }, 'right', 'fraction.numerator@0'],
    ['left from after a fraction goes to the end of the denominator', { index: 1 }, 'left', 'fraction.denominator@1'],
    ['left at the start of the root stays', { index: 0 }, 'left', 'root@0'],
    ['right at the end of the root stays', { index: 1 }, 'right', 'root@1'],
  ])('%s', (_name, at, direction, cursorAt) => {
    const { root } = fractionAB()
    expect(where(root, moveMathCursor(root, { groupId: root.id, index: at.index }, direction))).toBe(cursorAt)
  })

  it('walks a fraction slot by slot both ways', () => {
    const { root, fraction } = fractionAB()
    const path: string[] = []
    let cursor: MathCursor = { groupId: root.id, index: 0 }
    // Going through the fraction takes five moves: one to enter, one across each token, one
    // between the slots and one to leave.
    for (let i = 0; i < 5; i += 1) path.push(where(root, (cursor = moveMathCursor(root, cursor, 'right'))))
    expect(path).toEqual(['fraction.numerator@0', 'fraction.numerator@1', 'fraction.denominator@0', 'fraction.denominator@1', 'root@1'])
    cursor = { groupId: fraction.denominator.id, index: 0 }
    expect(where(root, moveMathCursor(root, cursor, 'left'))).toBe('fraction.numerator@1')
    cursor = { groupId: fraction.numerator.id, index: 0 }
    // From the start of the first slot, "up" leaves the fraction and stands before it.
    expect(where(root, moveMathCursor(root, cursor, 'up'))).toBe('root@0')
  })

  it('moving left into a fraction whose denominator ends in a root lands at the end of the radicand', () => {
    const { root } = run(['/fraction', '1', '>', '/sqrt', '3'])
    // A single step goes down two levels, through the denominator into the root at its end,
    // without stopping behind the root first.
    expect(where(root, moveMathCursor(root, { groupId: root.id, index: 1 }, 'left'))).toBe('root.radicand@1')
  })

  it('steps out of x to the power to stand after the node', () => {
    const { root, cursor } = run(['x', '/power', '2', '>'])
    // The x became the base of the script, so the root has one child and the position after it is
    // 1.
    expect(cursor).toEqual({ groupId: root.id, index: 1 })
    expect((root.children[0] as MathScript).superscript?.children).toHaveLength(1)
  })

  it('sends a cursor whose group is gone to the end of the root', () => {
    const { root } = fractionAB()
    // Only the position is repaired and the move itself is not carried out: a left step from index
    // 1 would have entered the fraction.
    expect(moveMathCursor(root, { groupId: 'math-group-gone', index: 0 }, 'left')).toEqual({ groupId: root.id, index: 1 })
  })
})

describe('isMathDocumentComplete', () => {
  // Every slot counts, including the index of an n-th root and the body of a sum. The square is
  // complete at once because its key supplies the 2. In the last row the two moves go from the
  // empty radicand to the end of the numerator and on to the denominator, so the 2 fills that
  // while the radicand stays empty.
  it.each([
    ['an empty document', [], false],
    ['tokens only', ['1', '+', 'x'], true],
    ['an empty fraction', ['/fraction'], false],
    ['a fraction with only a numerator', ['/fraction', '1'], false],
    ['a full fraction', ['/fraction', '1', '>', '2'], true],
    ['a square of a digit', ['3', '/square'], true],
    ['a sum missing its body', ['/sum', 'i', '>', 'n'], false],
    ['a full sum', ['/sum', 'i', '>', 'n', '>', 'i'], true],
    ['an n-th root with an empty index', ['/nth-root', '>', '8'], false],
    ['an empty slot deep inside', ['/fraction', '/sqrt', '>', '>', '2'], false],
  ])('%s: %s', (_name, steps, complete) => {
    expect(isMathDocumentComplete(run(steps).root)).toBe(complete)
  })
})

describe('serializeMathDocument', () => {
  it('writes nested structures with each slot in braces', () => {
    // The doubled moves each leave two levels: from the radicand through the numerator into the
    // denominator, and from the exponent through the denominator to the root. After the limit's
    // target, ">" enters its body, so the derivative and the logarithm nest there. Such bodies are
    // written straight after the operator, without braces.
    const { latex } = run(['/fraction', '/sqrt', 'x', '>', '>', 'x', '/power', '2', '>', '>', '+', '/limit', '0', '>', '/derivative', '/ln', 'x'])
    expect(latex).toBe('\\frac{\\sqrt{x}}{{x}^{2}}+\\lim_{x\\to 0}\\frac{d}{dx}\\ln\\left(x\\right)')
  })
})
