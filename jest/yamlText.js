// Jest's counterpart of the bundler's .yaml transform: the module is the file's text.
module.exports = {
  process(source) {
    return { code: `module.exports = ${JSON.stringify(source)};` };
  },
};
