module.exports = function (api) {
  api.cache(true);
  // The plugin rewrites valibot's one file and leaves every other file as it is.
  return { presets: ['babel-preset-expo'], plugins: ['./babel/exportInPlace'] };
};
