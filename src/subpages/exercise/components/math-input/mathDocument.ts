// A formula blank as a tree: groups hold tokens and structures, every structure slot is a group.
// Each edit takes the document and a cursor, changes the tree in place and returns the new cursor.

export interface MathGroup {
  type: 'group'
  /**
   * findMathGroup returns the first group with this id, so it must be unique in the tree. Cursors
   * refer to their group by id, not by reference.
   */
  id: string
  children: MathNode[]
}

/**
 * Has no slots, so the cursor steps over it and deletion removes it as one unit, however long its
 * LaTeX is. Only latex reaches the serialized text; label does not.
 */
export interface MathToken {
  type: 'token'
  latex: string
  label: string
}

export interface MathFraction {
  type: 'fraction'
  numerator: MathGroup
  denominator: MathGroup
}

export interface MathRoot {
  type: 'root'
  /**
   * Absent for a plain square root. A present but empty group is a different state: it can hold
   * the cursor, is written as empty brackets and keeps the document incomplete.
   */
  index?: MathGroup
  radicand: MathGroup
}

export interface MathScript {
  type: 'script'
  base: MathGroup
  subscript?: MathGroup
  superscript?: MathGroup
}

export interface MathWrapper {
  type: 'wrapper'
  left: string
  right: string
  body: MathGroup
}

export interface MathFunction {
  type: 'function'
  command: string
  argument: MathGroup
}

export interface MathVector {
  type: 'vector'
  body: MathGroup
}

export interface MathLimit {
  type: 'limit'
  variable: MathGroup
  target: MathGroup
  body: MathGroup
}

export interface MathLarge {
  type: 'large'
  command: '\\sum' | '\\int'
  lower: MathGroup
  upper: MathGroup
  body: MathGroup
  variable?: MathGroup
}

export interface MathDerivative {
  type: 'derivative'
  variable: MathGroup
  body: MathGroup
}

export type MathStructure = MathFraction | MathRoot | MathScript | MathWrapper | MathFunction | MathVector | MathLimit | MathLarge | MathDerivative

export type MathNode = MathToken | MathStructure
export type MathDocument = MathGroup

/**
 * The index names a gap between children: 0 is before the first and children.length after the
 * last, so a group of two children has positions 0, 1 and 2.
 */
export interface MathCursor {
  groupId: string
  index: number
}

export type MathKey = { id: string; type: 'token'; label: string; latex: string } | { id: string; type: 'structure'; label: string; action: string }

/** Where a group sits: the structure owning it as a slot, and that structure's place. Root: all empty, -1. */
export interface MathGroupContext {
  group: MathGroup
  parent: MathGroup | null
  node: MathStructure | null
  nodeIndex: number
  /**
   * Counts the slots actually present, as getMathNodeSlots lists them, not places in SLOT_ORDER:
   * the radicand is 0 in a root without an index and 1 in a root with one.
   */
  slotIndex: number
}

type SlotName =
  'numerator' | 'denominator' | 'index' | 'radicand' | 'base' | 'subscript' | 'superscript' | 'body' | 'argument' | 'variable' | 'target' | 'lower' | 'upper'

/**
 * Search, cursor movement, deletion and the completeness check all reach slots through these
 * lists. A slot field missing here could still be serialized, but no cursor could be found in it.
 * The order is the one the cursor walks through.
 */
const SLOT_ORDER: Record<MathStructure['type'], SlotName[]> = {
  fraction: ['numerator', 'denominator'],
  root: ['index', 'radicand'],
  script: ['base', 'subscript', 'superscript'],
  wrapper: ['body'],
  function: ['argument'],
  vector: ['body'],
  limit: ['variable', 'target', 'body'],
  large: ['lower', 'upper', 'body', 'variable'],
  derivative: ['variable', 'body'],
}

/**
 * Shared by every document, so groups made within the same millisecond still get different ids.
 */
let groupCounter = 0

function newGroup(children: MathNode[] = []): MathGroup {
  groupCounter += 1
  return { type: 'group', id: `math-group-${Date.now()}-${groupCounter}`, children }
}

function token(latex: string, label = latex): MathToken {
  return { type: 'token', latex, label }
}

/**
 * The text is not parsed. It becomes a single token, so a stored fraction comes back from the
 * serializer unchanged but is stepped over or deleted as a whole. Null, undefined and empty text
 * give an empty root.
 */
