// What the user changed in a form since its record last came: a record loaded again (on a show, after a
// new sign-in) fills the fields the user left alone and never the ones typed into.

/** How a draft reaches its form: the fields a load writes, and how typed values go back over a load. */
export interface DraftFields<F extends object> {
  read(): F
  write(typed: Partial<F>): void
}

const text = (value: unknown): string => JSON.stringify(value) ?? 'undefined'
// a copy, so that a load writing into the same array or record cannot change what is put back
const copyOf = (value: unknown): unknown => (value === undefined ? undefined : JSON.parse(JSON.stringify(value)))

function snapshot(fields: object): Map<string, string> {
  return new Map(Object.entries(fields).map(([name, value]) => [name, text(value)]))
}

export class FormDraft<F extends object> {
  // Each field as it was loaded or saved last; a field whose value differs from it was touched.
  private base: Map<string, string>

  /** Takes the form as it stands (its blank fields, before the first load) as untouched. */
  constructor(private readonly fields: DraftFields<F>) {
    this.base = snapshot(fields.read())
  }

  /** The fields changed since the last load or save. */
  touched(): (keyof F & string)[] {
    return Object.entries(this.fields.read())
      .filter(([name, value]) => this.base.get(name) !== text(value))
      .map(([name]) => name as keyof F & string)
  }

  get isTouched(): boolean {
    return this.touched().length > 0
  }

  /**
   * Loads a record: `apply` writes it into the form, then what the user changed goes back over it. A kept
   * field stays touched until a save, so the next load keeps it too. Gives the names of the kept fields.
   */
  load(apply: () => void): (keyof F & string)[] {
    const kept = this.touched()
    const current = this.fields.read() as Record<string, unknown>
    const typed = Object.fromEntries(kept.map((name) => [name, copyOf(current[name])])) as Partial<F>
    apply()
    for (const [name, value] of snapshot(this.fields.read())) if (!kept.includes(name as keyof F & string)) this.base.set(name, value)
    if (kept.length) this.fields.write(typed)
    return kept
  }

  /** The form as it stands is what the server holds: after a save it took. */
  settle(): void {
    this.base = snapshot(this.fields.read())
  }
}
