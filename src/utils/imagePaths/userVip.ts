// The packaged path of the VIP badge.
export default 'static/images/user_vip.png'