export function createMathDocument(latex?: string | null): MathDocument {
  const text = latex == null ? '' : String(latex)
  return newGroup(text ? [token(text)] : [])
}

/** The slot groups of a node in slot order; optional slots it lacks are skipped. */
export function getMathNodeSlots(node: MathNode | null | undefined): MathGroup[] {
  // Callers rely on the null case: the last child of an empty group is undefined, and the root has
  // no owning node.
  if (!node || node.type === 'token') return []
  const order = SLOT_ORDER[node.type]
  if (!order) return []
  const record = node as unknown as Record<string, MathGroup | undefined>
  return order.map((name) => record[name]).filter((slot): slot is MathGroup => !!slot)
}

/**
 * Searches depth-first, carrying each group's place down as the context. Groups therefore need no
 * parent links that edits would have to keep up to date.
 */
function searchGroup(group: MathGroup, id: string, context: Omit<MathGroupContext, 'group'>): MathGroupContext | null {
  if (group.id === id) return { group, ...context }
  for (let i = 0; i < group.children.length; i += 1) {
    const child = group.children[i]
    const slots = getMathNodeSlots(child)
    for (let s = 0; s < slots.length; s += 1) {
      const found = searchGroup(slots[s], id, { parent: group, node: child as MathStructure, nodeIndex: i, slotIndex: s })
      if (found) return found
    }
  }
  return null
}

export function findMathGroup(root: MathDocument, groupId: string | null | undefined): MathGroupContext | null {
  if (groupId == null) return null
  return searchGroup(root, String(groupId), { parent: null, node: null, nodeIndex: -1, slotIndex: -1 })
}

/** The deepest end of a group: inside the last slot of a closing structure, else after its last child. */
export function lastMathCursor(group: MathGroup): MathCursor {
  const last = group.children[group.children.length - 1]
  const slots = getMathNodeSlots(last)
  if (slots.length) return lastMathCursor(slots[slots.length - 1])
  return { groupId: group.id, index: group.children.length }
}

/**
 * Stays in the given group even when its last child is a structure, where lastMathCursor would
 * descend.
 */
function endOf(group: MathGroup): MathCursor {
  return { groupId: group.id, index: group.children.length }
}

/**
 * Brings any index into 0..size: in a group of three children, -1 gives 0, 2.7 gives 2 and 9 gives
 * 3. Undefined and other non-numbers go to the end, while null converts to 0 and goes to the
 * start.
 */
function clampIndex(index: unknown, size: number): number {
  const n = Number(index)
  if (!Number.isFinite(n)) return size
  return Math.min(Math.max(Math.trunc(n), 0), size)
}

/**
 * For these actions insertMathKey removes the node before the cursor and passes it on as the base.
 * buildMathStructure ignores the taken nodes for all other actions, so adding a name here without
 * using them there would lose that node.
 */
const TAKES_BASE = new Set(['square', 'power', 'subscript'])
const FUNCTIONS = new Set(['sin', 'cos', 'tan', 'log', 'ln'])

