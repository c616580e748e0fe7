// Stands in for each imported PNG with one plain string.
module.exports = 'png';
