// The words on the tiles: tile type t shows entry t.
export interface KnowledgeEntry {
  /**
   * The English word itself.
   */
  name: string
  /**
   * Pronunciation in brackets, then the part of speech and the Chinese meaning, in some entries
   * with a sample phrase.
   */
  desc: string
}

/**
 * Position matters here: moving or inserting an entry changes which word a tile type shows. There
 * are twenty entries, while buildLevel gives out types 0 to 15 at most.
 */
export const KNOWLEDGE: KnowledgeEntry[] = [
  { name: 'athlete', desc: '[ˈæθliːt] n. 运动员；体育家' },
  { name: 'admission', desc: '[ədˈmɪʃn] n. 录取；准入（admission score 录取分数线）' },
  { name: 'ranking', desc: '[ˈræŋkɪŋ] n. 排名；位次' },
  { name: 'volunteer', desc: '[ˌvɒlənˈtɪə(r)] n. 志愿；志愿者' },
  { name: 'parallel', desc: '[ˈpærəlel] adj. 平行的（parallel volunteer 平行志愿）' },
  { name: 'comprehensive', desc: '[ˌkɒmprɪˈhensɪv] adj. 综合的（综合分 comprehensive score）' },
  { name: 'score', desc: '[skɔː(r)] n. 分数；成绩' },
  { name: 'physical', desc: '[ˈfɪzɪkl] adj. 身体的（physical test 体育测试）' },
  { name: 'major', desc: '[ˈmeɪdʒə(r)] n. 专业' },
  { name: 'batch', desc: '[bætʃ] n. 批次（录取批次 admission batch）' },
  { name: 'enroll', desc: '[ɪnˈrəʊl] v. 招收；注册入学' },
  { name: 'qualification', desc: '[ˌkwɒlɪfɪˈkeɪʃn] n. 资格；资质' },
  { name: 'standard', desc: '[ˈstændəd] n. 标准（评分标准 scoring standard）' },
  { name: 'examination', desc: '[ɪɡˌzæmɪˈneɪʃn] n. 考试；检查' },
  { name: 'university', desc: '[ˌjuːnɪˈvɜːsəti] n. 大学' },
  { name: 'candidate', desc: '[ˈkændɪdət] n. 考生；候选人' },
  { name: 'preference', desc: '[ˈprefrəns] n. 偏好；优先（填报偏好）' },
  { name: 'quota', desc: '[ˈkwəʊtə] n. 名额；配额' },
  { name: 'graduate', desc: '[ˈɡrædʒuət] n. 毕业生；研究生' },
  { name: 'scholarship', desc: '[ˈskɒləʃɪp] n. 奖学金' },
]

/** The list repeated from its start until it holds n entries. */
export function getKnowledge(n: number): KnowledgeEntry[] {
  const out: KnowledgeEntry[] = []
  // The index wraps round, so for n = 22 the last two entries are the first two again. They are
  // the same objects, not copies, so a change to one shows in both places. With n at 0 or below
  // the result is empty.
  for (let i = 0; i < n; i++) out.push(KNOWLEDGE[i % KNOWLEDGE.length])
  return out
}

export default { KNOWLEDGE, getKnowledge }