/** A new structure for a key's action, with the nodes it takes in as its base; null for an unknown action. */
export function buildMathStructure(action: string, taken: MathNode[] = []): { node: MathStructure; focus: MathGroup | null } | null {
  switch (action) {
    case 'fraction': {
      const node: MathFraction = { type: 'fraction', numerator: newGroup(), denominator: newGroup() }
      return { node, focus: node.numerator }
    }
    case 'sqrt': {
      const node: MathRoot = { type: 'root', radicand: newGroup() }
      return { node, focus: node.radicand }
    }
    case 'nth-root': {
      const node: MathRoot = { type: 'root', index: newGroup(), radicand: newGroup() }
      return { node, focus: node.index as MathGroup }
    }
    case 'square':
      // The exponent is already filled, so no slot waits for input; the null focus makes
      // insertMathKey put the cursor behind the new node.
      return { node: { type: 'script', base: newGroup(taken), superscript: newGroup([token('2')]) }, focus: null }
    case 'power': {
      const node: MathScript = { type: 'script', base: newGroup(taken), superscript: newGroup() }
      return { node, focus: node.superscript as MathGroup }
    }
    case 'subscript': {
      const node: MathScript = { type: 'script', base: newGroup(taken), subscript: newGroup() }
      return { node, focus: node.subscript as MathGroup }
    }
    case 'absolute':
    case 'parentheses': {
      const [left, right] = action === 'absolute' ? ['|', '|'] : ['(', ')']
      const node: MathWrapper = { type: 'wrapper', left, right, body: newGroup() }
      return { node, focus: node.body }
    }
    case 'vector': {
      const node: MathVector = { type: 'vector', body: newGroup() }
      return { node, focus: node.body }
    }
    case 'limit': {
      // The variable starts as an editable x, so typing begins at the first empty slot, the
      // target.
      const node: MathLimit = { type: 'limit', variable: newGroup([token('x')]), target: newGroup(), body: newGroup() }
      return { node, focus: node.target }
    }
    case 'sum':
    case 'integral': {
      const node: MathLarge = {
        type: 'large',
        command: action === 'sum' ? '\\sum' : '\\int',
        lower: newGroup(),
        upper: newGroup(),
        body: newGroup(),
      }
      // A sum keeps this slot absent rather than empty; an empty one would count as unfinished in
      // the completeness check.
      if (action === 'integral') node.variable = newGroup([token('x')])
      return { node, focus: node.lower }
    }
    case 'derivative': {
      const node: MathDerivative = { type: 'derivative', variable: newGroup([token('x')]), body: newGroup() }
      return { node, focus: node.body }
    }
    default:
      if (FUNCTIONS.has(action)) {
        // The action name itself becomes the LaTeX command, so each entry of FUNCTIONS must also
        // be a valid command name.
        const node: MathFunction = { type: 'function', command: `\\${action}`, argument: newGroup() }
        return { node, focus: node.argument }
      }
      return null
  }
}

export function insertMathKey(root: MathDocument, cursor: MathCursor, key: MathKey): MathCursor {
  // A cursor whose group is no longer in the tree falls back to the root, and its index is then
  // clamped to the root's children.
  const group = findMathGroup(root, cursor?.groupId)?.group ?? root
  const position = clampIndex(cursor?.index, group.children.length)
  if (!key) return cursor
  if (key.type === 'token') {
    const latex = key.latex ?? key.label ?? ''
    group.children.splice(position, 0, token(latex, key.label || latex))
    return { groupId: group.id, index: position + 1 }
  }
  if (key.type !== 'structure') return cursor
  const action = String(key.action ?? '')
  // Look the action up before taking anything, so an unknown key leaves the group as it was.
  if (!buildMathStructure(action)) return cursor
  let at = position
  const taken: MathNode[] = []
  // With children x, y and the cursor at 2, "power" takes y out, puts the script at index 1 and
  // moves the cursor into the empty superscript. At position 0 there is nothing to take and the
  // base starts empty.
  if (TAKES_BASE.has(action) && position > 0) {
    taken.push(...group.children.splice(position - 1, 1))
    at = position - 1
  }
  const built = buildMathStructure(action, taken) as NonNullable<ReturnType<typeof buildMathStructure>>
  group.children.splice(at, 0, built.node)
  return built.focus ? endOf(built.focus) : { groupId: group.id, index: at + 1 }
}

/**
 * Any direction other than "right" moves left. The tree is not changed, and at either end of the
 * root the cursor stays where it is.
 */
export function moveMathCursor(root: MathDocument, cursor: MathCursor, direction: string): MathCursor {
  const context = findMathGroup(root, cursor?.groupId)
  if (!context) return endOf(root)
  const { group, parent, node, nodeIndex, slotIndex } = context
  const position = clampIndex(cursor.index, group.children.length)
  const here = { groupId: group.id, index: position }
  const nodeSlots = getMathNodeSlots(node)
  if (direction === 'right') {
    if (position < group.children.length) {
      const slots = getMathNodeSlots(group.children[position])
      // A structure is entered at its first slot, not stepped over; only a node without slots is
      // passed in one move.
      return slots.length ? { groupId: slots[0].id, index: 0 } : { groupId: group.id, index: position + 1 }
    }
    if (!parent) return here
    if (slotIndex + 1 < nodeSlots.length) return { groupId: nodeSlots[slotIndex + 1].id, index: 0 }
    // Past the last slot the cursor leaves the structure and stands in the parent just behind it.
    return { groupId: parent.id, index: nodeIndex + 1 }
  }
  if (position > 0) {
    const slots = getMathNodeSlots(group.children[position - 1])
    return slots.length ? lastMathCursor(slots[slots.length - 1]) : { groupId: group.id, index: position - 1 }
  }
  if (!parent) return here
  if (slotIndex > 0) return lastMathCursor(nodeSlots[slotIndex - 1])
  return { groupId: parent.id, index: nodeIndex }
}

