// The packaged path of the membership badge.
export default 'static/images/member.png'
