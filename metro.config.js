const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The stand-in service, the web build and test output are not part of the app bundle.
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = ['server', 'dist', 'e2e'].map(
  (dir) => new RegExp(`^${escape(path.join(__dirname, dir))}\\/.*$`),
);

// The web build loads its fonts as WOFF2 (a fraction of the TrueType files' size).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
