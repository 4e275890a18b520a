/*
 * Checks the icon set as data and the component as drawn. The name list is compared with the glyph
 * map first; then mounted icons are read for their classes, inline size and click behaviour. The
 * two click tests mount a small parent around the icon, because what matters there is whether the
 * tap travels on to the outer element.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import myIcon from './myIcon.vue'
import { MY_ICONS } from './glyphs'
import { getPx } from '@/utils/getPx'

/**
 * One text split at single spaces: a doubled space would add an empty name, and a repeated name
 * would count twice, so both would upset the length check below.
 */
const NAMES =
  'zhuanxiang chart tubiao liebiaoliu liebiao-03 pubuliu Vip bianji1 dashboard shouji dunpai VIP2 shouhou_tuikuan daifahuo daipingjia daifukuan daishouhuo yuezhifu xiaofeirenshu zhuangshixian tuikuanzhong yituikuan shenqingzhong yijujue yiwancheng dingdan usercircle huangguan qiandai erweima jinbi bg-circular tongzhi weibiaoti1 wuliuxinxi paiming tixing tuandui xiangzuo dianhua xiangyou tianjiadizhi call-fill laba fapiao prompt-filling pintuan tishi kanjia emotion-happy-filled neutral-face-filled worried-face-filled clock-filling haibao fuzhikouling weixin pengyouquan weixinzhifu zhifubao shouye yonghu gengduo gouwuche2 arrow gouwuche1 minus plus share check kongcheck radio kongradio yinhangka iphone ditu xiangshang xiangxia gou1 yes close yunshuzhongwuliu yunshuzhongwuliu-fill caigou caigou-fill anquanbaozhang anquanbaozhang-xianxing jijianfasong jijianfasong-fill caiwu setting setting-fill weizhi gouwuche reduce-one-filled reduce-filled kefu lock-fill pc-jifen gou shuoming xiaoxi tishishuoming huanyihuan faxianjihuo yue time help-filling bianji add-user 20xiaoshifuwurexian yijianfankui search1 tip search2 weixin1 dy shanchu jisuanqi lock-filled star-filled delete copy direction-adjustment-three editing filter sort-amount-down star sort-amount-up add-one-filled add-filled check-one-filled close-one-filled close-one check-one bookmark-filled like-filled like more refresh setting-one search power setting-two down left right up xihuanfill xihuan xiangji-fill xiangji suo fenxiang'.split(
    ' ',
  )

describe('myIcon', () => {
  it('has a glyph for each of the 153 names', () => {
    expect(NAMES).toHaveLength(153)
    // Filtering for the names without a glyph, instead of testing one by one, makes a failure
    // print exactly the names that are absent.
    expect(NAMES.filter((n) => !MY_ICONS[n])).toEqual([])
  })

  it('carries the icon classes and draws the mapped glyph', () => {
    // The match allows further classes in any order, so adding a class to the icon doesn't break
    // this test.
    const classes = mount(myIcon, { props: { name: 'shouye' } }).classes()
    expect(classes).toEqual(expect.arrayContaining(['my-icons', 'iconfont', 'icon-shouye', 'van-icon-wap-home-o']))
  })

  // A bare number is in pixels here, unlike the width of myDropdown, where a bare number is in
  // rpx.
  it.each([
    ['20', '20px'],
    [20, '20px'],
    ['20rpx', getPx('20rpx', true)],
  ])('size %s draws the glyph at %s', (size, css) => {
    expect((mount(myIcon, { props: { name: 'close', size } }).element as HTMLElement).style.fontSize).toBe(css)
  })

  it.each([
    [false, true],
    [true, false],
  ])('baseline %s: centred on the line %s', (baseline, middle) => {
    expect(
      mount(myIcon, { props: { name: 'close', baseline } })
        .classes()
        .includes('my-icons--middle'),
    ).toBe(middle)
  })

  it('follows the surrounding text without size and colour', () => {
    const el = mount(myIcon, { props: { name: 'close' } }).element as HTMLElement
    // Empty inline styles leave size and colour to CSS, so the icon can inherit both from the text
    // around it.
    expect([el.style.fontSize, el.style.color]).toEqual(['', ''])
  })

  it("runs a caller's click and lets the tap reach the element around it", async () => {
    const wrapper = mount({
      components: { myIcon },
      template: '<div @click="outer++"><my-icon name="share" @click="inner++" /></div>',
      data: () => ({ outer: 0, inner: 0 }),
    })
    await wrapper.find('.my-icons').trigger('click')
    // An inner count of exactly 1 also rules out a click that is both emitted by the component and
    // passed on as a native listener, which would run the handler twice.
    expect(wrapper.vm as unknown as { outer: number; inner: number }).toMatchObject({ outer: 1, inner: 1 })
  })

  it('keeps the tap from the element around it under @click.stop', async () => {
    // Vue's .stop modifier calls stopPropagation on the event it receives, so the icon has to hand
    // the caller the real DOM event; a click emitted without it would throw.
    const wrapper = mount({
      components: { myIcon },
      template: '<div @click="outer++"><my-icon name="share" @click.stop="inner++" /></div>',
      data: () => ({ outer: 0, inner: 0 }),
    })
    await wrapper.find('.my-icons').trigger('click')
    expect(wrapper.vm as unknown as { outer: number; inner: number }).toMatchObject({ outer: 0, inner: 1 })
  })

  // The first two names aren't in the list above and become Vant class names as they are; "close"
  // is in the list, so its mapped glyph, the cross, is drawn.
  it.each([
    ['location-o', 'van-icon-location-o'],
    ['eye-o', 'van-icon-eye-o'],
    ['close', 'van-icon-cross'],
  ])('draws %s as %s, a Vant name where the set lacks it', (name, cls) => {
    expect(mount(myIcon, { props: { name } }).classes()).toContain(cls)
  })
})
