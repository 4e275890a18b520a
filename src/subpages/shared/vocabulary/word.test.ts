/*
 * Feeds raw word records, with the differing field names and text layouts a server may send, to
 * the readers and compares the normalized result. Most cases go through normalizeVocabularyWord;
 * the pronunciation cases also call resolvePhonetic and resolvePronunciations directly, because
 * the main phonetic and the accent list have to agree. The last group runs the built-in sample
 * through the same path.
 */
import { describe, expect, it } from 'vitest'
import { normalizeVocabularyWord, resolvePhonetic, resolvePronunciations, SAMPLE_WORD } from './word'

describe('word record readers', () => {
  it('takes false as a value, so a later alias does not make a favourite', () => {
    // Both fields answer the same question. The first one present decides, even when its value is
    // false.
    expect(normalizeVocabularyWord({ is_collected: false, isFavorite: 1 }).isFavorite).toBe(false)
  })

  // Rates are held within 0 to 100 and attempts are cut to whole numbers. A rate without attempts
  // does not count as accuracy data. An empty record still gives a displayable word, "--", but an
  // empty id.
  it.each([
    [{ accuracy_rate: 150 }, { accuracyRate: 100, hasAccuracyData: false }],
    [{ accuracy_rate: -5 }, { accuracyRate: 0 }],
    [{ attempt_count: 2.7 }, { attemptCount: 2, hasAccuracyData: true }],
    [{}, { word: '--', id: '', examCount: 0, meanings: [] }],
  ])('reads %j', (raw, want) => {
    expect(normalizeVocabularyWord(raw)).toMatchObject(want)
  })
})

describe('pronunciations', () => {
  it('picks the US transcription without an accent and lets the general audio fill the UK slot', () => {
    // Both transcriptions are present and no accent is named, so US is expected as the main one.
    // The single general recording goes to the UK entry and the US entry stays silent.
    const raw = { phonetic_uk: '/ˈæp.əl/', phonetic_us: '/ˈæp.l̩/', audio_url: 'https://a.test/apple.mp3' }
    expect(resolvePhonetic(raw)).toEqual({ phonetic: '/ˈæp.l̩/', phoneticAccent: 'us' })
    expect(resolvePronunciations(raw).map((p) => [p.accent, p.audioUrl])).toEqual([
      ['uk', 'https://a.test/apple.mp3'],
      ['us', ''],
    ])
    // The word's own audio follows the chosen US transcription, which has none, rather than
    // borrowing the recording in the UK slot.
    expect(normalizeVocabularyWord(raw).audioUrl).toBe('')
  })

  // With a US transcription alone, the general audio joins it and no empty UK entry appears. The
  // accent is matched regardless of case, and a blank transcription yields no entry.
  it.each([
    ['only a US transcription and a general audio', { phonetic_us: '/a/', audio_url: 'https://a.test/a.mp3' }, [['us', '/a/', 'https://a.test/a.mp3']]],
    ['accent us and a general transcription', { phonetic: '/b/', phonetic_accent: 'US' }, [['us', '/b/', '']]],
    ['an accent uk with a general transcription', { phonetic: '/c/', phonetic_accent: 'uk' }, [['uk', '/c/', '']]],
    ['white space only', { phonetic: '   ' }, []],
  ])('lists %s', (_, raw, want) => {
    expect(resolvePronunciations(raw).map((p) => [p.accent, p.phonetic, p.audioUrl])).toEqual(want)
  })

  it('gives the same accent to the phonetic as to its one entry', () => {
    // The same record gives one "us" entry in the table above; a change to one reader must keep
    // the other in step.
    expect(resolvePhonetic({ phonetic: '/b/', phonetic_accent: 'us' })).toEqual({ phonetic: '/b/', phoneticAccent: 'us' })
  })
})

