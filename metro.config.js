// Metro as Expo sets it up, with one change: on the web the catalogue's JSON files become
// `JSON.parse` of a string instead of an object literal, which the browser reads several
// times faster once the catalogue is large.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformerPath = require.resolve('./scripts/metro-json.js');

module.exports = config;
