// Thirty lines of Chinese text, 1,195 characters: every glyph is text that resvg lays out from the system's
// fonts, about five seconds of drawing, though inside every size limit.
export const SLOW_FORMULA = `\\begin{array}{l}${Array(30).fill('\\text{体育单招考生的文化课成绩与专项成绩按照比例折算为综合分数线高}').join('\\\\')}\\end{array}`