describe('meanings, synonyms, phrases and derivatives', () => {
  // Tags share the pieces equally: four pieces over two tags give two each. Three pieces do not
  // divide, so the text stays whole with no part of speech. With more than one item nothing is
  // split, even where the count would fit. The definition case shows that tags without a space and
  // a half-width semicolon work too.
  it.each([
    [
      'two tags and four pieces',
      { meanings: ['n. v. 书；本子；预订；登记'] },
      [
        ['n.', '书；本子'],
        ['v.', '预订；登记'],
      ],
    ],
    ['two tags and three pieces', { meanings: ['n. v. 书；本子；预订'] }, [['', 'n. v. 书；本子；预订']]],
    [
      'two items with tags',
      { meanings: ['n. v. 书；预订', 'adj. 好的'] },
      [
        ['', 'n. v. 书；预订'],
        ['', 'adj. 好的'],
      ],
    ],
    [
      "the word's own definition",
      { definition: 'vt.vi. 开始;起动', pos: '' },
      [
        ['vt.', '开始'],
        ['vi.', '起动'],
      ],
    ],
  ])('splits %s', (_, raw, want) => {
    expect(normalizeVocabularyWord(raw).meanings.map((m) => [m.partOfSpeech, m.definition])).toEqual(want)
  })

  it('cuts synonyms at commas outside brackets and takes the bracket as usage', () => {
    // The first comma separates two synonyms, while the one inside the brackets belongs to the
    // usage text and must survive.
    const word = normalizeVocabularyWord({ synonyms: 'opulent 豪华的，lavish 奢侈的（多用于排场，婚礼）' })
    expect(word.synonyms).toEqual([
      { word: 'opulent', meaning: '豪华的', usage: '' },
      { word: 'lavish', meaning: '奢侈的', usage: '多用于排场，婚礼' },
    ])
  })

  it('ignores a usage list of another length', () => {
    // Usages are matched by position, so two usages for one synonym cannot be assigned and both
    // are left out.
    const word = normalizeVocabularyWord({ synonyms: ['grand 宏伟的'], synonym_usages: ['正式', '口语'] })
    expect(word.synonyms).toEqual([{ word: 'grand', meaning: '宏伟的', usage: '' }])
  })

  it('applies bracket-stripped usages by position for object entries', () => {
    // Here the lengths agree, so position decides, whether an entry is an object or plain text.
    const word = normalizeVocabularyWord({ synonyms: [{ word: 'grand', meaning: '宏伟的' }, 'posh 高档的'], synonym_usages: ['（正式）', '口语'] })
    expect(word.synonyms.map((s) => s.usage)).toEqual(['正式', '口语'])
  })

  // The cut falls at the part-of-speech tag. Without a tag the whole text stays in the title,
  // since spaces alone do not show where a meaning starts.
  it.each([
    ['luxury n.奢侈品', { title: 'luxury', meaning: 'n.奢侈品' }],
    ['luxuriously adv.奢侈地', { title: 'luxuriously', meaning: 'adv.奢侈地' }],
    ['run fast quickly', { title: 'run fast quickly', meaning: '' }],
  ])('splits the derivative "%s"', (raw, want) => {
    expect(normalizeVocabularyWord({ derivatives: [raw] }).derivatives).toEqual([want])
  })

  it("gives the shared sentence audio only to the server's first example", () => {
    // The first example has no sentence and is dropped. The second then leads the result but must
    // not inherit the shared audio, which goes by the position in the server's list.
    const raw = { sentence_audio_url: 'https://a.test/s.mp3', examples: [{ translation: '无句子' }, 'Second one.'] }
    expect(normalizeVocabularyWord(raw).examples).toEqual([{ sentence: 'Second one.', translation: '', image: '', audioUrl: '' }])
    const first = normalizeVocabularyWord({ ...raw, examples: ['First.'] })
    expect(first.examples[0].audioUrl).toBe('https://a.test/s.mp3')
  })
})

describe('the sample entry', () => {
  it('reads like server data', () => {
    // Pins the sample to the output of a normal record, so an edit to SAMPLE_WORD has to be
    // matched in these expectations.
    const word = normalizeVocabularyWord(SAMPLE_WORD)
    expect(word).toMatchObject({ id: 'luxurious', word: 'luxurious', phonetic: '/lʌɡˈʒʊriəs/', phoneticAccent: 'uk', audioUrl: '', examCount: 5 })
    expect(word.pronunciations).toHaveLength(1)
    expect(word.meanings).toEqual([{ partOfSpeech: 'adj.', definition: '奢侈的，豪华的' }])
    expect(word.synonyms).toEqual([
      { word: 'opulent', meaning: '豪华的', usage: '' },
      { word: 'lavish', meaning: '奢侈的', usage: '多用于排场' },
    ])
    expect(word.phrases).toEqual([
      { title: 'luxurious life', meaning: '奢侈的生活' },
      { title: 'luxurious hotel', meaning: '豪华酒店' },
    ])
    expect(word.derivatives).toEqual([
      { title: 'luxuriously', meaning: 'adv.奢侈地' },
      { title: 'luxury', meaning: 'n.奢侈品' },
    ])
    expect(word.examples).toHaveLength(2)
    expect(word.examples[1].sentence.endsWith('...')).toBe(true)
  })
})
