// The packaged path of an image of the subpackage's pages.
export default 'subpackage/static/imgs/69.jpg'
