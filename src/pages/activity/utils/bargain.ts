// The bargain pages' pictures: paths on the site's file host, and two drawn as they are.
export const BARGAIN_PICTURES = {
  support: '/statics/images/bargain/support.png',
  barga: '/statics/images/bargain/barga.png',
  lock: '/statics/images/bargain/lock.png',
  bgList: '/statics/images/bargain/bg-list.png',
  lace:
    'data:image/svg+xml;charset=utf-8,' +
    encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="40" height="8"><rect width="40" height="8" rx="4" fill="#fff" opacity="0.6"/></svg>'),
  popup:
    'data:image/svg+xml;charset=utf-8,' +
    encodeURIComponent(
      '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="120"><rect width="300" height="120" rx="16" fill="#ffd43b"/><text x="150" y="72" font-size="36" text-anchor="middle" fill="#e03131" font-family="sans-serif">砍价成功</text></svg>',
    ),
}
