// The study advice arrives as markdown ("## 总体评价", lists): drawn as headings and lists, never as raw marks.
import MarkdownIt from 'markdown-it'

// Raw HTML stays text; links and pictures stay text too, so a reply cannot lead out of the app.
const md = new MarkdownIt({ html: false, linkify: false, breaks: true }).disable(['link', 'image', 'autolink'])

/** The advice as HTML; the caller still passes it through the sanitiser (the kit's rich text). */
export function adviceHtml(markdown: string): string {
  return md.render(markdown.replace(/\r\n?/g, '\n'))
}
