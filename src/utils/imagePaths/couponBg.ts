// The packaged path of the coupon card background.
export default 'pages/activity/static/couponBg.png'
