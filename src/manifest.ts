// The installed app's identity, declared modules, window settings and first-run privacy prompt.
import { entryPagePath, tabBar } from '@/routes'

/** Address of the H5 build of the app, ending in "/"; a page path appended to it opens that page there. */
export const H5_SITE: string = import.meta.env.VITE_H5_SITE || 'https://h5.korvane.example/#/'

/** The version name in its dotted form: what the app reports and compares at run time. */
export const versionName: string = __APP_VERSION__

/** The whole number an installable package carries: 2.1.64 is 2164. Nothing reads it at run time. */
export function versionCodeOf(name: string): number {
  const [major = 0, minor = 0, patch = 0] = name.split('.').map((p) => Number.parseInt(p, 10) || 0)
  return major * 1000 + minor * 100 + patch
}

export type AgreementType = 3 | 4

/** The agreement page of the H5 site: 3 the privacy policy, 4 the user agreement. */
export function agreementUrl(type: AgreementType): string {
  return `${H5_SITE}subpackage/pages/agreement/agreement?type=${type}`
}

/** A run of the prompt's message: plain text, or a link to one of the two agreements. */
export type PromptPiece = string | { link: AgreementType; text: string }

export interface PromptDialog {
  title: string
  paragraphs: PromptPiece[][]
  accept: string
  refuse: string
  /** Colour of the link texts; none keeps the message colour. */
  linkColor?: string
}

export interface PrivacyPrompt {
  version: string
  first: PromptDialog
  second: PromptDialog
  style: { background: string; radius: number; titleColor: string; acceptColor: string; refuseColor: string }
}

const POLICY: PromptPiece = { link: 3, text: '《隐私政策》' }
const TERMS: PromptPiece = { link: 4, text: '《用户协议》' }
const INDENT = '\u3000\u3000'

export const privacyPrompt: PrivacyPrompt = {
  version: '1',
  first: {
    title: '隐私政策和用户协议',
    paragraphs: [
      [`${INDENT}欢迎下载和使用KorvaneAPP，在使用我们的服务前，请仔细阅读`, POLICY, '和', TERMS, '。'],
      [
        INDENT,
        POLICY,
        '清晰列示了在你使用KorvaneApp的过程中我们需要请求的设备权限及其目的、以及你如何管理这些授权。此外，你还可以通过阅读',
        POLICY,
        '的具体条款，了解我们对用户信息的处理规则和用户行使数据隐私权利的具体方式。',
      ],
      [`${INDENT}如果你已经阅读并认可上述政策和协议，请点击“同意”按钮。`],
    ],
    accept: '同意并接受',
    refuse: '暂不同意',
    linkColor: '#fc1d17',
  },
  second: {
    title: '确认提示',
    paragraphs: [[`${INDENT}进入应用前，你需先同意`, TERMS, '和', POLICY, '，否则将退出应用。']],
    accept: '同意并继续',
    refuse: '退出应用',
  },
  style: { background: '#ffffff', radius: 15, titleColor: '#fc1d17', acceptColor: '#fc1d17', refuseColor: '#5c5c5c' },
}

export const manifest = {
  name: 'Korvane',
  description: '院校信息查询，院校志愿模拟填报，体考志愿填报',
  locale: 'zh-Hans',
  versionName,
  versionCode: versionCodeOf(versionName),
  modules: ['Camera', 'OAuth', 'Payment', 'Share', 'NativeView', 'VideoPlayer'],
  launch: {
    entryPage: entryPagePath,
    /** The launch image waits for the first page, then closes at once. */
    splash: { waiting: true, autoclose: true, delay: 0 },
    statusBar: { immersive: true, style: 'dark', background: '#fff' },
    safeArea: { bottom: 'auto', background: '#ffffff' },
    ios: { swipeBack: true, inlineVideo: true },
    darkMode: false,
  },
  /** The registry's tab bar; its "white" border is drawn as a translucent line. */
  tabBar: { ...tabBar, borderStyle: 'rgba(255,255,255,0.4)' },
  privacy: privacyPrompt,
} as const

export type Manifest = typeof manifest