/**
 * Empties a structure from its end before removing it. From behind a fraction 1 over 2, the first
 * call removes the 2, the second the 1, and the third the empty fraction, leaving the cursor where
 * it stood.
 */
export function deleteMathBackward(root: MathDocument, cursor: MathCursor): MathCursor {
  const context = findMathGroup(root, cursor?.groupId)
  if (!context) return endOf(root)
  const { group, parent, node, nodeIndex, slotIndex } = context
  const position = clampIndex(cursor.index, group.children.length)
  if (position > 0) {
    const filled = getMathNodeSlots(group.children[position - 1]).filter((slot) => slot.children.length)
    // Content is deleted inside the last filled slot, so a filled structure never disappears at
    // once. Empty slots behind it are skipped.
    if (filled.length) return deleteMathBackward(root, lastMathCursor(filled[filled.length - 1]))
    group.children.splice(position - 1, 1)
    return { groupId: group.id, index: position - 1 }
  }
  if (!parent || !node) return { groupId: group.id, index: 0 }
  const slots = getMathNodeSlots(node)
  if (slotIndex > 0) {
    const previous = slots[slotIndex - 1]
    if (previous.children.length) return deleteMathBackward(root, lastMathCursor(previous))
    // An empty previous slot has nothing to delete, so the call only moves the cursor into it.
    return { groupId: previous.id, index: 0 }
  }
  // At the start of the first slot the structure goes only if all its slots are empty. Otherwise
  // it stays and the cursor moves in front of it; nodeIndex is the right position in both cases.
  if (slots.every((slot) => !slot.children.length)) parent.children.splice(nodeIndex, 1)
  return { groupId: parent.id, index: nodeIndex }
}

/**
 * Calls serializeMathDocument for each slot, which calls back here for each child, so nesting of
 * any depth is written from the inside out.
 */
function serializeNode(node: MathNode): string {
  const s = (group: MathGroup | undefined) => (group ? serializeMathDocument(group) : '')
  switch (node.type) {
    case 'token':
      return node.latex
    case 'fraction':
      return `\\frac{${s(node.numerator)}}{${s(node.denominator)}}`
    case 'root':
      return `\\sqrt${node.index ? `[${s(node.index)}]` : ''}{${s(node.radicand)}}`
    case 'script':
      // The braces around the base make the script apply to all of it, since the cursor can enter
      // the base and add more nodes: x squared is written as {x}^{2}.
      return `{${s(node.base)}}${node.subscript ? `_{${s(node.subscript)}}` : ''}${node.superscript ? `^{${s(node.superscript)}}` : ''}`
    case 'wrapper':
      return `${node.left}${s(node.body)}${node.right}`
    case 'function':
      return `${node.command}\\left(${s(node.argument)}\\right)`
    case 'vector':
      return `\\vec{${s(node.body)}}`
    case 'limit':
      // The blank after \to keeps a target that starts with a letter from running into the command
      // name.
      return `\\lim_{${s(node.variable)}\\to ${s(node.target)}}${s(node.body)}`
    case 'large':
      return `${node.command}_{${s(node.lower)}}^{${s(node.upper)}}${s(node.body)}${node.variable ? `\\,d${s(node.variable)}` : ''}`
    case 'derivative':
      return `\\frac{d}{d${s(node.variable)}}${s(node.body)}`
    default:
      return ''
  }
}

export function serializeMathDocument(root: MathDocument): string {
  return (root?.children ?? []).map(serializeNode).join('')
}

/**
 * Tokens have no slots and so count as complete. A group needs at least one child, and every
 * present slot below it must be complete too: a fraction with only its numerator filled fails, as
 * does an empty root.
 */
function isGroupComplete(group: MathGroup): boolean {
  return group.children.length > 0 && group.children.every((child) => getMathNodeSlots(child).every(isGroupComplete))
}

export function isMathDocumentComplete(root: MathDocument): boolean {
  return !!root && isGroupComplete(root)
}
