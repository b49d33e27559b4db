// Metro transform worker: Expo's, with the catalogue's data files read by `JSON.parse` on the web.
const { Buffer } = require('node:buffer');
const { join, sep } = require('node:path');
const expo = require('@expo/metro-config/build/transform-worker/transform-worker');

const DADOS = join('catalog', 'data') + sep;

module.exports = {
  ...expo,
  transform(config, projectRoot, filename, data, options) {
    // Metro wraps a JSON file's text as `module.exports = <text>;`, so a call expression
    // in its place is kept as written.
    const dados =
      options.platform === 'web' && filename.startsWith(DADOS) && filename.endsWith('.json')
        ? Buffer.from(
            `JSON.parse(${JSON.stringify(JSON.stringify(JSON.parse(data.toString('utf8'))))})`,
          )
        : data;
    return expo.transform(config, projectRoot, filename, dados, options);
  },
  // Transforms cached before this wrapper existed must not be reused.
  getCacheKey: (...args) => `${expo.getCacheKey(...args)}:json-parse`,
};
