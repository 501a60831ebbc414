// Style sheets that web modules import (a library's CSS) mean nothing to jsdom.
module.exports = {};
