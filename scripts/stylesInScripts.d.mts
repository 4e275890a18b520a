/*
 * Types for the build plugin and the string helpers it uses.
 */
import type { Plugin } from 'vite'

export function isStyleImport(source: string): boolean
export function inlineRequest(id: string): string
export function isStyleSrc(vueSource: string, source: string): boolean
export function stylesInScripts(): Plugin
