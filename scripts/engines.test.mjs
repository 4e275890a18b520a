import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import semver from 'semver'
import { describe, expect, it } from 'vitest'

// npm's own range reader; it comes with the lint tools.
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const read = (file) => readFileSync(join(root, file), 'utf8')
const project = JSON.parse(read('package.json')).engines.node
const locked = Object.entries(JSON.parse(read('package-lock.json')).packages)
  .filter(([path, record]) => path && typeof record.engines?.node === 'string')
  .map(([path, record]) => ({ name: path.replace(/^.*node_modules\//, ''), node: record.engines.node }))

describe('the Node versions the project admits', () => {
  it('are ones that every locked package says it runs on', () => {
    expect(locked.length).toBeGreaterThan(0)
    const refused = locked.filter(({ node }) => !semver.subset(project, node)).map(({ name, node }) => `${name} (${node})`)
    expect(refused).toEqual([])
  })

  it('hold the line .nvmrc names', () => {
    const line = read('.nvmrc').trim()
    expect(semver.validRange(line)).toBeTruthy()
    expect(semver.intersects(line, project)).toBe(true)
  })
})
