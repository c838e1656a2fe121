// Expo puts a web streams polyfill (ReadableStream, WritableStream, TransformStream) in front of every
// phone bundle, run at start. Nothing the app or its libraries run on the phone reads a stream (the app
// fetches nothing; its pages load in the page view), so in the phone's bundle the polyfill is empty, as
// Expo itself empties it in its server bundles: neither its bytecode nor its set-up at every start is
// paid for. It keeps its place, empty, so the bundle's source map still matches the bundle line for line.
const path = require('path');

const streamsPolyfill = path.join(
  path.dirname(require.resolve('expo/package.json')),
  'virtual',
  'streams.js',
);

function withoutStreamsPolyfill() {
  return {
    name: 'without-streams-polyfill',
    visitor: {
      Program(program, state) {
        if (state.filename !== streamsPolyfill) return;
        program.node.body = [];
        program.node.directives = [];
        program.skip();
      },
    },
  };
}

module.exports = withoutStreamsPolyfill;
module.exports.streamsPolyfill = streamsPolyfill;
