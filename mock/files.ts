// Addresses on the file host for fixtures: artwork with a title, icons of the maintained set, QR codes.
// The demo server draws each from its path (mock/server/files.ts).
import { FILE_HOST } from '@/platform/assets'
import type { ArtKind } from './server/artwork'

export const FILES = FILE_HOST.replace(/\/$/, '')

/** Artwork of a kind with `title` drawn on it. */
export const artUrl = (kind: ArtKind, title: string) => `${FILES}/art/${kind}/${encodeURIComponent(title)}.png`

/** An icon of the set by its name ("graduation-cap"). */
export const iconUrl = (name: string) => `${FILES}/icons/${name}.png`
