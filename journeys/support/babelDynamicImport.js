/**
 * Lets the CommonJS module transform turn `import()` into a deferred `require`, as Metro does for a
 * phone's single bundle; babel-preset-expo leaves `import()` to Metro, which jest is not. (The flag is
 * all that @babel/plugin-transform-dynamic-import sets.)
 */
module.exports = function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
