// The page lifecycle hooks by name: the options that carry them and the setup() calls that register them.
export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onShareAppMessage',
  'onBackPress',
  'onResize',
  'onTabItemTap',
] as const

export type PageHookName = (typeof PAGE_HOOKS)[number]
