// The pages that draw the app's own tab bar at the end of their content: a page standing in for one of
// them draws it too, so that the other tabs stay in reach.
export const TAB_BAR_HOSTS: ReadonlySet<string> = new Set([
  'pages/index/index',
  'pages/goods_cate/goods_cate',
  'pages/quiz/index',
  'pages/camp/camp',
  'pages/user/mine',
  'pages/simulationTest/simulationTest',
])
