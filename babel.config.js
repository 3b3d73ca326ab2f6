// Jest runs modules as CommonJS and cannot run import() without a VM flag: under test, each
// import() becomes a require inside a promise (the common-JS transform does that once this
// marker is set). Metro bundles, and on the web splits, import() itself.
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre(file) {
      file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  const underTest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: underTest ? [dynamicImportAsRequire] : [] };
};
