import { describe, expect, it } from 'vitest'
import { fitToContent } from './textareaFit'

describe('fitToContent', () => {
  it('measures with the height cleared, so that a field shrinks when text is removed', () => {
    const area = document.createElement('textarea')
    area.style.height = '120px'
    // the measured height is what the field needs once its own fixed height is out of the way
    Object.defineProperty(area, 'scrollHeight', { get: () => (area.style.height === 'auto' ? 48 : 120) })
    fitToContent(area)
    expect(area.style.height).toBe('48px')
  })

  it('does nothing without a field', () => {
    expect(() => fitToContent(null)).not.toThrow()
  })
})
