// What counts as native code when the runtime version of a build or an update is worked out.
// Build settings in `extra`, npm scripts and .gitignore reach the phone in the update itself
// (or not at all), so a change to them must not demand a store build.
const { SourceSkips } = require('expo/fingerprint');

/** @type {import('expo/fingerprint').Config} */
module.exports = {
  sourceSkips:
    SourceSkips.ExpoConfigExtraSection | SourceSkips.PackageJsonScriptsAll | SourceSkips.GitIgnore,
};
