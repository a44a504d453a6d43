// Metro's Babel step, with one addition: a .yaml file becomes a module whose value is the
// file's text. The configuration file is then part of the bundle, read at start without a
// file copy (native) or a request (web).
const upstream = require('@expo/metro-config/build/babel-transformer');

module.exports = {
  ...upstream,
  transform(props) {
    if (props.filename.endsWith('.yaml')) {
      return upstream.transform({ ...props, src: `module.exports = ${JSON.stringify(props.src)};` });
    }
    return upstream.transform(props);
  },
};
