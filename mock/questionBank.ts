// The fake bank's questions by id, the ids it no longer holds and the order of the recommended run: the
// data every question area of the demo reads.
import type { QuestionRecord, SubQuestionRecord } from '@/api/questionRecords'

/**
 * Serves as the model answer of e07. That question is graded by the user, so this text is shown
 * for comparison and never matched against what was written.
 */
const LONG_MODEL =
  '<p>我的家乡在豫东平原上，一条小河从村口流过。春天，河岸的柳树抽出嫩芽，孩子们折下柳枝做成柳笛，吹出清脆的声音。</p>' +
  '<p>夏天的傍晚，大人们搬着竹椅坐在河边乘凉，讲着田里的收成和村里的新鲜事；萤火虫在草丛里一闪一闪，像是落在地上的星星。</p>' +
  '<p>秋天，金黄的麦茬地里堆满了玉米，空气里都是粮食的香味。冬天下雪的时候，整个村子安静下来，只有炊烟慢慢升起。</p>' +
  '<p>离开家乡去县城读书以后，我常常想起那条小河。它教会我，平凡的日子里也藏着最动人的风景。</p>'

/**
 * Embedded in the title of e12, whose key "B" (v.) depends on the row for "run" here; change the
 * two together.
 */
const WORD_TABLE =
  '<table class="word-table"><tr><td><p>单词</p></td><td><p>词性</p></td></tr><tr><td><p>apple</p></td><td><p>n.</p></td></tr><tr><td><p>run</p></td><td><p>v.</p></td></tr></table>'

/**
 * "number" counts from 1 and is what gradeSubs matches a sent item by, while "index" counts from
 * 0. The answer is the letter of an option's position, A for the first, so reordering the options
 * means changing the letter and the analysis with it.
 */
const readingSubs: SubQuestionRecord[] = [
  {
    number: 1,
    index: 0,
    title: 'Why did Tom get up early?',
    options: ['To catch the bus', 'To walk his dog', 'To read a book', 'To cook breakfast'],
    answer: 'A',
    analysis: '第一段第二句 He had to catch the early bus.',
  },
  {
    number: 2,
    index: 1,
    title: 'Where did Tom go?',
    options: ['The park', 'The library', 'The station', 'The hospital'],
    answer: 'C',
    analysis: '由 station 一词可知。',
  },
  {
    number: 3,
    index: 2,
    title: 'How did Tom feel at last?',
    options: ['Tired', 'Happy', 'Angry', 'Worried'],
    answer: 'B',
    analysis: '最后一句 He smiled happily.',
  },
]

/** Every question the fake bank holds, by id. */
export const questionBank: Record<string, QuestionRecord> = {
  e01: {
    id_string: 'e01',
    type: 'single',
    subject: 'english',
    title: '<p>What is $\\frac{1}{2}$ of 10?</p>',
    options: ['5', '2', '10', '20'],
    answer: 'A',
    analysis: '<p>10 × 1/2 = 5。</p>',
  },
  e02: {
    id_string: 'e02',
    type: 'multi',
    subject: 'english',
    title: '<p>The pen costs $5, not $6. Which of the following words are nouns?</p>',
    options: [{ content: 'apple' }, { content: 'run' }, { content: '', text: 'book' }, { content: 'quickly' }],
    answer: ['A', 'C'],
    analysis: '<p>A项：apple 是名词。C项：book 是名词。</p>',
  },
  e03: {
    id_string: 'e03',
    type: 'judge',
    subject: 'english',
    title: '<p>"Went" is the past tense of "go".</p>',
    answer: 'true',
    analysis: '<p>go 的过去式是 went。</p>',
  },
  e04: {
    id_string: 'e04',
    type: 'fill',
    subject: 'english',
    title: '<p>The capital of France is ______.</p>',
    answer: 'Paris',
    analysis: '<p>法国首都是巴黎 Paris。</p>',
  },
  e05: { id_string: 'e05', type: 'spell', subject: 'english', title: '<p>请拼写：图书馆</p>', answer: 'library', analysis: '<p>library 图书馆。</p>' },
  e06: {
    id_string: 'e06',
    type: 'short',
    subject: 'english',
    title: '<p>用英语简单介绍你最喜欢的季节。</p>',
    answer: 'My favourite season is spring because it is warm.',
    analysis: '<p>言之有理即可。</p>',
  },
  e07: {
    id_string: 'e07',
    type: 'essay',
    subject: 'english',
    score: 10,
    title: '<p>以“我的家乡”为题写一篇短文。</p>',
    answer: LONG_MODEL,
    analysis: '<p>写出家乡的季节变化与个人感受。</p>',
  },
  e08: {
    id_string: 'e08',
    type: 'reading',
    subject: 'english',
    passage: {
      content: {
        paragraph: [
          '<p>Tom got up at six this morning. He had to catch the early bus.</p>',
          '<p>He ran to the station and got on the bus just in time. He smiled happily.</p>',
        ],
      },
    },
    sub_questions: readingSubs,
  },
  e09: {
    id_string: 'e09',
    type: 'cloze',
    subject: 'english',
    passage: '<p>I have a good friend. Her name is fill_blank_1 Lucy. She fill_blank_2 tennis every day.</p>',
    sub_questions: [
      { number: 1, title: '', options: ['a', 'the', '/', 'an'], answer: 'C', analysis: '人名前不用冠词。' },
      { number: 2, title: '', options: ['play', 'plays', 'playing', 'played'], answer: 'B', analysis: '主语第三人称单数。' },
    ],
  },
  e10: {
    id_string: 'e10',
    type: 'calc',
    subject: 'english',
    title: '<p>已知圆的方程 $$x^2+y^2=1$$，求圆的半径。</p>',
    answer: '1',
    analysis: '<p>标准方程中 r² = 1，故 r = 1。</p>',
    has_explain_video: 1,
  },
  e11: {
    id_string: 'e11',
    type: 'subjective',
    subject: 'english',
    title: '<p>谈谈你对“终身学习”的理解。</p>',
    answer: '学习是一生的事情。',
    analysis: '<p>观点明确即可。</p>',
  },
  e12: {
    id_string: 'e12',
    type: 'single',
    subject: 'english',
    title: `<p>根据下表，run 的词性是：</p>${WORD_TABLE}`,
    options: ['n.', 'v.', 'adj.', 'adv.'],
    answer: 'B',
    analysis: '<p>run 是动词。</p>',
  },
}

/**
 * Each template turns the question number n into wording, key and analysis, so one type recurs
 * with different figures. Keys must stay correct for every n from 1 to 30. The fill question works
 * out 1/2 + 1/2 × 2n = n + 0.5: n = 4 shows × 8 and expects "4.5". In the multi question n is at
 * least 1, so ln x is defined on the whole interval. The calc question has an explanation video
 * only for odd n: m05 does, m10 does not.
 */
const mathTemplates: ((n: number) => QuestionRecord)[] = [
  (n: number) => ({
    type: 'single',
    title: `<p>函数 $f(x)=x^2$ 在 $x=${n}$ 处的导数为：</p>`,
    options: [`${2 * n}`, `${n}`, `${n * n}`, '0'],
    answer: 'A',
    analysis: `<p>$f'(x)=2x$，代入得 ${2 * n}。</p>`,
  }),
  (n: number) => ({
    type: 'multi',
    title: `<p>下列函数在 $(${n},+\\infty)$ 上单调递增的有：</p>`,
    options: ['$y=x$', '$y=\\frac{1}{x}$', '$y=\\ln x$', '$y=-x$'],
    answer: ['A', 'C'],
    analysis: '<p>A项：一次函数递增。C项：对数函数递增。</p>',
  }),
  (n: number) => ({
    type: 'judge',
    title: `<p>函数 $y=x^3+${n}$ 在 $x=0$ 处取得极值。</p>`,
    answer: 'false',
    analysis: '<p>导数在 0 两侧同号，没有极值。</p>',
  }),
  (n: number) => ({
    type: 'fill',
    title: `<p>$\\frac{1}{2}+\\frac{1}{2}\\times${n * 2}=$ ______</p>`,
    answer: `${0.5 + n}`,
    analysis: `<p>先乘后加，结果为 ${0.5 + n}。</p>`,
  }),
  (n: number) => ({
    type: 'calc',
    title: `<p>求函数 $f(x)=x^3-3x+${n}$ 的极值点。</p>`,
    answer: 'x=-1 与 x=1',
    analysis: "<p>$f'(x)=3x^2-3=0$，得 $x=\\pm1$。</p>",
    has_explain_video: n % 2,
  }),
]

// Runs when the module loads, so importers see the math questions from the start. The upper bound
// has to agree with MATH_ORDER in question.ts: a shorter run here would leave chapters and
// sessions listing ids whose details are refused.
for (let n = 1; n <= 30; n++) {
  // The padding to two digits is part of the id: question 7 is "m07", and a lookup of "m7" finds
  // nothing.
  const id = `m${String(n).padStart(2, '0')}`
  // The five templates take turns by (n - 1) % 5: m01 is single, m02 multi, m03 judge, m04 fill,
  // m05 calc, and m06 starts again with single. Moving a template therefore changes the type of
  // every math question built from it, including those in the daily set and the recommended run.
  // The template is spread last, so a field it sets would win over the shared ones before it.
  questionBank[id] = { id_string: id, subject: 'math', category_id: 101, category_name: '函数与导数', ...mathTemplates[(n - 1) % 5](n) }
}

/** Ids answering code 400 "题目不存在". */
export const MISSING_IDS = ['gone-1']

/** A question the bank still holds: a removed one is never listed nor counted. */
export const isListed = (id: string) => id in questionBank && !MISSING_IDS.includes(id)

/** The questions a recommended run hands out, in order. */
export const RECOMMEND_ORDER = ['m11', 'm12', 'm13', 'm14', 'm15']
